import type { HubConnection } from '@microsoft/signalr';
import type { MSplash } from '#/models/MSplash';
import type { EventBus } from './events';

/** What is left of the app-wide state: the splash reply, the hub, its location report, the pending push, the buses. */
export const GlobalVariable = {
  hubConnection: null as HubConnection | null,
  splashData: null as MSplash | null,
  userAgent: '',
  location: '',
  locationTitle: '',
  locationValue: '',
  pushEvent: '',
  pushEventId: '',
  pushMessageId: 0,
  eventBus: null as EventBus | null,
  favoriteEventBus: null as EventBus | null,
  basketEventBus: null as EventBus | null,
};
