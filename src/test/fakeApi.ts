import { afterEach, beforeEach, vi } from 'vitest';
import { API_BASE } from '#/config';
import { log } from '#/helper/log';
import { installPlatform } from '#/services/platform';
import { createFakePlatform } from '#/services/platform/fake';
import { session } from '#/state/session';

/** One request the app made, as the fake API saw it. */
export interface FakeCall {
  method: string;
  /** Under the API base as the app spells it ("/home/get-home"); the whole address elsewhere. No query. */
  path: string;
  /** The address exactly as given to fetch. */
  url: string;
  query: Record<string, string>;
  /** Lower-case names. */
  headers: Record<string, string>;
  /** The body text as sent ("" when there is none). */
  body: string;
  /** The body read as JSON; undefined when it is empty or not JSON. */
  json: unknown;
  /** The request itself, for what the fields leave out: bytes, signal, credentials. */
  request: Request;
}

/**
 * A reply (status 200 unless given; `json` goes as JSON, `text` as it is, neither means no body),
 * `drop` for no reply at all, `hold` to keep the call waiting in `held` until the test releases it
 * (never, for a time-out), or a whole Response where the test is about reading one.
 */
export type Answer =
  | { status?: number; json?: unknown; text?: string; headers?: Record<string, string> }
  | { drop: true }
  | { hold: true }
  | Response;

/** A Response can be read once, so a fixed answer is never one; a function may make a fresh one. */
export type Answering = Exclude<Answer, Response> | ((call: FakeCall) => Answer | Promise<Answer>);

export interface HeldCall {
  call: FakeCall;
  release(answer: Answer): void;
}

export interface FakeApi {
  /** Every request since the test began, in order. */
  readonly calls: FakeCall[];
  /** The calls answered `{ hold: true }`, in order, whether released or not. */
  readonly held: HeldCall[];
  callsTo(path: string, method?: string): FakeCall[];
  /** How `path` answers from now on; "POST /path" answers that method only. */
  on(path: string, answer: Answering): void;
  /** How every path without an answer of its own answers, instead of failing the test. */
  otherwise(answer: Answering): void;
}

/** One answer the test gives when it likes, to every call that came or comes: `api.on(path, reply.answer)`. */
export function later(): { answer: () => Promise<Answer>; send: (answer: Answer) => void } {
  let send: (answer: Answer) => void = () => undefined;
  const promise = new Promise<Answer>((resolve) => (send = resolve));
  return { answer: () => promise, send };
}

function readJson(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

function recordOf(input: RequestInfo | URL, init: RequestInit | undefined): FakeCall {
  const request = new Request(input, init);
  const address = new URL(request.url);
  const bare = address.origin + address.pathname;
  const underBase = bare === API_BASE || bare.startsWith(API_BASE + '/');
  const body = typeof init?.body === 'string' ? init.body : '';
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => {
    headers[name] = value;
  });
  return {
    method: request.method,
    path: underBase ? bare.slice(API_BASE.length) || '/' : bare,
    url: typeof input === 'string' ? input : input instanceof URL ? input.href : input.url,
    query: Object.fromEntries(address.searchParams),
    headers,
    body,
    json: readJson(body),
    request,
  };
}

/**
 * Puts a fake API in place of `fetch` for each test of the file (or describe) that calls it. A call
 * to a path nothing answers gets a 404 and fails the test when it ends, naming the path.
 */
export function fakeApi(): FakeApi {
  const answers = new Map<string, Answering>();
  let fallback: Answering | undefined;
  const unanswered: string[] = [];
  let original: typeof fetch | undefined;

  const api: FakeApi = {
    calls: [],
    held: [],
    callsTo: (path, method) =>
      api.calls.filter((call) => call.path === path && (method === undefined || call.method === method)),
    on: (path, answer) => {
      answers.set(path, answer);
    },
    otherwise: (answer) => {
      fallback = answer;
    },
  };

  function respond(answer: Answer, call: FakeCall): Promise<Response> {
    if (answer instanceof Response) return Promise.resolve(answer);
    if ('drop' in answer) return Promise.reject(new TypeError(`fake API: no reply to ${call.path}`));
    if ('hold' in answer) {
      return new Promise((resolve, reject) => {
        api.held.push({ call, release: (given) => void respond(given, call).then(resolve, reject) });
      });
    }
    const status = answer.status ?? 200;
    const headers = new Headers(answer.headers);
    if (answer.json === undefined)
      return Promise.resolve(new Response(answer.text ?? null, { status, headers }));
    if (!headers.has('content-type')) headers.set('content-type', 'application/json');
    return Promise.resolve(new Response(JSON.stringify(answer.json), { status, headers }));
  }

  async function fakeFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
    const call = recordOf(input, init);
    api.calls.push(call);
    const answering = answers.get(`${call.method} ${call.path}`) ?? answers.get(call.path) ?? fallback;
    if (answering === undefined) {
      unanswered.push(`${call.method} ${call.path}`);
      return Response.json(
        { message: `fake API: nothing answers ${call.method} ${call.path}` },
        { status: 404 },
      );
    }
    return respond(typeof answering === 'function' ? await answering(call) : answering, call);
  }

  beforeEach(() => {
    api.calls.length = 0;
    api.held.length = 0;
    answers.clear();
    fallback = undefined;
    unanswered.length = 0;
    original = globalThis.fetch;
    globalThis.fetch = fakeFetch;
  });
  afterEach(() => {
    if (original !== undefined) globalThis.fetch = original;
    if (unanswered.length > 0) {
      throw new Error(`fake API: no answer for ${unanswered.join(', ')}; give one with on() or otherwise()`);
    }
  });
  return api;
}

/** The fake API for a signed-in user on the fake platform; log lines are muted. */
export function signedInApi(): FakeApi {
  const api = fakeApi();
  beforeEach(() => {
    installPlatform(createFakePlatform());
    session.setLogin(true);
    vi.spyOn(log, 'info').mockImplementation(() => undefined);
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    session.setLogin(false);
  });
  return api;
}
