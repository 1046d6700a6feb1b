import { AppColorData, argbToCss } from './AppColorData';

export type ToastKind = 'success' | 'info' | 'warning' | 'danger';

export interface ToastRequest {
  id: number;
  kind: ToastKind;
  message: string;
  /** Colours are taken when the toast is asked for; a later theme change leaves them. */
  background: string;
  color: string;
  radius: number;
}

export const TOAST_MS = 2000;

const fixedBackgrounds: Record<Exclude<ToastKind, 'success'>, number> = {
  info: 0xf21976d2,
  warning: 0xf2ffc107,
  danger: 0xf2ff5252,
};

export function makeToast(id: number, kind: ToastKind, message: string): ToastRequest {
  return {
    id,
    kind,
    message,
    background: kind === 'success' ? AppColorData.lightGreen : argbToCss(fixedBackgrounds[kind]),
    color: AppColorData.white,
    radius: kind === 'success' ? 10 : 25,
  };
}

type Listener = (current: ToastRequest | null) => void;

/** One toast at a time; the others wait their turn in order. */
export class ToastQueue {
  private readonly waiting: ToastRequest[] = [];
  private showing: ToastRequest | null = null;
  private listener: Listener | null = null;
  private nextId = 1;

  get current(): ToastRequest | null {
    return this.showing;
  }

  get pending(): readonly ToastRequest[] {
    return this.waiting;
  }

  /** The view that shows toasts; without one, toasts have nowhere to go and are dropped. */
  attach(listener: Listener): () => void {
    this.listener = listener;
    listener(this.showing);
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }

  add(kind: ToastKind, message: string): void {
    if (this.listener === null) return;
    this.waiting.push(makeToast(this.nextId++, kind, message));
    if (this.showing === null) this.advance();
  }

  /** The showing toast has gone: show the next one. */
  done(id: number): void {
    if (this.showing?.id !== id) return;
    this.showing = null;
    this.advance();
  }

  clear(): void {
    this.waiting.length = 0;
    this.showing = null;
    this.listener?.(null);
  }

  private advance(): void {
    this.showing = this.waiting.shift() ?? null;
    this.listener?.(this.showing);
  }
}

export const toastQueue = new ToastQueue();
