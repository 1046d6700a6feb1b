import { routes, type RouteName, type RouteParams } from '#/routes';

// The app's one navigation stack. Ionic's router has no pop with a result, no replace of a
// route by itself and no reset that leaves no history, so the stack is ours; the browser's
// history only mirrors the top page (so a reload can show it again) and brings back presses.

export type { RouteName, RouteParams };

export const routeNames = Object.keys(routes) as RouteName[];

export function isRouteName(name: string): name is RouteName {
  return Object.hasOwn(routes, name);
}

/** A route with its argument, typed by the route map: required, optional or none. */
export type RouteSpec = {
  [K in RouteName]: undefined extends RouteParams[K]
    ? { kind: 'route'; name: K; arg?: Exclude<RouteParams[K], undefined> }
    : { kind: 'route'; name: K; arg: RouteParams[K] };
}[RouteName];

/** What `push(name, arg)` takes after the name. */
export type RouteArgs<K extends RouteName> = undefined extends RouteParams[K]
  ? [arg?: RouteParams[K]]
  : [arg: RouteParams[K]];

export type PageSpec =
  RouteSpec | { kind: 'shell'; index: number } | { kind: 'gallery'; images: string[]; index: number };

function routeSpec<K extends RouteName>(name: K, args: RouteArgs<K>): PageSpec {
  const [arg] = args;
  return (arg === undefined ? { kind: 'route', name } : { kind: 'route', name, arg }) as RouteSpec;
}

/** A page as the stack holds it, or a route name with its argument. */
type Target<K extends RouteName> = [spec: PageSpec] | [name: K, ...arg: RouteArgs<K>];

function specOf<K extends RouteName>(target: Target<K>): PageSpec {
  const [first, ...rest] = target;
  return typeof first === 'string' ? routeSpec(first, rest as RouteArgs<K>) : first;
}

export interface Entry {
  key: string;
  spec: PageSpec;
  /** Completes the pusher's wait when the page leaves the stack. */
  settle: (result: unknown) => void;
}

export type PageEvent = 'didPush' | 'didPopNext' | 'didPushNext' | 'didPop';
type PageListener = (event: PageEvent) => void;
/** Answers true when it dealt with the back press itself. */
export type BackHandler = () => boolean;

let stack: Entry[] = [];
let counter = 0;
const stackListeners = new Set<() => void>();
const pageListeners = new Map<string, Set<PageListener>>();
const backHandlers = new Map<string, BackHandler[]>();
let exitApp: () => void = () => undefined;
let pendingLink: PageSpec | null = null;
let systemBack: () => void = () => handleBack();
let historyEnabled = false;
/** Dialogs, sheets and menus open over the pages, oldest first, each with its back key. */
interface OpenOverlay {
  back: () => void;
}
let overlays: OpenOverlay[] = [];

function notifyStack(): void {
  for (const listener of [...stackListeners]) listener();
}

function emit(key: string, event: PageEvent): void {
  const listeners = pageListeners.get(key);
  if (listeners === undefined) return;
  for (const listener of [...listeners]) listener(event);
}

function makeEntry(spec: PageSpec): { entry: Entry; done: Promise<unknown> } {
  let settle: (result: unknown) => void = () => undefined;
  const done = new Promise<unknown>((resolve) => {
    settle = resolve;
  });
  counter += 1;
  return { entry: { key: `p${counter}`, spec, settle }, done };
}

/** The address that stands for a page: its route name, with an id or a text argument. */
export function addressOf(spec: PageSpec): string {
  if (spec.kind !== 'route') return '/';
  if (spec.arg === undefined) return spec.name;
  // The page's name and its argument are typed by the same route map, so the argument is the route's own.
  return spec.name + (routes[spec.name] as { query(arg: unknown): string }).query(spec.arg);
}

/** The page an address (and the state the browser kept for it) stands for, if it can be shown again. */
export function specFromAddress(pathname: string, search: string, state: unknown): PageSpec | null {
  if (!isRouteName(pathname) || pathname === '/') return null;
  const saved = typeof state === 'object' && state !== null && 'arg' in state ? state.arg : undefined;
  const route = routes[pathname] as {
    restore(query: URLSearchParams, saved: unknown): { arg?: unknown } | null;
  };
  const restored = route.restore(new URLSearchParams(search), saved);
  if (restored === null) return null;
  return (
    restored.arg === undefined
      ? { kind: 'route', name: pathname }
      : { kind: 'route', name: pathname, arg: restored.arg }
  ) as RouteSpec;
}

function mirrorTop(): void {
  if (!historyEnabled) return;
  const top = stack.at(-1);
  if (top === undefined) return;
  const arg = top.spec.kind === 'route' ? top.spec.arg : undefined;
  let state: unknown = { key: top.key };
  try {
    state = structuredClone({ key: top.key, arg });
  } catch {
    // An argument the browser cannot keep is simply not restored on a reload.
  }
  window.history.replaceState(state, '', addressOf(top.spec));
}

function onPopState(): void {
  systemBack();
  // The browser stepped back onto the spare entry: show the top there and lay a new spare under it.
  mirrorTop();
  window.history.pushState(window.history.state, '', window.location.href);
}

