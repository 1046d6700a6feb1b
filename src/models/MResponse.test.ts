/*
 * Checks that an action's reply is accepted only as a record with a boolean "success" and a text
 * "message", with no conversion between types.
 */
import { describe, expect, it } from 'vitest';
import { MResponse } from '#/models/MResponse';

describe('MResponse.fromMap', () => {
  // Required rules out absent and null but not an empty text, so a message of '' passes.
  it.each([
    [
      'a success with its message',
      { success: true, message: 'ثبت شد' },
      { success: true, message: 'ثبت شد' },
    ],
    ['a success with an empty message', { success: true, message: '' }, { success: true, message: '' }],
    [
      'a refusal, ignoring other keys',
      { success: false, message: 'خطا', id: 4 },
      { success: false, message: 'خطا' },
    ],
  ])('reads %s', (_, value, expected) => {
    expect(MResponse.fromMap(value)).toStrictEqual(expected);
  });

  // Absent and null share one error, and a wrong type gives another: neither 1 nor 'true' counts
  // as true. In the last row the reply inside is valid, so the list around it is what fails.
  it.each([
    ['no message', { success: true }, 'MResponse.message: required, but absent or null'],
    ['a null message', { success: true, message: null }, 'MResponse.message: required, but absent or null'],
    ['no success', { message: 'ok' }, 'MResponse.success: required, but absent or null'],
    ['success as a number', { success: 1, message: 'ok' }, 'MResponse.success: expected boolean'],
    ['success as a text', { success: 'true', message: 'ok' }, 'MResponse.success: expected boolean'],
    ['message as a number', { success: false, message: 5 }, 'MResponse.message: expected text'],
    ['a list', [{ success: true, message: 'ok' }], 'MResponse: expected record'],
  ])('fails on %s', (_, value, message) => {
    expect(() => MResponse.fromMap(value)).toThrow(message);
  });
});
