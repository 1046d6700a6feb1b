/*
 * Pins the rules that the model readers share, using a few tiny models. The tests go from single
 * values of each JSON kind to defaults and required keys, then to nested records, skipped keys and
 * the helpers around them. Two rules run through all of it: absent and null count as the same, and
 * a value of the wrong kind throws a ParseError whose message starts with the path to the key.
 */
import { describe, expect, it } from 'vitest';
import { build, decode, ParseError, readList, reader, type Decode, tryParse } from '#/models/parse';

// One value of every JSON kind, decoded from text as a reply would be.
const sample: Record<string, unknown> = JSON.parse(`{
  "whole": 3, "wholeWithFraction": 3.0, "fraction": 3.5, "negative": -7, "huge": 1e400,
  "beyondExact": 9007199254740993, "numericText": "3", "emptyText": "", "yes": true, "no": false,
  "nothing": null, "emptyList": [], "ints": [1, 2], "texts": ["a", "b"], "mixed": [1, "b"],
  "emptyRecord": {}, "record": {"x": 1}
}`) as Record<string, unknown>;

/**
 * The smallest possible record reader, used wherever a test needs an inner record or a list
 * element.
 */
const Point = {
  fromMap: (value: unknown): { x?: number } => build({ x: reader(value, 'Point').int('x') }),
};

type Read = (key: string) => unknown;
/**
 * Maps the kind named in a table row to a call on the shared sample. The name 'M' is what error
 * paths start with.
 */
const readers: Record<string, Read> = {
  int: (key) => reader(sample, 'M').int(key),
  float: (key) => reader(sample, 'M').float(key),
  text: (key) => reader(sample, 'M').text(key),
  bool: (key) => reader(sample, 'M').bool(key),
  intList: (key) => reader(sample, 'M').intList(key),
  textList: (key) => reader(sample, 'M').textList(key),
  recordList: (key) => reader(sample, 'M').list(key, Point.fromMap),
  record: (key) => reader(sample, 'M').record(key, Point.fromMap),
};

/**
 * Marks a row that must throw. As a unique symbol it cannot equal anything a reader returns.
 */
const FAILS = Symbol('fails');

describe('each reader against each kind of JSON value', () => {
  // Some results come from JSON.parse itself. 3.0 arrives as 3 and so counts as an integer. 1e400
  // arrives as Infinity, which both number readers refuse. 9007199254740993 lies above 2^53 and is
  // rounded to 9007199254740992, so int refuses it instead of returning a wrong id. No reader
  // converts between kinds: "3" is not a number and 3 is not a text.
  it.each<[string, string, unknown]>([
    ['int', 'whole', 3],
    ['int', 'wholeWithFraction', 3],
    ['int', 'negative', -7],
    ['int', 'fraction', FAILS],
    ['int', 'huge', FAILS],
    ['int', 'beyondExact', FAILS],
    ['int', 'numericText', FAILS],
    ['int', 'yes', FAILS],
    ['int', 'emptyList', FAILS],
    ['int', 'emptyRecord', FAILS],
    ['float', 'fraction', 3.5],
    ['float', 'whole', 3],
    ['float', 'huge', FAILS],
    ['float', 'numericText', FAILS],
    ['float', 'no', FAILS],
    ['text', 'numericText', '3'],
    ['text', 'emptyText', ''],
    ['text', 'whole', FAILS],
    ['text', 'yes', FAILS],
    ['text', 'emptyList', FAILS],
    ['text', 'emptyRecord', FAILS],
    ['bool', 'yes', true],
    ['bool', 'no', false],
    ['bool', 'whole', FAILS],
    ['bool', 'emptyText', FAILS],
    ['intList', 'ints', [1, 2]],
    ['intList', 'emptyList', []],
    ['intList', 'texts', FAILS],
    ['intList', 'mixed', FAILS],
    ['intList', 'whole', FAILS],
    ['intList', 'emptyRecord', FAILS],
    ['textList', 'texts', ['a', 'b']],
    ['textList', 'ints', FAILS],
    ['textList', 'numericText', FAILS],
    ['recordList', 'emptyList', []],
    ['recordList', 'ints', FAILS],
    ['recordList', 'emptyRecord', FAILS],
    ['record', 'record', { x: 1 }],
    ['record', 'emptyRecord', {}],
    ['record', 'emptyList', FAILS],
    ['record', 'numericText', FAILS],
  ])('%s reading "%s"', (kind, key, expected) => {
    const read = () => readers[kind]!(key);
    // Asking for ParseError, not just some error, means that a TypeError from a bug in a reader
    // would fail the row.
    if (expected === FAILS) expect(read).toThrow(ParseError);
    else expect(read()).toEqual(expected);
  });

  it.each(Object.keys(readers))('%s leaves an absent key and a null key unset alike', (kind) => {
    expect(readers[kind]!('absent')).toBeUndefined();
    expect(readers[kind]!('nothing')).toBeUndefined();
  });

  it('does not read keys an object inherits', () => {
    // Every plain object inherits "constructor", a function, which would fail as a text if
    // inherited keys were looked up.
    expect(reader({}, 'M').text('constructor')).toBeUndefined();
    // JSON.parse makes "__proto__" an ordinary own key, whereas an object literal would set the
    // prototype, so the value has to come from text here.
    expect(reader(JSON.parse('{"__proto__": 5}'), 'M').int('__proto__')).toBe(5);
  });
});

