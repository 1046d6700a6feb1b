// The live hub: SignalR's JSON hub protocol over a bare WebSocket (clients skip negotiation).
import { WebSocketServer } from 'ws';

export const HUB_PATH = '/mobileapphub';
const RS = '\u001e';
const PING_INTERVAL_MS = 15_000;
// A client that opens the socket but never says hello is dropped, as the real server does.
const HANDSHAKE_TIMEOUT_MS = 15_000;

const MessageType = { Invocation: 1, Completion: 3, Ping: 6, Close: 7 };

function frame(message) {
  return JSON.stringify(message) + RS;
}

function rejectUpgrade(socket, status, reason) {
  socket.on('error', () => {});
  socket.end(`HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

/** Resolves with the first truthy value of `read()`, checked every 20 ms, or fails after the time-out. */
export function pollUntil(read, timeoutMs, what) {
  return new Promise((resolvePromise, rejectPromise) => {
    const started = Date.now();
    const tick = () => {
      let value;
      try {
        value = read();
      } catch (error) {
        rejectPromise(error);
        return;
      }
      if (value) resolvePromise(value);
      else if (Date.now() - started >= timeoutMs)
        rejectPromise(new Error(`${what}: nothing matched within ${timeoutMs} ms`));
      else setTimeout(tick, 20);
    };
    tick();
  });
}

export function createHub({ log }) {
  const wss = new WebSocketServer({ noServer: true, maxPayload: 1024 * 1024 });
  /** Open sockets by connection id, with the record each belongs to. */
  const live = new Map();
  let nextId = 1;
  let refusing = false;

  const hub = {
    connections: [],
    invocations: [],

    /** Sends a server invocation (no id, so no answer expected) to every open connection. */
    push(method, ...args) {
      if (typeof method !== 'string' || method === '') throw new TypeError('hub.push needs a method name');
      const text = frame({ type: MessageType.Invocation, target: method, arguments: args });
      let delivered = 0;
      for (const { ws, record } of live.values()) {
        if (!record.open) continue;
        ws.send(text);
        delivered += 1;
      }
      return delivered;
    },

    /** Sends the invocation to one open connection; answers whether it went out. */
    pushTo(connectionId, method, ...args) {
      if (typeof method !== 'string' || method === '') throw new TypeError('hub.pushTo needs a method name');
      const target = live.get(connectionId);
      if (target === undefined || !target.record.open) return false;
      target.ws.send(frame({ type: MessageType.Invocation, target: method, arguments: args }));
      return true;
    },

    /** Cuts every open socket without a close frame, as a lost network would. */
    drop() {
      let dropped = 0;
      for (const { ws, record, timers } of [...live.values()]) {
        close(ws, record, timers);
        dropped += 1;
      }
      return dropped;
    },

    refuse(flag) {
      refusing = flag === true;
      return refusing;
    },

    get refusing() {
      return refusing;
    },

    waitFor(predicate, timeoutMs = 5000) {
      return pollUntil(() => predicate(hub), timeoutMs, 'hub.waitFor');
    },
  };

  function close(ws, record, timers) {
    clearInterval(timers.ping);
    clearTimeout(timers.handshake);
    if (record.closedAt === null) {
      record.open = false;
      record.closedAt = Date.now();
    }
    live.delete(record.id);
    if (ws.readyState === ws.OPEN || ws.readyState === ws.CONNECTING) ws.terminate();
  }

  function onMessage(ws, record, timers, state, text) {
    state.buffer += text;
    // Messages end with the record separator; a partial message waits for the next frame.
    const pieces = state.buffer.split(RS);
    state.buffer = pieces.pop() ?? '';
    if (state.buffer.length > 1024 * 1024) {
      close(ws, record, timers);
      return;
    }
    for (const piece of pieces) {
      if (piece.trim() === '') continue;
      let message;
      try {
        message = JSON.parse(piece);
      } catch {
        continue;
      }
      if (message === null || typeof message !== 'object' || Array.isArray(message)) continue;
      if (!state.handshaken) {
        if (message.protocol === 'json' && message.version === 1) {
          state.handshaken = true;
          clearTimeout(timers.handshake);
          record.open = true;
          ws.send('{}' + RS);
          timers.ping = setInterval(() => ws.send(frame({ type: MessageType.Ping })), PING_INTERVAL_MS);
        } else {
          ws.send(frame({ error: 'Requested protocol is not supported by the fake hub.' }));
          close(ws, record, timers);
          return;
        }
        continue;
      }
      handle(ws, record, timers, message);
    }
  }

  function handle(ws, record, timers, message) {
    switch (message.type) {
      case MessageType.Invocation: {
        if (typeof message.target !== 'string') return;
        const invocationId = typeof message.invocationId === 'string' ? message.invocationId : null;
        hub.invocations.push({
          connectionId: record.id,
          target: message.target,
          arguments: Array.isArray(message.arguments) ? message.arguments : [],
          invocationId,
          time: Date.now(),
        });
        // Without a completion the client's invoke() never resolves.
        if (invocationId !== null)
          ws.send(frame({ type: MessageType.Completion, invocationId, result: null }));
        return;
      }
      case MessageType.Ping:
        ws.send(frame({ type: MessageType.Ping }));
        return;
      case MessageType.Close:
        close(ws, record, timers);
        return;
      default:
    }
  }

  function onConnection(ws, req) {
    const url = new URL(req.url ?? '/', 'http://hub');
    const record = {
      id: `c${nextId++}`,
      query: Object.fromEntries(url.searchParams),
      open: false,
      openedAt: Date.now(),
      closedAt: null,
    };
    hub.connections.push(record);
    const timers = { ping: undefined, handshake: undefined };
    live.set(record.id, { ws, record, timers });
    const state = { buffer: '', handshaken: false };
    timers.handshake = setTimeout(() => close(ws, record, timers), HANDSHAKE_TIMEOUT_MS);
    ws.on('message', (data, isBinary) => {
      if (isBinary) return;
      try {
        onMessage(ws, record, timers, state, data.toString('utf8'));
      } catch (error) {
        log(`hub: dropped a message that could not be handled (${error.message})`);
      }
    });
    ws.on('close', () => close(ws, record, timers));
    ws.on('error', () => close(ws, record, timers));
  }

  return {
    hub,

    /** Handles an HTTP upgrade; true when the path was the hub's. */
    handleUpgrade(req, socket, head) {
      const path = new URL(req.url ?? '/', 'http://hub').pathname;
      if (path !== HUB_PATH) {
        rejectUpgrade(socket, 404, 'Not Found');
        return;
      }
      if (refusing) {
        rejectUpgrade(socket, 503, 'Service Unavailable');
        return;
      }
      wss.handleUpgrade(req, socket, head, (ws) => onConnection(ws, req));
    },

    /**
     * Forgets every record. A socket that is still open keeps working: pushes reach it and its
     * later invocations are recorded under its old connection id.
     */
    reset() {
      hub.invocations.length = 0;
      hub.connections.length = 0;
      refusing = false;
    },

    shutdown() {
      for (const { ws } of live.values()) ws.terminate();
      wss.close();
    },
  };
}
