import type { ChangeProductItem } from './events';

type Hooks = {
  initSignalR: (installationId: string) => Promise<void>;
  changeProductInList: (event: ChangeProductItem) => void;
};

// The live connection and the live product updates plug in here, so start-up does not need to
// know how they work.
export const liveHooks: Hooks = {
  initSignalR: () => Promise.resolve(),
  changeProductInList: () => undefined,
};
