// Types of server.mjs for the TypeScript tests that drive the fake shop.

export declare const API_BASE_PATH: '/api/mobile/v2';

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** One recorded API request, in arrival order. */
export interface RecordedCall {
  method: string;
  /** The path under /api/mobile/v2, as the app spells it ("/home/get-home"). */
  path: string;
  /** The request target as received, query included ("/api/mobile/v2/home/get-home?="). */
  url: string;
  query: Record<string, string>;
  /** Lower-case header names. */
  headers: Record<string, string | string[] | undefined>;
  /** The body as UTF-8 text ("" when there is none). */
  body: string;
  /** The body's length in bytes. */
  size: number;
  time: number;
  /** Multipart bodies only; null when the body does not follow the format. */
  parts?: MultipartPart[] | null;
}

export interface MultipartPart {
  name: string | null;
  filename: string | null;
  contentType: string | null;
  length: number;
  /** The part's bytes; left out when calls are written as JSON. */
  readonly content?: Uint8Array;
}

export interface Answer {
  /** Default 200. */
  status?: number;
  /** Sent as JSON, templated ({"$inMs": n}, {"$daysAgo": n}, "/images/..."). */
  json?: unknown;
  text?: string;
  /** Sent as application/octet-stream. */
  bytes?: Uint8Array;
  headers?: Record<string, string>;
  delayMs?: number;
  /** Destroys the socket without a reply. */
  drop?: boolean;
  /** An override only: the route table does and answers the call; delayMs and drop apply to that. */
  route?: true;
}

/** A function answer may return undefined (or null) to let the route table answer the call. */
export type AnswerFunction = (
  call: RecordedCall,
) => Answer | undefined | null | Promise<Answer | undefined | null>;

export interface RouteContext {
  call: RecordedCall;
  /** The id segment of a prefix route, URI-decoded; null for exact routes. */
  param: string | null;
  /** fixtures/<name>.json, read now; `fallback` when the file does not exist. */
  fixture(name: string, fallback?: unknown): unknown;
  /** Per-shop scratch state, emptied by reset(). */
  state: Record<string, unknown>;
  shop: FakeShop;
}

export type Route = {
  method: string;
  handler: (context: RouteContext) => Answer | Promise<Answer>;
  /** Answers a path of the site itself (a download address), not one under the API base. */
  site?: boolean;
  /** A prefix route whose `param` is the rest of the path, slashes included. */
  rest?: boolean;
} & ({ path: string; prefix?: undefined } | { prefix: string; path?: undefined });

export interface HubConnectionRecord {
  id: string;
  /** Every query parameter of the upgrade request: guid, device and access_token when sent. */
  query: Record<string, string>;
  /** True from the accepted handshake until the socket closes. */
  open: boolean;
  openedAt: number;
  closedAt: number | null;
}

export interface HubInvocation {
  connectionId: string;
  target: string;
  arguments: unknown[];
  invocationId: string | null;
  time: number;
}

export interface FakeHub {
  readonly connections: HubConnectionRecord[];
  readonly invocations: HubInvocation[];
  /** Sends the invocation to every open connection; answers how many got it. */
  push(method: string, ...args: unknown[]): number;
  /** Sends the invocation to one open connection; answers whether it went out. */
  pushTo(connectionId: string, method: string, ...args: unknown[]): boolean;
  /** Terminates every open socket without a close frame; answers how many. */
  drop(): number;
  /** While true, upgrades are answered 503. */
  refuse(flag: boolean): boolean;
  readonly refusing: boolean;
  /** Resolves with the first truthy value of predicate(hub), polled every 20 ms (default 5000 ms). */
  waitFor<T>(
    predicate: (hub: FakeHub) => T | undefined | null | false | 0 | '',
    timeoutMs?: number,
  ): Promise<T>;
}

export interface FakeShop {
  /** "http://127.0.0.1:PORT", no trailing slash. */
  readonly url: string;
  readonly port: number;
  readonly calls: RecordedCall[];
  readonly hub: FakeHub;
  readonly routes: readonly Route[];
  callsTo(path: string, method?: string): RecordedCall[];
  override(method: string, path: string, answer: Answer | AnswerFunction): void;
  clearOverride(method: string, path: string): void;
  /** Clears calls, overrides, route state, every hub record and the refuse flag; open sockets stay open. */
  reset(): void;
  waitFor<T>(
    predicate: (shop: FakeShop) => T | undefined | null | false | 0 | '',
    timeoutMs?: number,
  ): Promise<T>;
  close(): Promise<void>;
}

export interface FakeShopOptions {
  port?: number;
  host?: string;
  /** The built app; relative paths are from the project root. Default "dist". */
  staticDir?: string;
  fixturesDir?: string;
  publicDir?: string;
  routesDir?: string;
  log?: (line: string) => void;
}

export declare function createFakeShop(options?: FakeShopOptions): Promise<FakeShop>;
export declare function loadRoutes(dir?: string): Promise<Route[]>;
export declare function checkAnswer(answer: unknown): void;
