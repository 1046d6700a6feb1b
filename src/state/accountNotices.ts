/*
 * Keeps both account notices in one store, which plain code reads and writes through
 * accountNotices and components read through the hook.
 */
import { createStore, useStore } from './store';

/** The account's two notices: complete the profile, and blocked. The dashboard's reply sets them. */
export interface Notices {
  profileAlert: boolean;
  blockedWarning: boolean;
}

const notices = createStore<Notices>({ profileAlert: false, blockedWarning: false });

export const accountNotices = {
  get showProfileAlert(): boolean {
    return notices.get().profileAlert;
  },
  get showBlockedWarning(): boolean {
    return notices.get().blockedWarning;
  },
  setProfileAlert(value: boolean): void {
    // The store takes a whole Notices object, so the spread carries the other notice over
    // unchanged.
    notices.set({ ...notices.get(), profileAlert: value });
  },
  setBlockedWarning(value: boolean): void {
    notices.set({ ...notices.get(), blockedWarning: value });
  },
};

export function useAccountNotices(): Notices {
  return useStore(notices);
}
