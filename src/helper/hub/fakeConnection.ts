import { HubConnectionState, type HubConnection, type IHttpConnectionOptions } from '@microsoft/signalr';
import type { HubBuilder } from './connection';

// A behavioural stand-in for the hub client, for tests: it starts when the fake server is up,
// loses its socket on demand, reconnects by its delay table and runs its callbacks the way the
// real client does (close callbacks only for a connection that had started).
type Handler = (...args: unknown[]) => unknown;
type Used = Pick<
  HubConnection,
  'state' | 'start' | 'stop' | 'on' | 'off' | 'onclose' | 'onreconnected' | 'invoke'
>;

export class FakeHubServer {
  /** While false, starts and reconnection attempts fail. */
  up = true;
  readonly connections: FakeConnection[] = [];

  readonly builder: HubBuilder = (url, options, delays) => {
    const connection = new FakeConnection(this, url, options, delays);
    this.connections.push(connection);
    return connection as unknown as HubConnection;
  };

  get connected(): FakeConnection[] {
    return this.connections.filter((connection) => connection.state === HubConnectionState.Connected);
  }

  get last(): FakeConnection | undefined {
    return this.connections[this.connections.length - 1];
  }

  /** A server call to every connected client; answers how many got it. */
  push(method: string, ...args: unknown[]): number {
    const targets = this.connected;
    for (const connection of targets) connection.deliver(method, ...args);
    return targets.length;
  }
}

export class FakeConnection implements Used {
  private current: HubConnectionState = HubConnectionState.Disconnected;
  private started = false;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly handlers = new Map<string, Handler[]>();
  private readonly closeCallbacks: ((error?: Error) => void)[] = [];
  private readonly reconnectedCallbacks: ((connectionId?: string) => void)[] = [];

  starts = 0;
  stops = 0;
  /** The token handed over at each connect, the first start and every reconnection attempt. */
  readonly tokens: string[] = [];
  readonly invocations: { method: string; args: unknown[] }[] = [];
  readonly handlerErrors: unknown[] = [];

  constructor(
    private readonly server: FakeHubServer,
    readonly url: string,
    readonly options: IHttpConnectionOptions,
    readonly delays: number[],
  ) {}

  get state(): HubConnectionState {
    return this.current;
  }

  /** Method names as registered, lower-cased like the real client does. */
  get methods(): string[] {
    return [...this.handlers.entries()].filter(([, list]) => list.length > 0).map(([name]) => name);
  }

  handlerCount(method: string): number {
    return this.handlers.get(method.toLowerCase())?.length ?? 0;
  }

  private async connect(): Promise<boolean> {
    this.tokens.push((await this.options.accessTokenFactory?.()) ?? '');
    return this.server.up;
  }

  async start(): Promise<void> {
    if (this.current !== HubConnectionState.Disconnected)
      throw new Error("Cannot start a HubConnection that is not in the 'Disconnected' state.");
    this.current = HubConnectionState.Connecting;
    this.starts += 1;
    const accepted = await this.connect();
    // A stop while connecting aborts the start, as with the real client.
    if (this.state !== HubConnectionState.Connecting) throw new Error('stopped during start');
    if (!accepted) {
      this.current = HubConnectionState.Disconnected;
      throw new Error('refused');
    }
    this.current = HubConnectionState.Connected;
    this.started = true;
  }

  async stop(): Promise<void> {
    this.stops += 1;
    if (this.current === HubConnectionState.Disconnected || this.current === HubConnectionState.Disconnecting)
      return;
    this.current = HubConnectionState.Disconnecting;
    if (this.reconnectTimer !== null) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    await Promise.resolve();
    this.close();
  }

  /** The socket is lost: reconnect by the delay table, or close once it is used up. */
  drop(): void {
    if (this.current !== HubConnectionState.Connected) return;
    this.current = HubConnectionState.Reconnecting;
    this.attempt(0);
  }

  private attempt(index: number): void {
    const delay = this.delays[index];
    if (delay === undefined) {
      this.close();
      return;
    }
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      void this.connect().then((accepted) => {
        if (this.current !== HubConnectionState.Reconnecting) return;
        if (!accepted) {
          this.attempt(index + 1);
          return;
        }
        this.current = HubConnectionState.Connected;
        for (const callback of [...this.reconnectedCallbacks]) callback();
      });
    }, delay);
  }

  private close(): void {
    this.current = HubConnectionState.Disconnected;
    if (!this.started) return;
    this.started = false;
    for (const callback of [...this.closeCallbacks]) callback();
  }

  on(methodName: string, newMethod: Handler): void {
    const name = methodName.toLowerCase();
    const list = this.handlers.get(name) ?? [];
    if (!list.includes(newMethod)) list.push(newMethod);
    this.handlers.set(name, list);
  }

  off(methodName: string, method?: Handler): void {
    const name = methodName.toLowerCase();
    if (method === undefined) {
      this.handlers.delete(name);
      return;
    }
    const list = this.handlers.get(name) ?? [];
    this.handlers.set(
      name,
      list.filter((handler) => handler !== method),
    );
  }

  onclose(callback: (error?: Error) => void): void {
    this.closeCallbacks.push(callback);
  }

  onreconnected(callback: (connectionId?: string) => void): void {
    this.reconnectedCallbacks.push(callback);
  }

  invoke<T = unknown>(methodName: string, ...args: unknown[]): Promise<T> {
    if (this.current !== HubConnectionState.Connected)
      return Promise.reject(new Error("Cannot send data if the connection is not in the 'Connected' State."));
    this.invocations.push({ method: methodName, args });
    return Promise.resolve(undefined as T);
  }

  /** A server call as the client receives it: by the lower-cased name, errors kept from the hub. */
  deliver(method: string, ...args: unknown[]): void {
    for (const handler of [...(this.handlers.get(method.toLowerCase()) ?? [])]) {
      try {
        handler(...args);
      } catch (error) {
        this.handlerErrors.push(error);
      }
    }
  }
}
