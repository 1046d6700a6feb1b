// Strict readers for the shop's JSON. Every reply enters as `unknown` and leaves here typed, or
// not at all: one bad value anywhere fails the whole parse with one error naming the key path.

/** A value a model writes back (`toMap`). */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/**
 * `MSplash.banner[2].eventId: expected text`. `keyPath` is relative to `model` (".banner[2].eventId"),
 * so an outer reader can put its own key in front of an inner record's failure.
 */
export class ParseError extends Error {
  override readonly name = 'ParseError';
  readonly model: string;
  readonly keyPath: string;
  readonly problem: string;

  constructor(model: string, keyPath: string, problem: string) {
    super(`${model}${keyPath}: ${problem}`);
    this.model = model;
    this.keyPath = keyPath;
    this.problem = problem;
  }

  /** The same failure seen from one level further out. */
  under(model: string, step: string): ParseError {
    return new ParseError(model, step + this.keyPath, this.problem);
  }
}

/** Reads one JSON value or throws a `ParseError`; a model's `fromMap` is one of these. */
export type Decode<T> = (value: unknown) => T;

function mismatch(expected: string): ParseError {
  return new ParseError('', '', `expected ${expected}`);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Element and value readers. JSON cannot be trusted to mean 3 when it says "3", nor the reverse. */
export const decode = {
  /**
   * A whole number. JavaScript cannot tell 3 from 3.0, so a whole 3.0 reads as 3; beyond 2^53 a
   * number is no longer exact (an id would silently become a neighbour's), so it fails.
   */
  int: (value: unknown): number => {
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    throw mismatch('integer');
  },
  /** Any finite number ("1e400" decodes to Infinity and fails). */
  float: (value: unknown): number => {
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    throw mismatch('floating');
  },
  text: (value: unknown): string => {
    if (typeof value === 'string') return value;
    throw mismatch('text');
  },
  bool: (value: unknown): boolean => {
    if (typeof value === 'boolean') return value;
    throw mismatch('boolean');
  },
  /** Anything at all, null included: for lists the server fills with values of any type. */
  any: (value: unknown): unknown => value,
  /** An array whose every element reads as `element`; a failing element names its index. */
  list:
    <T>(element: Decode<T>): Decode<T[]> =>
    (value) => {
      if (!Array.isArray(value)) throw mismatch('list');
      return value.map((item: unknown, index) => {
        try {
          return element(item);
        } catch (error) {
          if (error instanceof ParseError) throw error.under('', `[${index}]`);
          throw error;
        }
      });
    },
};

/** `required`: absence or null fails the parse; `default`: absence or null reads as this value. */
export type KeyOptions<T> = { required: true } | { default: T };

/** Reads the keys of one JSON object on behalf of the named model. */
export class Reader {
  readonly #model: string;
  readonly #object: Record<string, unknown>;

  constructor(value: unknown, model: string) {
    if (!isPlainObject(value)) throw new ParseError(model, '', 'expected record');
    this.#model = model;
    this.#object = value;
  }

  /** Any key with any reader; the typed methods below are this with the reader filled in. */
  get<T>(key: string, read: Decode<T>): T | undefined;
  get<T>(key: string, read: Decode<T>, options: KeyOptions<T>): T;
  get<T>(key: string, read: Decode<T>, options?: KeyOptions<T>): T | undefined {
    // Own keys only: a reply without "constructor" must not read Object's.
    const raw = Object.hasOwn(this.#object, key) ? this.#object[key] : undefined;
    if (raw === undefined || raw === null) {
      if (options === undefined) return undefined;
      if ('default' in options) return options.default;
      throw new ParseError(this.#model, `.${key}`, 'required, but absent or null');
    }
    try {
      return read(raw);
    } catch (error) {
      if (error instanceof ParseError) throw error.under(this.#model, `.${key}`);
      throw error;
    }
  }

  int(key: string): number | undefined;
  int(key: string, options: KeyOptions<number>): number;
  int(key: string, options?: KeyOptions<number>): number | undefined {
    return options === undefined ? this.get(key, decode.int) : this.get(key, decode.int, options);
  }

  float(key: string): number | undefined;
  float(key: string, options: KeyOptions<number>): number;
  float(key: string, options?: KeyOptions<number>): number | undefined {
    return options === undefined ? this.get(key, decode.float) : this.get(key, decode.float, options);
  }

  text(key: string): string | undefined;
  text(key: string, options: KeyOptions<string>): string;
  text(key: string, options?: KeyOptions<string>): string | undefined {
    return options === undefined ? this.get(key, decode.text) : this.get(key, decode.text, options);
  }

  bool(key: string): boolean | undefined;
  bool(key: string, options: KeyOptions<boolean>): boolean;
  bool(key: string, options?: KeyOptions<boolean>): boolean | undefined {
    return options === undefined ? this.get(key, decode.bool) : this.get(key, decode.bool, options);
  }

  /** A list of records (`list('banner', Banner.fromMap)`) or of anything `decode` reads. */
  list<T>(key: string, element: Decode<T>): T[] | undefined;
  list<T>(key: string, element: Decode<T>, options: KeyOptions<T[]>): T[];
  list<T>(key: string, element: Decode<T>, options?: KeyOptions<T[]>): T[] | undefined {
    const read = decode.list(element);
    return options === undefined ? this.get(key, read) : this.get(key, read, options);
  }

  intList(key: string): number[] | undefined;
  intList(key: string, options: KeyOptions<number[]>): number[];
  intList(key: string, options?: KeyOptions<number[]>): number[] | undefined {
    return options === undefined ? this.list(key, decode.int) : this.list(key, decode.int, options);
  }

  textList(key: string): string[] | undefined;
  textList(key: string, options: KeyOptions<string[]>): string[];
  textList(key: string, options?: KeyOptions<string[]>): string[] | undefined {
    return options === undefined ? this.list(key, decode.text) : this.list(key, decode.text, options);
  }

  /** An inner record, read by its own `fromMap`. */
  record<T>(key: string, fromMap: Decode<T>): T | undefined;
  record<T>(key: string, fromMap: Decode<T>, options: KeyOptions<T>): T;
  record<T>(key: string, fromMap: Decode<T>, options?: KeyOptions<T>): T | undefined {
    return options === undefined ? this.get(key, fromMap) : this.get(key, fromMap, options);
  }

  /**
   * A key the server sends that the model does not keep: it must still have its type when present,
   * and inner records and lists are read completely (`skip('breadcrumb', decode.list(Breadcrumb.fromMap))`).
   */
  skip(key: string, kind: 'int' | 'float' | 'text' | 'bool' | Decode<unknown>): void {
    this.get(key, typeof kind === 'string' ? decode[kind] : kind);
  }
}

/** Starts reading `value` as the record `model`; fails unless it is a plain JSON object. */
export function reader(value: unknown, model: string): Reader {
  return new Reader(value, model);
}

/** Reads a reply that is a bare JSON array of records. */
export function readList<T>(value: unknown, name: string, element: Decode<T>): T[] {
  try {
    return decode.list(element)(value);
  } catch (error) {
    if (error instanceof ParseError) throw error.under(name, '');
    throw error;
  }
}

type UnsetKeys<T> = { [K in keyof T]-?: undefined extends T[K] ? K : never }[keyof T];

/** The record with its unset fields left out (`exactOptionalPropertyTypes` allows no `key: undefined`). */
export type Built<T> = { [K in Exclude<keyof T, UnsetKeys<T>>]: T[K] } & {
  [K in UnsetKeys<T>]?: Exclude<T[K], undefined>;
};

/** Builds a record from its read fields, in their order, dropping those left unset. */
export function build<T extends object>(fields: T): Built<T> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined) out[key] = value;
  }
  return out as Built<T>;
}

export type Parsed<T> = { ok: true; value: T } | { ok: false; error: ParseError };

/** `fn(value)` as a result instead of a throw. Only a failed parse becomes `ok: false`; a fault in the code still throws. */
export function tryParse<T>(fn: Decode<T>, value: unknown): Parsed<T> {
  try {
    return { ok: true, value: fn(value) };
  } catch (error) {
    if (error instanceof ParseError) return { ok: false, error };
    throw error;
  }
}
