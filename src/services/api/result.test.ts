/*
 * Pins how a reply becomes a result: a 200 with a readable body is loaded, another status is
 * refused, and no reply or an unreadable 200 is failed. The tables feed hand-made replies straight
 * to toResult; request is tested for a send that rejects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '#/helper/log';
import { reader } from '#/models/parse';
import type { Reply } from '#/services/Webservice';
import { request, toResult, type ApiResult } from './result';

const readCount = (value: unknown): number => reader(value, 'Count').int('count', { required: true });
const reply = (status: number, body: unknown): Reply => ({ status, headers: {}, body });

afterEach(() => {
  vi.restoreAllMocks();
});

describe('toResult', () => {
  // The 201 row carries a body readCount would accept, yet it is refused: the status is tested
  // before the body is read.
  it.each<[string, Reply | null, ApiResult<number>]>([
    ['no reply', null, { kind: 'failed' }],
    ['a 200 that parses', reply(200, { count: 3 }), { kind: 'loaded', value: 3 }],
    [
      'a 500 with a message',
      reply(500, { message: 'خطا' }),
      { kind: 'refused', status: 500, message: 'خطا' },
    ],
    ['a 401 without a body', reply(401, null), { kind: 'refused', status: 401 }],
    ['a 404 whose message is no text', reply(404, { message: 7 }), { kind: 'refused', status: 404 }],
    ['a 400 as an HTML page', reply(400, '<h1>Bad</h1>'), { kind: 'refused', status: 400 }],
    ['a 201, which is not 200', reply(201, { count: 3 }), { kind: 'refused', status: 201 }],
  ])('%s', (_, given, expected) => {
    expect(toResult(given, readCount)).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['a key of the wrong type', { count: '3' }],
    ['a floating count', { count: 3.5 }],
    ['a list instead of a record', [{ count: 3 }]],
    ['an HTML page', '<html></html>'],
    ['no body', null],
  ])('fails a 200 with %s, as a failed transport', (_, body) => {
    // toResult logs the parse error before it answers; the spy keeps that out of the test output
    // until afterEach restores it.
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    const result = toResult(reply(200, body), readCount);
    expect(result.kind).toBe('failed');
    expect(result.kind === 'failed' && result.error).toBeInstanceOf(Error);
  });

  it('does not take a message the body only inherits', () => {
    // Object.create puts the message on the prototype, where Object.hasOwn does not see it; a
    // plain property read would find "inherited".
    const body: unknown = Object.create({ message: 'inherited' });
    expect(toResult(reply(403, body), (body) => body)).toEqual({ kind: 'refused', status: 403 });
  });
});

describe('request', () => {
  it('turns a request that could not be made into failed, with its error', async () => {
    const error = new Error('store locked');
    await expect(request(() => Promise.reject(error), readCount)).resolves.toEqual({ kind: 'failed', error });
  });
});
