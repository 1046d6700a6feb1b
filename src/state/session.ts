import { createStore, useStore } from './store';

// Whether a user is signed in, and whether the home must load its sections again because the
// account changed. services/session.ts holds every path that changes them.
const signedIn = createStore(false);
const homeStale = createStore(false);

export const session = {
  get isLogin(): boolean {
    return signedIn.get();
  },
  get reloadHome(): boolean {
    return homeStale.get();
  },
  setLogin(value: boolean): void {
    signedIn.set(value);
  },
  setReloadHome(value: boolean): void {
    homeStale.set(value);
  },
};

export function useSignedIn(): boolean {
  return useStore(signedIn);
}
