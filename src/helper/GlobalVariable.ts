import type { MSplash } from '#/models/MSplash';
import type { EventBus } from './events';

/** The splash reply the app runs on, and the event buses through which screens hear of each other's changes. */
export const GlobalVariable = {
  splashData: null as MSplash | null,
  eventBus: null as EventBus | null,
  favoriteEventBus: null as EventBus | null,
  basketEventBus: null as EventBus | null,
};
