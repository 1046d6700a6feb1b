import { useEffect, useRef, useState } from 'react';

export interface AccountRequest {
  busy: boolean;
  message: { visible: boolean; text: string };
  /** Sets busy and hides the card; false when a request is already under way. */
  start: () => boolean;
  /** Clears busy and shows `shown` in the card (null: shows nothing), while the screen is open. */
  finish: (shown: string | null) => void;
  /** Whether the screen is still open. */
  open: () => boolean;
}

/** The busy flag and message card of an account form: one request at a time. */
export function useAccountRequest(): AccountRequest {
  // Set at once, so a second tap before the next render sends nothing.
  const busyRef = useRef(false);
  const alive = useRef(true);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState({ visible: false, text: '' });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return {
    busy,
    message,
    start: () => {
      if (busyRef.current) return false;
      busyRef.current = true;
      setBusy(true);
      setMessage({ visible: false, text: '' });
      return true;
    },
    finish: (shown) => {
      busyRef.current = false;
      if (!alive.current) return;
      setBusy(false);
      if (shown !== null) setMessage({ visible: true, text: shown });
    },
    open: () => alive.current,
  };
}
