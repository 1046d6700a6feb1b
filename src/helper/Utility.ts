import { GlobalVariable } from './GlobalVariable';

// Location reports to the hub and the hub rebuild; the live connection fills in the sending.
export const Utility = {
  setLocationSocket(location: string, title: string, value: string): void {
    GlobalVariable.location = location;
    GlobalVariable.locationTitle = title;
    GlobalVariable.locationValue = value;
    void Utility.updateLocationSocket();
  },

  updateLocationSocket(): Promise<void> {
    return Promise.resolve();
  },

  startConnection(): Promise<void> {
    return Promise.resolve();
  },
};
