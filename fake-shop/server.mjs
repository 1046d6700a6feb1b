/**
 * The fake shop: a stand-in for the shop's back-end during development and browser tests, and
 * the server of the built app. Run it with `node fake-shop/server.mjs [--port 8100]`.
 *
 * - API under /api/mobile/v2. Each file in routes/ (one per path family) exports an array of
 *   routes `{ method, path, handler }`, or `{ method, prefix, handler }` for paths that end in an
 *   id ("/product/get-detail/" + id; the id is one non-empty segment, given as `param`).
 *   A handler gets `{ call, param, fixture(name, fallback?), state, shop }` and returns an answer.
 *   Any API path that no route names answers 404, so a misspelt path fails its test.
 * - A route with `site: true` answers a path of the site itself (outside the API, such as a
 *   download address) instead of one under the API base. A prefix route with `rest: true` takes
 *   the rest of the path, slashes included, as `param` (each segment URI-decoded).
 * - An answer is `{ status = 200, json | text | bytes, headers, delayMs, drop }`; `drop: true` closes the
 *   socket without a reply. An override `{ route: true, delayMs, drop }` lets the route table do and
 *   answer the call, then holds or drops that answer (a request done whose reply never comes). Tests replace one endpoint with `shop.override(method, path, answer)`;
 *   an answer may be a function of the call, and a function that returns undefined lets the
 *   route table answer that call.
 * - Fixtures are fixtures/<name>.json, read at each request. Every JSON answer (fixture or
 *   override) is templated when sent:
 *     {"$inMs": 3600000}   becomes Date.now() + 3600000 (whole milliseconds; one "now" per answer),
 *     {"$daysAgo": 2}      becomes the shop's date text of two days ago (dates.mjs),
 *     "/images/ruby.svg"   (any text starting with "/images/") becomes http://<host>/images/ruby.svg,
 *                          <host> being the one the request was sent to (shop.url in tests).
 * - Calls are recorded in order: `{ method, path, url, query, headers, body, size, time }` with
 *   `path` under /api/mobile/v2 as the app spells it, `headers` with lower-case names, `body` the
 *   UTF-8 text, `size` its bytes, and `parts` (name, filename, contentType, length) for
 *   multipart bodies. CORS preflights and /__fake/ requests are not recorded.
 * - /images/... comes from public/images/; everything else from the built app, with index.html
 *   for paths that name no file (the app routes in the browser).
 * - The hub is at /mobileapphub (see hub.mjs); /__fake/... are the control endpoints for tests
 *   and for trying the app by hand (push.mjs sends hub messages from a shell).
 */
