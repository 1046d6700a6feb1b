import { changeProductItem } from '#/state/products';
import type { ChangeProductItem } from './events';
import { initSignalR } from './hub/connection';

type Hooks = {
  initSignalR: (installationId: string) => Promise<void>;
  changeProductInList: (event: ChangeProductItem) => void;
};

// What start-up plugs in: the first hub connection and the live update of every product card.
export const liveHooks: Hooks = {
  initSignalR,
  changeProductInList: changeProductItem,
};
