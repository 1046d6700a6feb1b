/*
 * Checks the order in which ToastQueue hands toasts to its listener, and the look makeToast gives
 * them. The queue tests each build their own queue, so ids and waiting toasts do not leak between
 * them. The look tests switch the shared theme notifier instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppColorData } from './AppColorData';
import { makeToast, ToastQueue } from './toastQueue';

describe('ToastQueue', () => {
  it('shows toasts asked for together one after another, none lost', () => {
    const queue = new ToastQueue();
    const seen: (string | null)[] = [];
    queue.attach((toast) => seen.push(toast?.message ?? null));
    queue.add('success', 'a');
    queue.add('info', 'b');
    queue.add('danger', 'c');
    expect(queue.current?.message).toBe('a');
    // The id is read afresh for each call, since done() ignores any id but that of the showing
    // toast.
    queue.done(queue.current!.id);
    queue.done(queue.current!.id);
    queue.done(queue.current!.id);
    // The first null comes from attach(), which reports the current state at once; the last one
    // tells the view that the queue has run empty.
    expect(seen).toEqual([null, 'a', 'b', 'c', null]);
  });

  it('ignores a dismissal of a toast that is no longer showing', () => {
    const queue = new ToastQueue();
    queue.attach(() => undefined);
    queue.add('info', 'a');
    const first = queue.current!.id;
    queue.done(first);
    queue.add('info', 'b');
    // A late second dismissal of "a" arrives while "b" is showing; without the id check it would
    // cut "b" short.
    queue.done(first);
    expect(queue.current?.message).toBe('b');
  });

  it('drops toasts while nothing can show them', () => {
    const queue = new ToastQueue();
    const listener = vi.fn();
    queue.add('info', 'lost');
    queue.attach(listener);
    expect(listener).toHaveBeenLastCalledWith(null);
    expect(queue.pending).toHaveLength(0);
  });
});

describe('toast looks', () => {
  // The fixed backgrounds carry alpha 0xf2, which is 242 / 255 = 0.949.
  it.each([
    ['light', 'success', '#8bc34a', '#ffffff', 10],
    ['dark', 'success', '#9ccc65', '#211f33', 10],
    ['light', 'info', 'rgba(25, 118, 210, 0.949)', '#ffffff', 25],
    ['light', 'warning', 'rgba(255, 193, 7, 0.949)', '#ffffff', 25],
    ['dark', 'danger', 'rgba(255, 82, 82, 0.949)', '#211f33', 25],
  ] as const)('%s %s', (mode, kind, background, color, radius) => {
    AppColorData.themeNotifier.value = mode;
    expect(makeToast(1, kind, 'x')).toMatchObject({ background, color, radius });
    AppColorData.themeNotifier.value = 'system';
  });
});
