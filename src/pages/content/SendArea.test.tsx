/*
 * Tests useFormSend and SendArea together, as a form screen would join them, with the shop's reply
 * held back until the test gives it. The setup function builds a real FormKey with one fake field
 * and a small host component, and returns the spies along with a way to settle the pending send. A
 * test clicks the button, settles a reply, then checks what stands in the button's place, which
 * toasts appeared and how often the form was posted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormKey } from '#/helper/form/FormKey';
import { ToastUtility } from '#/helper/ToastUtility';
import type { MResponse } from '#/models/MResponse';
import { ACTION_UNKNOWN } from '#/helper/texts/foundation';
import type { ActionResult, ApiResult } from '#/services/api/result';
import { SendArea, useFormSend } from './SendArea';

const SENT = 'ارسال شد';

afterEach(() => {
  vi.restoreAllMocks();
});

/** A form whose one field accepts or refuses as told, and a send whose reply the test settles. */
function setup(valid = true) {
  const formKey = new FormKey();
  const saved = vi.fn();
  // The fake field's validate answers what the test chose, and its save is a spy, so a test can
  // tell a refused form from one that went on to send.
  formKey.attach({ validate: () => valid, save: saved, focus: () => undefined });
  // Does nothing until the first post replaces it, so a reply settled before a click would reach
  // nobody.
  let settle: (result: ActionResult<MResponse>) => void = () => undefined;
  const reread = vi.fn();
  const post = vi.fn(
    () =>
      new Promise<ActionResult<MResponse>>((resolve) => {
        // Keeps the resolver of the latest post; a second send replaces the first one's.
        settle = resolve;
      }),
  );
  function Host() {
    const { sending, success, unsure, send } = useFormSend(formKey, SENT, reread);
    return (
      <SendArea title="ارسال" sending={sending} success={success} unsure={unsure} onSend={() => send(post)} />
    );
  }
  const view = render(<Host />);
  const answer = async (result: ActionResult<MResponse>) => {
    // Resolving the promise only queues its handlers. The extra await inside act lets them start,
    // and act then flushes the state they set before the test looks at the screen.
    await act(async () => {
      settle(result);
      await Promise.resolve();
    });
  };
  return { view, post, saved, reread, settle: answer };
}

const button = () => screen.getByRole('button', { name: 'ارسال' });

describe('sending a form', () => {
  it('sends nothing while a field refuses', () => {
    const { post, saved } = setup(false);
    fireEvent.click(button());
    expect(post).not.toHaveBeenCalled();
    expect(saved).not.toHaveBeenCalled();
  });

  it('sends once however often it is tapped before the reply', async () => {
    const { post, saved, settle } = setup();
    fireEvent.click(button());
    fireEvent.click(button());
    fireEvent.click(button());
    // Each click is its own event and React renders in between, so the second and third find the
    // action busy and stop before save and post.
    expect(post).toHaveBeenCalledTimes(1);
    expect(saved).toHaveBeenCalledTimes(1);
    expect(button().getAttribute('aria-busy')).toBe('true');
    await settle({ kind: 'loaded', value: { success: true, message: 'ممنون' } });
    // The reply brought its own words, so they are shown and not SENT; the first row of the table
    // below covers the empty message.
    expect(screen.getByText('ممنون')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each<[string, ApiResult<MResponse>, string | null, string | null]>([
    // reply, the words shown in the button's place, the danger toast
    ['accepted without words', { kind: 'loaded', value: { success: true, message: '' } }, SENT, null],
    ['refused', { kind: 'loaded', value: { success: false, message: 'تکراری' } }, null, 'تکراری'],
    ['answered 500', { kind: 'refused', status: 500 }, null, null],
    ['lost', { kind: 'failed' }, null, null],
  ])('%s', async (_name, reply, shown, toast) => {
    const danger = vi.spyOn(ToastUtility, 'toastDanger').mockImplementation(() => undefined);
    const { post, settle } = setup();
    fireEvent.click(button());
    await settle(reply);
    if (shown === null) {
      // The button is back, idle, for another try.
      expect(button().getAttribute('aria-busy')).toBe('false');
      fireEvent.click(button());
      // The second post proves that the action was released, not merely that the button looks
      // idle.
      expect(post).toHaveBeenCalledTimes(2);
    } else {
      expect(screen.getByText(shown)).toBeTruthy();
    }
    // Compares the whole list of calls, so a row with null demands that no danger toast appeared,
    // and a row with words demands exactly one.
    expect(danger.mock.calls).toEqual(toast === null ? [] : [[toast]]);
  });

  it("after no reply that may have arrived, warns in the button's place and reads again what it changed", async () => {
    const warning = vi.spyOn(ToastUtility, 'toastWarning').mockImplementation(() => undefined);
    const { post, reread, settle } = setup();
    fireEvent.click(button());
    await settle({ kind: 'unknown' });
    expect(warning).toHaveBeenCalledWith(ACTION_UNKNOWN);
    expect(screen.getByText(ACTION_UNKNOWN)).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    // The reread callback belongs to the unknown outcome alone; the hook does not call it for a
    // loaded, refused or failed reply.
    expect(reread).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('changes nothing when the reply comes after the screen closed', async () => {
    const danger = vi.spyOn(ToastUtility, 'toastDanger').mockImplementation(() => undefined);
    const { view, settle } = setup();
    fireEvent.click(button());
    view.unmount();
    // A refusal with words is used because it would raise a danger toast if its handler still ran
    // after the unmount.
    await settle({ kind: 'loaded', value: { success: false, message: 'دیر' } });
    expect(danger).not.toHaveBeenCalled();
  });
});
