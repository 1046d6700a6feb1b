import { startConnection } from './hub/connection';
import { setLocation, setUserAgent, updateLocationSocket } from './hub/location';

// Location reports to the hub and the hub rebuild.
export const Utility = {
  /** Sets the current location and reports it. */
  setLocationSocket(location: string, title: string, value: string): void {
    setLocation(location, title, value);
    void Utility.updateLocationSocket();
  },

  /** Sends the current location now, or once the hub is connected again. */
  updateLocationSocket(): Promise<void> {
    return updateLocationSocket();
  },

  /** Builds the user agent when it is still empty, then reports the location. */
  setUserAgent(): Promise<void> {
    return setUserAgent();
  },

  /** Replaces the hub connection, e.g. after a login or a logout; callers need not wait. */
  startConnection(): Promise<void> {
    return startConnection();
  },
};
