import { BottomSheet } from '#/component/dialog/AppDialog';
import { SORT_TITLE } from '#/helper/texts/product-list';
import type { SortItem } from '#/models/SortItem';

/** The shop's sort options; choosing one closes the sheet and reloads the list. */
export function SortSheet({
  open,
  options,
  current,
  onChoose,
  onClose,
}: {
  open: boolean;
  options: readonly SortItem[];
  current: SortItem | undefined;
  onChoose: (option: SortItem) => void;
  onClose: () => void;
}) {
  // No option shows as chosen when the current key names none of them.
  const chosen = current === undefined ? -1 : options.findIndex((option) => option.key === current.key);
  return (
    <BottomSheet open={open} onClose={onClose} label={SORT_TITLE} className="list-sheet">
      <h2 className="list-sheet-title">{SORT_TITLE}</h2>
      <div role="radiogroup" aria-label={SORT_TITLE}>
        {options.map((option, index) => (
          <label key={`${index}-${option.key ?? ''}`} className="list-sheet-option">
            <input
              type="radio"
              name="sort"
              checked={index === chosen}
              onChange={() => onChoose(option)}
              onClick={() => {
                // A tap on the option already chosen reloads too.
                if (index === chosen) onChoose(option);
              }}
            />
            <span>{option.value ?? ''}</span>
          </label>
        ))}
      </div>
    </BottomSheet>
  );
}
