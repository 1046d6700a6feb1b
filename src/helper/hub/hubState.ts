import type { HubConnection } from '@microsoft/signalr';

/** The app-wide hub connection, and what the location reports tell the server of where the user is. */
export const hubState = {
  connection: null as HubConnection | null,
  location: '',
  locationTitle: '',
  locationValue: '',
  /** Made once from the device's facts. */
  userAgent: '',
};
