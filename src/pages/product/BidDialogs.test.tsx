/*
 * Checks both results of toastAccepted: the boolean it returns and the toasts it raises. The toast
 * methods are replaced by spies that log to a shared list, emptied before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtility } from '#/helper/ToastUtility';
import type { MActionReply } from '#/models/MActionReply';
import { toastAccepted } from './BidDialogs';

let shown: string[];

beforeEach(() => {
  shown = [];
  // Each entry is "method:message", so one comparison proves which toast was raised, its text and
  // that no other came.
  for (const kind of ['toastSuccess', 'toastWarning', 'toastDanger'] as const)
    vi.spyOn(ToastUtility, kind).mockImplementation((message: string) => {
      shown.push(`${kind}:${message}`);
    });
});

afterEach(() => {
  // Puts the real toast methods back.
  vi.restoreAllMocks();
});

// The purchase, the special sale and the automatic bid all read their reply through this one test.
describe('toastAccepted', () => {
  // The last two rows expect an empty list: such a refusal returns false without a toast.
  it.each<[string, MActionReply, boolean, string[]]>([
    [
      'accepted, whatever its type',
      { success: true, message: 'ثبت شد', type: 'warning' },
      true,
      ['toastSuccess:ثبت شد'],
    ],
    [
      'refused as an error',
      { success: false, message: 'موجودی کافی نیست', type: 'error' },
      false,
      ['toastDanger:موجودی کافی نیست'],
    ],
    [
      'refused as a warning',
      { message: 'مزایده بسته است', type: 'warning' },
      false,
      ['toastWarning:مزایده بسته است'],
    ],
    ['refused yet typed success', { success: false, message: 'نه', type: 'success' }, false, []],
    ['refused with an unknown type', { success: false, message: 'نه', type: 'info' }, false, []],
  ])('%s', (_name, reply, accepted, toasts) => {
    expect(toastAccepted(reply)).toBe(accepted);
    expect(shown).toEqual(toasts);
  });
});