describe('required keys and defaults', () => {
  // Both keys must behave the same in each call: "absent" is not in the sample and "nothing" is
  // null.
  it.each(['absent', 'nothing'])('"%s" fails a required key and takes a default', (key) => {
    const r = reader(sample, 'M');
    expect(() => r.int(key, { required: true })).toThrow(`M.${key}: required, but absent or null`);
    expect(r.int(key, { default: 0 })).toBe(0);
    expect(r.text(key, { default: '-1' })).toBe('-1');
    expect(r.intList(key, { default: [] })).toEqual([]);
    expect(r.record(key, Point.fromMap, { default: {} })).toEqual({});
  });

  // A default covers a missing value only. 3.5 for an integer still fails and is not replaced by
  // 0.
  it('a present value wins over the default, and is still checked', () => {
    const r = reader(sample, 'M');
    expect(r.int('whole', { default: 0 })).toBe(3);
    expect(() => r.int('fraction', { default: 0 })).toThrow('M.fraction: expected integer');
  });

  it('a list default is a fresh list on every parse', () => {
    const read = () => reader({}, 'M').intList('ids', { default: [] });
    const first = read();
    first.push(1);
    expect(read()).toEqual([]);
  });
});

describe('the top-level value', () => {
  // The list and the date are objects to typeof, as is null, so a check on typeof alone would let
  // them through.
  it.each([
    ['a list', []],
    ['null', null],
    ['a text', '{}'],
    ['a number', 1],
    ['a date', new Date(0)],
  ])('%s is not a record', (_, value) => {
    expect(() => reader(value, 'MSplash')).toThrow('MSplash: expected record');
  });

  // The label passed to readList takes the place of a key in the message, followed by the index of
  // the failing element.
  it('a bare list must be an array, and names the failing element', () => {
    expect(readList([{ x: 1 }], 'Points', Point.fromMap)).toEqual([{ x: 1 }]);
    expect(() => readList({}, 'Points', Point.fromMap)).toThrow('Points: expected list');
    expect(() => readList([{ x: 1 }, { x: 'y' }], 'Points', Point.fromMap)).toThrow(
      'Points[1].x: expected integer',
    );
  });
});

