import type { PushAdapter, PushMessage } from './types';

type MessageHandler = (message: PushMessage) => void;

export interface PushRouter extends Pick<
  PushAdapter,
  'onMessage' | 'onBackgroundMessage' | 'onOpened' | 'getLaunchMessage'
> {
  /** A message the push service handed over. */
  received(message: PushMessage): void;
  /** A tap on a notification the system drew for a push message. */
  tapped(message: PushMessage): void;
  /** Whether the app is in front. */
  setActive(active: boolean): void;
}

function tell(handlers: Set<MessageHandler>, message: PushMessage): void {
  handlers.forEach((handler) => {
    handler(message);
  });
}

/**
 * Sorts what the native push plugin reports. It keeps an event for the first listener: a message
 * that arrived while the app was not running, and the tap that launched it. So what comes before
 * the root listens for messages arrived behind, and the tap before it listens for taps is the
 * launch.
 */
export function createPushRouter(): PushRouter {
  const foreground = new Set<MessageHandler>();
  const background = new Set<MessageHandler>();
  const opened = new Set<MessageHandler>();
  const heldOver: PushMessage[] = [];
  const untilInFront: PushMessage[] = [];
  let launch: PushMessage | null = null;
  let launchAsked = false;
  let active = true;
  return {
    received(message) {
      if (active && foreground.size > 0) tell(foreground, message);
      else if (background.size > 0) tell(background, message);
      else heldOver.push(message);
    },
    tapped(message) {
      if (!launchAsked && opened.size === 0) launch = message;
      else if (active) tell(opened, message);
      else untilInFront.push(message);
    },
    setActive(next) {
      active = next;
      if (active) untilInFront.splice(0).forEach((message) => tell(opened, message));
    },
    onMessage(handler) {
      foreground.add(handler);
      return () => foreground.delete(handler);
    },
    onBackgroundMessage(handler) {
      background.add(handler);
      heldOver.splice(0).forEach(handler);
      return () => background.delete(handler);
    },
    onOpened(handler) {
      opened.add(handler);
      return () => opened.delete(handler);
    },
    getLaunchMessage() {
      launchAsked = true;
      const message = launch;
      launch = null;
      return Promise.resolve(message);
    },
  };
}
