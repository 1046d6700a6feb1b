import { useEffect } from 'react';
import { ChangeProductItem } from '#/helper/events';
import { GlobalVariable } from '#/helper/GlobalVariable';
import { MProductItemExtension } from '#/helper/MProductItemExtension';
import type { MProductItem } from '#/models/MProductItem';

/** Applies every live product message to the matching cards of a list while the list is mounted. */
export function useLiveCards(
  updateItems: (change: (items: readonly MProductItem[]) => readonly MProductItem[]) => void,
): void {
  useEffect(
    () =>
      GlobalVariable.eventBus?.on(ChangeProductItem, (event) => {
        updateItems((items) => {
          let changed = false;
          for (const item of items) {
            if (item.id !== event.id) continue;
            MProductItemExtension.updateData(item, event.data);
            changed = true;
          }
          // The cards are changed in place; a new list makes the grid draw them again.
          return changed ? [...items] : items;
        });
      }),
    [updateItems],
  );
}