import { readdirSync, realpathSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, isAbsolute, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { FixtureError, readFixture, templateAnswer } from './fixtures.mjs';
import { createHub, HUB_PATH, pollUntil } from './hub.mjs';
import { multipartBoundary, parseMultipart } from './multipart.mjs';
import { looksLikeFile, resolveUnder, sendFile } from './static-files.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const projectRoot = resolve(here, '..');

export const API_BASE_PATH = '/api/mobile/v2';
const CONTROL_PATH = '/__fake';
const MAX_BODY_BYTES = 50 * 1024 * 1024;
const METHODS = new Set(['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD', 'OPTIONS']);

function defaultLog(line) {
  process.stderr.write(`[fake-shop] ${line}\n`);
}

function checkRoute(route, file) {
  const where = `routes/${file}`;
  if (route === null || typeof route !== 'object') throw new Error(`${where}: a route must be an object`);
  if (!METHODS.has(route.method)) throw new Error(`${where}: bad method ${JSON.stringify(route.method)}`);
  const hasPath = typeof route.path === 'string';
  const hasPrefix = typeof route.prefix === 'string';
  if (hasPath === hasPrefix) throw new Error(`${where}: give exactly one of path and prefix`);
  const at = hasPath ? route.path : route.prefix;
  if (!at.startsWith('/') || at.startsWith('/api/')) {
    throw new Error(`${where}: ${at} must be a path under ${API_BASE_PATH}`);
  }
  if (hasPrefix && !at.endsWith('/')) throw new Error(`${where}: prefix ${at} must end with "/"`);
  for (const flag of ['site', 'rest']) {
    if (route[flag] !== undefined && typeof route[flag] !== 'boolean')
      throw new Error(`${where}: ${flag} must be true or false`);
  }
  if (typeof route.handler !== 'function') throw new Error(`${where}: ${at} has no handler`);
}

/** Every route of every routes/*.mjs file; two routes for the same method and path are an error. */
export async function loadRoutes(dir = join(here, 'routes')) {
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.mjs') && !f.startsWith('_') && !f.includes('.test.'))
    .sort();
  const routes = [];
  const seen = new Map();
  for (const file of files) {
    const module = await import(pathToFileURL(join(dir, file)).href);
    const list = module.default ?? module.routes;
    if (!Array.isArray(list)) throw new Error(`routes/${file} must export an array of routes`);
    for (const route of list) {
      checkRoute(route, file);
      const key = `${route.site === true ? 'site ' : ''}${route.method} ${route.path ?? route.prefix + '*'}`;
      if (seen.has(key)) throw new Error(`routes/${file}: ${key} is already in routes/${seen.get(key)}`);
      seen.set(key, file);
      routes.push(route);
    }
  }
  return routes;
}

function decodeSegment(segment) {
  try {
    return decodeURIComponent(segment);
  } catch {
    // Keep the raw segment; a test then sees exactly what the app sent.
    return segment;
  }
}

/** The route for an API path, or with `site` for a path of the site itself. */
export function findRoute(routes, method, path, site = false) {
  const mine = routes.filter((r) => r.method === method && (r.site === true) === site);
  const exact = mine.find((r) => r.path === path);
  if (exact !== undefined) return { route: exact, param: null };
  let best = null;
  for (const r of mine) {
    if (r.prefix === undefined || !path.startsWith(r.prefix)) continue;
    const rest = path.slice(r.prefix.length);
    if (rest === '' || (rest.includes('/') && r.rest !== true)) continue;
    if (best === null || r.prefix.length > best.route.prefix.length) best = { route: r, param: rest };
  }
  if (best === null) return null;
  return { route: best.route, param: best.param.split('/').map(decodeSegment).join('/') };
}

function isPlainObject(value) {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Throws a TypeError naming the first thing wrong with an answer. */
export function checkAnswer(answer) {
  if (!isPlainObject(answer)) throw new TypeError('an answer must be an object');
  const known = new Set(['status', 'json', 'text', 'bytes', 'headers', 'delayMs', 'drop', 'route']);
  for (const key of Object.keys(answer)) {
    if (!known.has(key)) throw new TypeError(`unknown answer key ${JSON.stringify(key)}`);
  }
  const { status, json, text, bytes, headers, delayMs, drop, route } = answer;
  if (route !== undefined && route !== true) throw new TypeError('answer route must be true');
  if (route === true && [status, json, text, bytes, headers].some((value) => value !== undefined))
    throw new TypeError('an answer with route takes only delayMs and drop');
  if (status !== undefined && !(Number.isInteger(status) && status >= 100 && status <= 599)) {
    throw new TypeError('answer status must be a whole number from 100 to 599');
  }
  if (json !== undefined && text !== undefined) throw new TypeError('an answer has json or text, not both');
  if (text !== undefined && typeof text !== 'string') throw new TypeError('answer text must be a string');
  if (bytes !== undefined && (json !== undefined || text !== undefined))
    throw new TypeError('an answer has one of json, text and bytes');
  if (bytes !== undefined && !(bytes instanceof Uint8Array))
    throw new TypeError('answer bytes must be a Buffer');
  if (headers !== undefined) {
    if (!isPlainObject(headers)) throw new TypeError('answer headers must be an object');
    for (const value of Object.values(headers)) {
      if (typeof value !== 'string') throw new TypeError('answer header values must be strings');
    }
  }
  if (delayMs !== undefined && !(Number.isFinite(delayMs) && delayMs >= 0)) {
    throw new TypeError('answer delayMs must be a number of milliseconds');
  }
  if (drop !== undefined && typeof drop !== 'boolean')
    throw new TypeError('answer drop must be true or false');
}

function readBody(req) {
  return new Promise((resolveBody, rejectBody) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        rejectBody(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolveBody(Buffer.concat(chunks)));
    req.on('error', rejectBody);
  });
}

function sendJson(res, status, value, extraHeaders = {}) {
  const body = JSON.stringify(value);
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(body),
    ...extraHeaders,
  });
  res.end(body);
}

function sendText(res, status, text) {
  res.writeHead(status, {
    'content-type': 'text/plain; charset=utf-8',
    'content-length': Buffer.byteLength(text),
  });
  res.end(text);
}

function absoluteDir(dir) {
  return isAbsolute(dir) ? dir : resolve(projectRoot, dir);
}

