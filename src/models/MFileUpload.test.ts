/*
 * Checks the upload reply in both directions: from text to a typed record, and back to a map or
 * text. Bad replies must fail with a message naming the type and, where one is at fault, the
 * field.
 */
import { describe, expect, it } from 'vitest';
import { MFileUpload } from '#/models/MFileUpload';

describe('MFileUpload', () => {
  // The input has its keys in another order plus an extra one; the output order comes from toMap.
  it('reads an upload reply text and writes the same four keys back in order', () => {
    const read = MFileUpload.fromJson('{"guid":"9f-1","id":12,"name":"رسید.jpg","success":true,"extra":1}');
    expect(read).toStrictEqual({ success: true, name: 'رسید.jpg', id: 12, guid: '9f-1' });
    expect(MFileUpload.toJson(read)).toBe('{"success":true,"name":"رسید.jpg","id":12,"guid":"9f-1"}');
  });

  it('writes unset fields as null', () => {
    expect(MFileUpload.toMap({ success: false })).toStrictEqual({
      success: false,
      name: null,
      id: null,
      guid: null,
    });
  });

  // The first two rows fail in JSON.parse, the next two parse but are not records. The last number
  // is above 9007199254740991, the largest exact integer.
  it.each([
    ['text that is not JSON', '<html>500</html>', 'MFileUpload: expected JSON text'],
    ['an empty text', '', 'MFileUpload: expected JSON text'],
    ['a JSON list', '[{"id":1}]', 'MFileUpload: expected record'],
    ['a JSON text value', '"ok"', 'MFileUpload: expected record'],
    ['an id as a text', '{"id":"12"}', 'MFileUpload.id: expected integer'],
    ['an id beyond exact integers', '{"id":9007199254740993}', 'MFileUpload.id: expected integer'],
  ])('fails on %s', (_, text, message) => {
    expect(() => MFileUpload.fromJson(text)).toThrow(message);
  });
});
