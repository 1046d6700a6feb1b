import { useState } from 'react';
import { useAction } from '#/state/action';

/** What a sent account form shows: the card's text (null: nothing), and what follows while open. */
export type AccountOutcome = string | null | { card: string | null; next: () => void };

export interface AccountAction {
  busy: boolean;
  message: { visible: boolean; text: string };
  /** Hides the card and sends once; false, and nothing sent, while a request is under way. */
  run: (send: () => Promise<AccountOutcome>) => boolean;
  /** Hides the card. */
  hide: () => void;
}

/** An account form's request and its message card: one at a time, shown only while the screen is open. */
export function useAccountAction(): AccountAction {
  const action = useAction();
  const [message, setMessage] = useState({ visible: false, text: '' });
  const run = (send: () => Promise<AccountOutcome>): boolean => {
    const started = action.run(async () => ({ kind: 'loaded', value: await send() }), {
      loaded: (outcome) => {
        const card = typeof outcome === 'object' && outcome !== null ? outcome.card : outcome;
        if (card !== null) setMessage({ visible: true, text: card });
        if (typeof outcome === 'object' && outcome !== null) outcome.next();
      },
      // The form's requests answer every reply themselves; only a throw lands here.
      failed: () => undefined,
    });
    if (started) setMessage({ visible: false, text: '' });
    return started;
  };
  return { busy: action.busy, message, run, hide: () => setMessage({ visible: false, text: '' }) };
}