export const NavigationService = {
  /** Connects the stack to the browser's history and the app's exit; called once at start. */
  start(options: { exit: () => void; history: boolean; systemBack?: () => void }): void {
    exitApp = options.exit;
    if (options.systemBack !== undefined) systemBack = options.systemBack;
    historyEnabled = options.history;
    if (!historyEnabled) return;
    // One spare entry under the top, so a browser back comes to us instead of leaving the app.
    window.history.replaceState(null, '', '/');
    window.history.pushState(null, '', '/');
    window.addEventListener('popstate', onPopState);
  },

  get entries(): readonly Entry[] {
    return stack;
  },

  get top(): Entry | undefined {
    return stack.at(-1);
  },

  /** The name of the top page's route; null for the shell and the gallery. */
  currentRouteName(): RouteName | null {
    const top = stack.at(-1);
    return top?.spec.kind === 'route' ? top.spec.name : null;
  },

  subscribe(listener: () => void): () => void {
    stackListeners.add(listener);
    return () => {
      stackListeners.delete(listener);
    };
  },

  onPage(key: string, listener: PageListener): () => void {
    const set = pageListeners.get(key) ?? new Set<PageListener>();
    set.add(listener);
    pageListeners.set(key, set);
    return () => {
      set.delete(listener);
    };
  },

  /** The first page, or a whole new stack of one page. */
  reset(spec: PageSpec): Promise<unknown> {
    const old = stack;
    const { entry, done } = makeEntry(spec);
    stack = [entry];
    for (const leaving of [...old].reverse()) {
      emit(leaving.key, 'didPop');
      leaving.settle(undefined);
    }
    notifyStack();
    mirrorTop();
    emit(entry.key, 'didPush');
    return done;
  },

  /** `push(spec)`, or `push(name, arg)` with the argument the route map gives that route. */
  push<K extends RouteName>(...target: Target<K>): Promise<unknown> {
    const spec = specOf(target);
    const below = stack.at(-1);
    const { entry, done } = makeEntry(spec);
    stack = [...stack, entry];
    notifyStack();
    mirrorTop();
    if (below !== undefined) emit(below.key, 'didPushNext');
    emit(entry.key, 'didPush');
    return done;
  },

  /** The top page gives its place to a new one; its own pusher hears no result. */
  replace<K extends RouteName>(...target: Target<K>): Promise<unknown> {
    const spec = specOf(target);
    const leaving = stack.at(-1);
    const { entry, done } = makeEntry(spec);
    stack = [...stack.slice(0, -1), entry];
    notifyStack();
    mirrorTop();
    if (leaving !== undefined) {
      emit(leaving.key, 'didPop');
      leaving.settle(undefined);
    }
    emit(entry.key, 'didPush');
    return done;
  },

  pushNamed<K extends RouteName>(name: K, ...arg: RouteArgs<K>): Promise<unknown> {
    return NavigationService.push(routeSpec(name, arg));
  },

  /** Closes the top page; its pusher receives the result. The last page is never popped. */
  pop(result?: unknown): boolean {
    if (stack.length < 2) return false;
    const leaving = stack.at(-1);
    stack = stack.slice(0, -1);
    notifyStack();
    mirrorTop();
    if (leaving !== undefined) {
      emit(leaving.key, 'didPop');
      leaving.settle(result);
    }
    const shown = stack.at(-1);
    if (shown !== undefined) emit(shown.key, 'didPopNext');
    return true;
  },

  /**
   * A dialog, sheet or menu opens over the top page, which counts as covered until the last open
   * one closes and then as shown again. While it is the newest open one it takes the back key,
   * whatever page is on top. Answers its close, which does something only once.
   */
  openOverlay(back: () => void = () => undefined): () => void {
    const overlay: OpenOverlay = { back };
    overlays = [...overlays, overlay];
    const top = stack.at(-1);
    if (overlays.length === 1 && top !== undefined) emit(top.key, 'didPushNext');
    return () => {
      if (!overlays.includes(overlay)) return;
      overlays = overlays.filter((open) => open !== overlay);
      if (overlays.length === 0) NavigationService.overlayClosed();
    };
  },

  /** A dialog, sheet or menu over the top page closed: the page counts as shown again. */
  overlayClosed(): void {
    if (overlays.length > 0) return;
    const top = stack.at(-1);
    if (top !== undefined) emit(top.key, 'didPopNext');
  },

  /** A page takes the back press while it is on top; the handler added last goes first. */
  onBack(key: string, handler: BackHandler): () => void {
    const list = backHandlers.get(key) ?? [];
    list.push(handler);
    backHandlers.set(key, list);
    return () => {
      const index = list.indexOf(handler);
      if (index >= 0) list.splice(index, 1);
    };
  },

  /**
   * The system back (Android key, browser back): the newest open overlay, else the top page's
   * handlers, else a pop without result.
   */
  back(): void {
    handleBack();
  },

  /** A page the app was reloaded on, shown again once the shell is up. */
  setPendingLink(spec: PageSpec | null): void {
    pendingLink = spec;
  },

  takePendingLink(): PageSpec | null {
    const spec = pendingLink;
    pendingLink = null;
    return spec;
  },

  /** Tests start from nothing. */
  clear(): void {
    stack = [];
    overlays = [];
    pageListeners.clear();
    backHandlers.clear();
    notifyStack();
  },
};

function handleBack(): void {
  const overlay = overlays.at(-1);
  if (overlay !== undefined) {
    overlay.back();
    return;
  }
  const top = stack.at(-1);
  if (top === undefined) return;
  const handlers = backHandlers.get(top.key) ?? [];
  for (const handler of [...handlers].reverse()) if (handler()) return;
  if (!NavigationService.pop()) exitApp();
}
