/*
 * Shows an offer as a small ticket and, on request, in full in a bottom sheet. The ticket holds
 * the open state and passes the same item to the sheet, which asks to be closed through onClose.
 * The ticket prints description and the sheet descriptionFull, so the two texts can differ.
 */
import { Icon } from '#/component/icon/Icon';
import { close } from '#/component/icon/shapes';
import { useState } from 'react';
import { AppBottomSheet } from '#/component/dialog/AppBottomSheet';
import { NetworkImage, PLACE_HOLDER_PELUN } from '#/component/NetworkImage';
import { DISCOUNT_CLOSE, DISCOUNT_GOT_IT, DISCOUNT_SHOW } from '#/helper/texts/home';
import type { MDiscountItem } from '#/models/MDiscountItem';
import './ItemDiscountList.css';

/** The offer in full, in a sheet over the whole screen, tab bar included. */
export function DiscountSheet({
  item,
  open,
  onClose,
}: {
  item: MDiscountItem;
  /**
   * Held by the caller: the sheet keeps no state of its own and only passes this on as isOpen.
   */
  open: boolean;
  /**
   * Called by the close icon, the button under the text and the sheet's own dismissal, so the
   * caller has one place to set open back to false.
   */
  onClose: () => void;
}) {
  // The sheet is laid out right to left, but title and text take their direction from their own
  // letters through dir="auto", so an offer in Latin script still reads left to right.
  return (
    <AppBottomSheet isOpen={open} className="discount-sheet" handle={false} onDidDismiss={onClose}>
      <div className="discount-sheet-body" dir="rtl" role="dialog" aria-label={item.title ?? ''}>
        <div className="discount-sheet-picture">
          <NetworkImage src={item.image} className="discount-sheet-image" />
          <button
            type="button"
            className="discount-sheet-close"
            aria-label={DISCOUNT_CLOSE}
            onClick={onClose}
          >
            <Icon icon={close} aria-hidden="true" />
          </button>
        </div>
        <h2 className="discount-sheet-title" dir="auto">
          {item.title ?? ''}
        </h2>
        <p className="discount-sheet-text" dir="auto">
          {item.descriptionFull ?? ''}
        </p>
        <button type="button" className="discount-sheet-done" onClick={onClose}>
          {DISCOUNT_GOT_IT}
        </button>
      </div>
    </AppBottomSheet>
  );
}

/** One offer as a ticket; only its button opens the offer in full. */
export function ItemDiscountList({ item }: { item: MDiscountItem }) {
  // Each ticket has its own state, so opening one offer leaves the sheets of the others closed.
  const [open, setOpen] = useState(false);
  return (
    <div className="item-discount">
      <div className="item-discount-part item-discount-upper">
        <NetworkImage src={item.image} placeholder={PLACE_HOLDER_PELUN} className="item-discount-image" />
        <span className="item-discount-title" dir="auto">
          {item.title ?? ''}
        </span>
        <span className="item-discount-description" dir="auto">
          {item.description ?? ''}
        </span>
      </div>
      <div className="item-discount-part item-discount-lower">
        <button type="button" className="item-discount-show" onClick={() => setOpen(true)}>
          {DISCOUNT_SHOW}
        </button>
      </div>
      <DiscountSheet item={item} open={open} onClose={() => setOpen(false)} />
    </div>
  );
}
