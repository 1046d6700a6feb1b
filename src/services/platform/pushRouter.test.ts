/*
 * Feeds messages and taps into a push router and checks which kind of listener hears them, and in
 * what order. The outcome depends on when listeners are added, when the launch message is asked
 * for and when setActive changes.
 */
import { describe, expect, it } from 'vitest';
import { createPushRouter } from './pushRouter';
import type { PushMessage } from './types';

const message = (id: string): PushMessage => ({ data: { Message_id: id } });

function listen() {
  const router = createPushRouter();
  const heard: string[] = [];
  const record = (kind: string) => (m: PushMessage) => heard.push(`${kind} ${m.data.Message_id ?? ''}`);
  return { router, heard, record };
}

describe('the native push events', () => {
  it('a message kept for the first listener arrived behind; later ones go by whether the app is in front', () => {
    const { router, heard, record } = listen();
    // Nobody listens yet, so 1 is held until onBackgroundMessage adds its handler and passes it on
    // at once.
    router.received(message('1'));
    router.onBackgroundMessage(record('behind'));
    // The router starts out active, but without a foreground listener 2 still goes to the
    // background one.
    router.received(message('2'));
    router.onMessage(record('front'));
    router.received(message('3'));
    router.setActive(false);
    router.received(message('4'));
    expect(heard).toEqual(['behind 1', 'behind 2', 'front 3', 'behind 4']);
  });

  it('the tap before anyone listens is the launch, answered once', async () => {
    const { router, heard, record } = listen();
    router.tapped(message('7'));
    // Adding the handler does not replay the earlier tap; that stays with getLaunchMessage.
    router.onOpened(record('opened'));
    expect(await router.getLaunchMessage()).toEqual(message('7'));
    expect(await router.getLaunchMessage()).toBeNull();
    expect(heard).toEqual([]);
  });

  it('a tap while the app is behind is handed over when it comes to the front', async () => {
    const { router, heard, record } = listen();
    router.onOpened(record('opened'));
    expect(await router.getLaunchMessage()).toBeNull();
    router.setActive(false);
    router.tapped(message('8'));
    expect(heard).toEqual([]);
    // Delivers the waiting 8 within this call, so it is heard before 9.
    router.setActive(true);
    router.tapped(message('9'));
    expect(heard).toEqual(['opened 8', 'opened 9']);
  });
});