describe('the error names the key path', () => {
  // Refers to itself to reach any depth of nesting. The explicit type is needed because TypeScript
  // cannot infer the type of a constant from its own use, and the recursion ends where "inner" is
  // absent.
  const Outer: { fromMap: Decode<unknown> } = {
    fromMap: (value) => {
      const r = reader(value, 'Outer');
      return build({
        points: r.list('points', Point.fromMap),
        ids: r.intList('ids'),
        inner: r.record('inner', Outer.fromMap),
      });
    },
  };

  // Each message is one path from the outermost record down. For { ids: [1, 2.5] } the first
  // element passes and the second fails, which gives "Outer.ids[1]".
  it.each([
    [{ points: [{ x: 1 }, { x: 2 }, { x: '3' }] }, 'Outer.points[2].x: expected integer'],
    [{ points: [{ x: 1 }, null] }, 'Outer.points[1]: expected record'],
    [{ ids: [1, 2.5] }, 'Outer.ids[1]: expected integer'],
    [{ inner: { inner: { points: 'none' } } }, 'Outer.inner.inner.points: expected list'],
    [{ inner: { inner: { points: [[]] } } }, 'Outer.inner.inner.points[0]: expected record'],
  ])('%j', (value, message) => {
    const result = tryParse(Outer.fromMap, value);
    expect(result.ok).toBe(false);
    // The expect above does not narrow the type; only this condition lets the compiler accept
    // result.error.
    if (!result.ok) {
      expect(result.error.message).toBe(message);
      // The text form carries the error's name in front, so a log line shows which kind of failure
      // it was.
      expect(String(result.error)).toBe(`ParseError: ${message}`);
    }
  });
});

describe('keys read, not kept', () => {
  // Three ways to skip a key: by a named kind, as a list whose elements may be anything, and as a
  // list of records that are themselves checked.
  const Kept = {
    fromMap: (value: unknown): { x?: number } => {
      const r = reader(value, 'Kept');
      r.skip('load', 'text');
      r.skip('tags', decode.list(decode.any));
      r.skip('breadcrumb', decode.list(Point.fromMap));
      return build({ x: r.int('x') });
    },
  };

  // A null in the last column means that the reply must be accepted.
  it.each<[string, unknown, string | null]>([
    ['absent', {}, null],
    ['null', { load: null }, null],
    ['of its type', { load: 'x', tags: [1, 'a', null, {}], breadcrumb: [{ x: 1 }] }, null],
    ['of another type', { load: 5 }, 'Kept.load: expected text'],
    ['a list of any values that is no list', { tags: {} }, 'Kept.tags: expected list'],
    ['with a bad inner record', { breadcrumb: [{ x: 1.5 }] }, 'Kept.breadcrumb[0].x: expected integer'],
  ])('%s', (_, value, failure) => {
    // Adding x gives the accepted replies one key that is kept, so strict equality shows that it
    // alone survives.
    if (failure === null) expect(Kept.fromMap({ ...(value as object), x: 1 })).toStrictEqual({ x: 1 });
    else expect(() => Kept.fromMap(value)).toThrow(failure);
  });
});

describe('build', () => {
  it('leaves unset fields out and keeps the order of the rest', () => {
    // Only undefined counts as unset; null and falsy values such as '' and false stay.
    const built = build({ b: 1, a: undefined, c: '', d: null, e: false });
    expect(Object.keys(built)).toEqual(['b', 'c', 'd', 'e']);
    // Reading built.a would give undefined in either case, so the key itself is tested.
    expect('a' in built).toBe(false);
  });
});

describe('tryParse', () => {
  // Callers branch on ok: true comes with value, false with error, and a bad reply does not throw.
  it('gives the value or the parse error', () => {
    expect(tryParse(Point.fromMap, { x: 2 })).toEqual({ ok: true, value: { x: 2 } });
    const failed = tryParse(Point.fromMap, { x: 'two' });
    expect(failed.ok).toBe(false);
    if (!failed.ok) expect(failed.error).toBeInstanceOf(ParseError);
  });

  // Only a ParseError becomes a result. Other errors keep travelling up, so a programming mistake
  // is not taken for a bad reply.
  it('lets a fault that is not a parse failure through', () => {
    const broken = (): never => {
      throw new TypeError('bug');
    };
    expect(() => tryParse(broken, {})).toThrow(TypeError);
  });
});
