import type { ChangeProductItem } from './events';
import { initSignalR } from './hub/connection';
import { changeProductInList } from './MProductItemExtension';

type Hooks = {
  initSignalR: (installationId: string) => Promise<void>;
  changeProductInList: (event: ChangeProductItem) => void;
};

// What start-up plugs in: the first hub connection and the root's live update of the home cards.
export const liveHooks: Hooks = {
  initSignalR,
  changeProductInList,
};
