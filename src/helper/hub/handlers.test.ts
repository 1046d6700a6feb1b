/*
 * Sends server calls through a fake hub connection and checks what they leave behind in the two
 * badge counts, on the event bus and in the toast queue. The setup starts a connection on a fake
 * clock and gives those three places a known content, so a test delivers a message and reads the
 * result straight away. Input that a handler turns down shows up as a starting value left in place
 * or an empty list.
 */
import { HubConnectionState } from '@microsoft/signalr';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { basketCount, messageCount } from '#/state/badges';
import { ChangeProductItem, EventBus } from '#/helper/events';
import { GlobalVariable } from '#/helper/GlobalVariable';
import { toastQueue, type ToastKind } from '#/helper/toastQueue';
import { installPlatform } from '#/services/platform';
import { createFakePlatform } from '#/services/platform/fake';
import { initSignalR, resetHubForTests, useHubBuilderForTests } from './connection';
import { FakeHubServer, type FakeConnection } from './fakeConnection';

let connection: FakeConnection;
let fired: ChangeProductItem[];
let detach: () => void;

beforeEach(async () => {
  vi.useFakeTimers();
  installPlatform(createFakePlatform());
  resetHubForTests();
  const server = new FakeHubServer();
  useHubBuilderForTests(server.builder);
  await initSignalR('id-1');
  // Advancing by zero still lets pending promises and timers already due run, so the start begun
  // by initSignalR can finish before a test delivers anything.
  await vi.advanceTimersByTimeAsync(0);
  connection = server.connections[0]!;
  fired = [];
  const bus = new EventBus();
  bus.on(ChangeProductItem, (event) => fired.push(event));
  // biddingProductItem looks the bus up at the moment of the call and skips it when absent, so it
  // can be set after connecting, but without it the events would vanish silently.
  GlobalVariable.eventBus = bus;
  // No payload below contains a 9, so a 9 in a result means that count was left alone.
  basketCount.publish(9);
  messageCount.publish(9);
  detach = toastQueue.attach(() => undefined);
});

afterEach(() => {
  detach();
  toastQueue.clear();
  resetHubForTests();
  // Real timers return last, so the clean-up still works on the fake clock the connection was
  // started under.
  vi.useRealTimers();
});

function toasts(): [ToastKind, string][] {
  const all = [toastQueue.current, ...toastQueue.pending];
  // The current toast comes first, then those waiting; an empty current slot is null and adds
  // nothing to the list.
  return all.flatMap((toast) => (toast === null ? [] : [[toast.kind, toast.message] as [ToastKind, string]]));
}

describe('"UpdateHeaderCount"', () => {
  // The basket count is applied before the message count is read. A bad bCount therefore stops the
  // call before mCount, giving 9 and 9, while an mCount of 1.5 fails only after bCount 1 has been
  // stored, giving 1 and 9.
  it.each<[string, unknown, number, number]>([
    ['the basket count only', '{"bCount": 3}', 3, 9],
    ['both counts', '{"bCount": 2, "mCount": 0}', 2, 0],
    ['the message count only', '{"mCount": 4}', 9, 4],
    ['a real basket count, truncated', '{"bCount": 3.9}', 3, 9],
    ['null counts: nothing', '{"bCount": null, "mCount": null}', 9, 9],
    ['a basket count as text: nothing', '{"bCount": "3", "mCount": 1}', 9, 9],
    ['a real message count: the basket count only', '{"bCount": 1, "mCount": 1.5}', 1, 9],
    ['bad JSON: nothing', '{"bCount": 3', 9, 9],
    ['a list: nothing', '[3]', 9, 9],
    ['an object instead of text: nothing', { bCount: 3 }, 9, 9],
    ['no argument: nothing', undefined, 9, 9],
  ])('with %s', (_name, argument, basket, message) => {
    connection.deliver('UpdateHeaderCount', argument);
    expect([basketCount.current, messageCount.current]).toEqual([basket, message]);
  });
});

describe('"BiddingProductItem"', () => {
  it('fires the text unchanged with the id as an integer', () => {
    // Parsing and writing this text again would turn 12.0 into 12 and drop the spaces, so
    // comparing the event's text catches a handler that passes on anything but the original.
    const text = '{"id": 12.0, "viewCount": 5}';
    connection.deliver('BiddingProductItem', text);
    expect(fired).toEqual([new ChangeProductItem(text, 12)]);
  });

  it.each([
    ['a real id, truncated', '{"id": 12.7}', [12]],
    ['no id', '{"viewCount": 5}', []],
    ['an id as text', '{"id": "12"}', []],
    ['bad JSON', 'id=12', []],
  ])('with %s', (_name, text, ids) => {
    connection.deliver('BiddingProductItem', text);
    expect(fired.map((event) => event.id)).toEqual(ids);
  });
});

describe('toasts', () => {
  // Toast parses JSON and matches the type exactly, whereas YouWin and OtherWin show their
  // argument as it stands, so only a value that is not text is ignored there.
  it.each<[string, string, unknown, [ToastKind, string][]]>([
    ['Toast', 'success', '{"type": "success", "message": "ثبت شد"}', [['success', 'ثبت شد']]],
    ['Toast', 'info', '{"type": "info", "message": "خبر"}', [['info', 'خبر']]],
    ['Toast', 'warning', '{"type": "warning", "message": "هشدار"}', [['warning', 'هشدار']]],
    ['Toast', 'danger', '{"type": "danger", "message": "خطا"}', [['danger', 'خطا']]],
    ['Toast', 'a capitalised type', '{"type": "Info", "message": "خبر"}', []],
    ['Toast', 'an unknown type', '{"type": "error", "message": "خبر"}', []],
    ['Toast', 'no message', '{"type": "info"}', []],
    ['Toast', 'a message that is not text', '{"type": "info", "message": 5}', []],
    ['Toast', 'bad JSON', '{"type": "info", ', []],
    ['YouWin', 'its text', 'شما برنده شدید', [['success', 'شما برنده شدید']]],
    ['OtherWin', 'its text', 'دیگری برنده شد', [['warning', 'دیگری برنده شد']]],
    ['YouWin', 'no text', undefined, []],
    ['OtherWin', 'a number', 5, []],
  ])('%s with %s', (method, _name, argument, expected) => {
    connection.deliver(method, argument);
    expect(toasts()).toEqual(expected);
  });
});

it('leaves the connection working after malformed calls', () => {
  // This text fails to parse for the first three methods, but for YouWin and OtherWin it is
  // ordinary text and becomes a toast.
  for (const method of ['UpdateHeaderCount', 'BiddingProductItem', 'Toast', 'YouWin', 'OtherWin'])
    connection.deliver(method, '{not json');
  connection.deliver('UpdateHeaderCount', '{"bCount": 1}');
  expect(connection.handlerErrors).toEqual([]);
  expect(connection.state).toBe(HubConnectionState.Connected);
  expect(basketCount.current).toBe(1);
});