/**
 * Starts a fake shop. `staticDir`, `fixturesDir` and `publicDir` may be relative to the project
 * root; `log` receives the shop's own problem reports (missing fixtures, unknown paths).
 */
export async function createFakeShop({
  port = 0,
  host = '127.0.0.1',
  staticDir = 'dist',
  fixturesDir = join(here, 'fixtures'),
  publicDir = join(here, 'public'),
  routesDir = join(here, 'routes'),
  log = defaultLog,
} = {}) {
  const appDir = absoluteDir(staticDir);
  const fixtures = absoluteDir(fixturesDir);
  const images = join(absoluteDir(publicDir), 'images');
  const routes = await loadRoutes(absoluteDir(routesDir));
  const calls = [];
  const overrides = new Map();
  const pendingDelays = new Set();
  let state = {};
  const hubServer = createHub({ log });

  const overrideKey = (method, path) => `${method.toUpperCase()} ${path}`;

  function checkEndpoint(method, path) {
    if (typeof method !== 'string' || !METHODS.has(method.toUpperCase())) {
      throw new TypeError(`bad method ${JSON.stringify(method)}`);
    }
    if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('/api/')) {
      throw new TypeError(
        `give the path under ${API_BASE_PATH}, as the app spells it: ${JSON.stringify(path)}`,
      );
    }
  }

  function delay(ms) {
    return new Promise((resolveDelay) => {
      const timer = setTimeout(() => {
        pendingDelays.delete(timer);
        resolveDelay();
      }, ms);
      pendingDelays.add(timer);
    });
  }

  const corsHeaders = { 'access-control-allow-origin': '*' };

  // Pictures must come from the host the app was opened on ("localhost" or the loopback
  // address), or the app's content policy blocks them.
  function originOf(req) {
    const host = req.headers.host;
    return typeof host === 'string' && /^[A-Za-z0-9.-]+(:\d+)?$|^\[[0-9A-Fa-f:.]+\](:\d+)?$/.test(host)
      ? `http://${host}`
      : shop.url;
  }

  async function send(req, res, answer) {
    checkAnswer(answer);
    if (answer.delayMs !== undefined && answer.delayMs > 0) await delay(answer.delayMs);
    if (answer.drop === true) {
      req.socket.destroy();
      return;
    }
    if (res.destroyed) return;
    const headers = { ...corsHeaders };
    let body = '';
    if (answer.json !== undefined) {
      body = JSON.stringify(templateAnswer(answer.json, { now: Date.now(), origin: originOf(req) }));
      headers['content-type'] = 'application/json; charset=utf-8';
    } else if (answer.text !== undefined) {
      body = answer.text;
      headers['content-type'] = 'text/plain; charset=utf-8';
    } else if (answer.bytes !== undefined) {
      body = answer.bytes;
      headers['content-type'] = 'application/octet-stream';
    }
    for (const [name, value] of Object.entries(answer.headers ?? {})) headers[name.toLowerCase()] = value;
    headers['content-length'] = String(Buffer.byteLength(body));
    res.writeHead(answer.status ?? 200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  async function answerFor(call, site) {
    const override = site ? undefined : overrides.get(overrideKey(call.method, call.path));
    if (override !== undefined) {
      const answer = typeof override === 'function' ? await override(call) : override;
      if (answer?.route === true) {
        const done = { ...(await routeAnswer(call, site)) };
        if (answer.delayMs !== undefined) done.delayMs = answer.delayMs;
        if (answer.drop !== undefined) done.drop = answer.drop;
        return done;
      }
      if (answer !== undefined && answer !== null) return answer;
    }
    return routeAnswer(call, site);
  }

  async function routeAnswer(call, site) {
    const match = findRoute(routes, call.method, call.path, site);
    if (match === null) {
      log(`no route for ${call.method} ${call.path}: answering 404`);
      return {
        status: 404,
        json: { success: false, message: `fake shop: no route for ${call.method} ${call.path}` },
      };
    }
    const answer = await match.route.handler({
      call,
      param: match.param,
      fixture: (name, fallback) => readFixture(fixtures, name, fallback),
      state,
      shop,
    });
    return answer;
  }

  async function handleApi(req, res, url, site = false) {
    const pathname = url.pathname;
    // Preflights are the browser's business, not the app's: answered, never recorded.
    if (req.method === 'OPTIONS' && req.headers['access-control-request-method'] !== undefined) {
      res.writeHead(204, {
        ...corsHeaders,
        'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
        'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '*',
        'access-control-max-age': '600',
      });
      res.end();
      return;
    }
    let raw;
    try {
      raw = await readBody(req);
    } catch {
      if (!res.destroyed) sendText(res, 413, 'body too large');
      return;
    }
    const underBase = pathname === API_BASE_PATH || pathname.startsWith(API_BASE_PATH + '/');
    const call = {
      method: req.method ?? 'GET',
      path: underBase ? pathname.slice(API_BASE_PATH.length) || '/' : pathname,
      url: req.url ?? '',
      query: Object.fromEntries(url.searchParams),
      headers: { ...req.headers },
      body: raw.toString('utf8'),
      size: raw.length,
      time: Date.now(),
    };
    const boundary = multipartBoundary(req.headers['content-type']);
    if (boundary !== null) call.parts = parseMultipart(raw, boundary);
    calls.push(call);
    try {
      await send(req, res, await answerFor(call, site));
    } catch (error) {
      const problem =
        error instanceof FixtureError ? error.message : `handler failed: ${error?.message ?? error}`;
      log(`${call.method} ${call.path}: ${problem}`);
      if (!res.headersSent && !res.destroyed) {
        sendJson(res, 500, { success: false, message: `fake shop: ${problem}` }, corsHeaders);
      }
    }
  }

  async function readControlJson(req) {
    const raw = await readBody(req);
    if (raw.length === 0) return {};
    return JSON.parse(raw.toString('utf8'));
  }

  async function handleControl(req, res, url) {
    // A page of another site must not be able to steer the shop from a tester's browser.
    const origin = req.headers.origin;
    if (origin !== undefined && origin !== shop.url && origin !== `http://localhost:${shop.port}`) {
      sendJson(res, 403, { ok: false, error: 'control requests come from the shop itself or a shell' });
      return;
    }
    const what = `${req.method} ${url.pathname.slice(CONTROL_PATH.length)}`;
    let input = {};
    if (req.method === 'POST') {
      try {
        input = await readControlJson(req);
      } catch {
        sendJson(res, 400, { ok: false, error: 'the body must be JSON' });
        return;
      }
      if (!isPlainObject(input)) {
        sendJson(res, 400, { ok: false, error: 'the body must be a JSON object' });
        return;
      }
    }
    try {
      switch (what) {
        case 'GET /calls': {
          const path = url.searchParams.get('path');
          sendJson(res, 200, path === null ? calls : shop.callsTo(path));
          return;
        }
        case 'GET /routes':
          sendJson(
            res,
            200,
            routes.map((r) => ({
              method: r.method,
              ...(r.path !== undefined ? { path: r.path } : { prefix: r.prefix }),
            })),
          );
          return;
        case 'POST /reset':
          shop.reset();
          sendJson(res, 200, { ok: true });
          return;
        case 'POST /override':
          shop.override(input.method, input.path, input.answer);
          sendJson(res, 200, { ok: true });
          return;
        case 'POST /clear-override':
          shop.clearOverride(input.method, input.path);
          sendJson(res, 200, { ok: true });
          return;
        case 'POST /hub/push': {
          const args = input.args ?? [];
          if (!Array.isArray(args)) throw new TypeError('args must be a list');
          sendJson(res, 200, { ok: true, delivered: shop.hub.push(input.method, ...args) });
          return;
        }
        case 'POST /hub/drop':
          sendJson(res, 200, { ok: true, dropped: shop.hub.drop() });
          return;
        case 'POST /hub/refuse':
          if (typeof input.refuse !== 'boolean') throw new TypeError('refuse must be true or false');
          sendJson(res, 200, { ok: true, refuse: shop.hub.refuse(input.refuse) });
          return;
        case 'GET /hub/connections':
          sendJson(res, 200, shop.hub.connections);
          return;
        case 'GET /hub/invocations':
          sendJson(res, 200, shop.hub.invocations);
          return;
        default:
          sendJson(res, 404, { ok: false, error: `no control endpoint ${what}` });
      }
    } catch (error) {
      sendJson(res, 400, { ok: false, error: error.message });
    }
  }

  function handleStatic(req, res, url) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendText(res, 405, 'method not allowed');
      return;
    }
    const path = url.pathname;
    if (path.startsWith('/images/')) {
      const file = resolveUnder(images, path.slice('/images'.length)) ?? resolveUnder(appDir, path);
      if (file === null) sendText(res, 404, 'not found');
      else sendFile(req, res, file);
      return;
    }
    const file = path === '/' ? null : resolveUnder(appDir, path);
    if (file !== null) {
      sendFile(req, res, file);
      return;
    }
    if (path !== '/' && looksLikeFile(path)) {
      sendText(res, 404, 'not found');
      return;
    }
    const index = resolveUnder(appDir, '/index.html');
    if (index === null) {
      sendText(res, 404, `The app is not built: run npm run build (no index.html in ${appDir}).`);
      return;
    }
    sendFile(req, res, index);
  }

  const server = createServer((req, res) => {
    // No connection reuse: a browser retries a request whose reused connection closed without a
    // reply, which would turn one dropped call into two recorded calls.
    res.setHeader('connection', 'close');
    let url;
    try {
      url = new URL(req.url ?? '/', 'http://shop');
    } catch {
      sendText(res, 400, 'bad request');
      return;
    }
    const path = url.pathname;
    const work = async () => {
      if (path === '/api' || path.startsWith('/api/')) await handleApi(req, res, url);
      else if (path === CONTROL_PATH || path.startsWith(CONTROL_PATH + '/'))
        await handleControl(req, res, url);
      else if (path === HUB_PATH)
        sendText(res, 400, 'The hub speaks WebSocket only (clients skip negotiation).');
      else if (findRoute(routes, req.method ?? 'GET', path, true) !== null)
        await handleApi(req, res, url, true);
      else handleStatic(req, res, url);
    };
    work().catch((error) => {
      log(`${req.method} ${path}: ${error?.message ?? error}`);
      if (!res.headersSent && !res.destroyed) sendText(res, 500, 'fake shop failed');
      else res.destroy();
    });
  });
  server.on('upgrade', (req, socket, head) => {
    try {
      hubServer.handleUpgrade(req, socket, head);
    } catch (error) {
      log(`hub upgrade failed: ${error?.message ?? error}`);
      socket.destroy();
    }
  });
  server.on('clientError', (_error, socket) => socket.destroy());

  await new Promise((resolveListen, rejectListen) => {
    server.once('error', rejectListen);
    server.listen(port, host, () => {
      server.off('error', rejectListen);
      resolveListen();
    });
  });
  const address = server.address();
  const boundPort = typeof address === 'object' && address !== null ? address.port : port;
  const urlHost = host.includes(':') ? `[${host}]` : host === '0.0.0.0' ? '127.0.0.1' : host;

  const shop = {
    url: `http://${urlHost}:${boundPort}`,
    port: boundPort,
    calls,
    hub: hubServer.hub,
    routes: routes.map((r) => ({ ...r })),

    callsTo(path, method) {
      return calls.filter(
        (c) => c.path === path && (method === undefined || c.method === method.toUpperCase()),
      );
    },

    override(method, path, answer) {
      checkEndpoint(method, path);
      if (typeof answer !== 'function') checkAnswer(answer);
      overrides.set(overrideKey(method, path), answer);
    },

    clearOverride(method, path) {
      checkEndpoint(method, path);
      overrides.delete(overrideKey(method, path));
    },

    reset() {
      calls.length = 0;
      overrides.clear();
      state = {};
      hubServer.reset();
    },

    waitFor(predicate, timeoutMs = 5000) {
      return pollUntil(() => predicate(shop), timeoutMs, 'shop.waitFor');
    },

    close() {
      hubServer.shutdown();
      for (const timer of pendingDelays) clearTimeout(timer);
      pendingDelays.clear();
      return new Promise((resolveClose) => {
        server.close(() => resolveClose());
        server.closeAllConnections();
      });
    },
  };
  return shop;
}

function isMain() {
  if (process.argv[1] === undefined) return false;
  try {
    return realpathSync(process.argv[1]) === realpathSync(fileURLToPath(import.meta.url));
  } catch {
    return false;
  }
}

if (isMain()) {
  const { values } = parseArgs({
    options: { port: { type: 'string' }, host: { type: 'string' }, static: { type: 'string' } },
  });
  const port = Number(values.port ?? process.env.PORT ?? 8100);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    process.stderr.write(`bad port ${values.port ?? process.env.PORT}\n`);
    process.exit(2);
  }
  const host = values.host ?? process.env.HOST ?? '127.0.0.1';
  const shop = await createFakeShop({ port, host, staticDir: values.static ?? 'dist' });
  const shown = host === '127.0.0.1' || host === '0.0.0.0' || host === 'localhost' ? 'localhost' : host;
  process.stdout.write(`Fake shop and app: http://${shown}:${shop.port}/\n`);
  const stop = () => {
    void shop.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
