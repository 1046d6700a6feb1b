import { useEffect } from 'react';
import { flushSync } from 'react-dom';
import { ChangeProductItem } from '#/helper/events';
import { GlobalVariable } from '#/helper/GlobalVariable';
import { changeProductItems } from '#/helper/MProductItemExtension';
import type { MProductItem } from '#/models/MProductItem';

/** Applies every live product message to the matching cards of a list while the list is mounted. */
export function useLiveCards(
  updateItems: (change: (items: readonly MProductItem[]) => readonly MProductItem[]) => void,
): void {
  useEffect(
    () =>
      GlobalVariable.eventBus?.on(ChangeProductItem, (event) => {
        // A live price shows in the task that brought it, not after whatever the page does next.
        flushSync(() => updateItems((items) => changeProductItems(items, event)));
      }),
    [updateItems],
  );
}
