/*
 * Pins down the delivery rules of the two ways of spreading changes. CountStream holds a current
 * value and tells its listeners later, in a promise callback, while EventBus holds no value and
 * calls its handlers before fire returns. Both must respect a listener that leaves.
 */
import { describe, expect, it } from 'vitest';
import { CountStream } from './badges';
import { EventBus, RefreshBasketList, RefreshFavoriteList } from '#/helper/events';

const tick = () => Promise.resolve();

describe('CountStream', () => {
  it('gives a new listener 0 before anything was published', async () => {
    const seen: number[] = [];
    new CountStream().listen((value) => seen.push(value));
    await tick();
    expect(seen).toEqual([0]);
  });

  it('replaces the value and delivers in order, after the publisher has moved on', async () => {
    const stream = new CountStream();
    const seen: number[] = [];
    stream.listen((value) => seen.push(value));
    await tick();
    stream.publish(3);
    stream.publish(0);
    // Publishing has only queued the values so far. After the tick both arrive, 3 and then 0, not
    // merged into the last one.
    expect(seen).toEqual([0]);
    await tick();
    expect(seen).toEqual([0, 3, 0]);
    const late: number[] = [];
    // A late listener gets the current value 0 and none of the history.
    stream.listen((value) => late.push(value));
    await tick();
    expect(late).toEqual([0]);
  });

  it('tells nothing to a listener that left', async () => {
    const stream = new CountStream();
    const seen: number[] = [];
    const off = stream.listen((value) => seen.push(value));
    stream.publish(5);
    // Leaving comes before the tick, so both the initial 0 and the published 5 are still waiting
    // and must be dropped.
    off();
    await tick();
    expect(seen).toEqual([]);
  });
});

describe('EventBus', () => {
  it('delivers synchronously, by type, in subscription order', () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(RefreshBasketList, (event) => seen.push(`a${event.id}`));
    bus.on(RefreshFavoriteList, (event) => seen.push(`f${event.productId}`));
    bus.on(RefreshBasketList, (event) => seen.push(`b${event.id}`));
    // The fourth argument is the id, hence "a7" and "b7". The favourite handler between them stays
    // silent.
    bus.fire(new RefreshBasketList(1, 2, 3, 7));
    expect(seen).toEqual(['a7', 'b7']);
  });

  it('lets a handler unsubscribe without the next one missing its turn', () => {
    const bus = new EventBus();
    const seen: string[] = [];
    const off = bus.on(RefreshFavoriteList, () => {
      seen.push('first');
      // The handler removes itself while the event is being delivered. If that shifted the list
      // being walked, "second" would be skipped in the first round.
      off();
    });
    bus.on(RefreshFavoriteList, () => seen.push('second'));
    bus.fire(new RefreshFavoriteList(1, false));
    bus.fire(new RefreshFavoriteList(1, false));
    expect(seen).toEqual(['first', 'second', 'second']);
  });
});
