/*
 * Draws the product list's filter sheet, with one control for each filter that controlKind
 * accepts, all working on a single set of selections keyed by filter slug. selectionsFrom fills
 * that set when the sheet opens, the controls report edits through change, and the apply button
 * hands the whole set to onApply. The controls keep no choice of their own and draw what they are
 * given. The range control also reaches into the shadow root of ion-range to name its two handles,
 * which may not be drawn yet when the control is added.
 */
import { IonRange } from '#/component/ionic/onDemand';
import { useState } from 'react';
import { BottomSheet } from '#/component/dialog/AppDialog';
import { groupDigits } from '#/helper/extensions';
import {
  FILTER_APPLY,
  FILTER_CLEAR,
  FILTER_RANGE_LOWER,
  FILTER_RANGE_UPPER,
  FILTER_TITLE,
  FILTER_TOMAN,
} from '#/helper/texts/product-list';
import type { Filter } from '#/models/MProductList';
import { controlKind, selectionsFrom, type RangeValue, type Selections } from './rules';

/**
 * The same step serves every range filter, not just the price one.
 */
const STEP = 1000;

/**
 * The range names both its handles after itself; each is named for its bound instead. Done again
 * after every move, since the two handles trade bounds when one passes the other.
 */
function nameHandles(range: ShadowRoot | null | undefined, name: string): boolean {
  // Counts the handles present, so that the caller knows whether it must go on waiting for them.
  let found = 0;
  for (const [part, prefix] of [
    ['knob-handle-lower', FILTER_RANGE_LOWER],
    ['knob-handle-upper', FILTER_RANGE_UPPER],
  ] as const) {
    // The ~= match finds the name as one word among several in the part attribute. A missing root
    // or handle is passed over.
    const handle = range?.querySelector(`[part~="${part}"]`);
    handle?.setAttribute('aria-label', prefix + name);
    if (handle) found++;
  }
  return found === 2;
}

/**
 * React state must not be changed in place, so an edit works on new maps. The RangeValue objects
 * inside are still shared, which holds as long as an edit replaces a range whole and never writes
 * to its bounds.
 */
function copy(selections: Selections): Selections {
  return {
    text: new Map(selections.text),
    radio: new Map(selections.radio),
    range: new Map(selections.range),
  };
}

function RangeControl({
  filter,
  value,
  onChange,
}: {
  filter: Filter;
  value: RangeValue;
  onChange: (value: RangeValue) => void;
}) {
  // controlKind gives 'range' only when both bounds are set, so the zeros just satisfy the types.
  const min = filter.min ?? 0;
  const max = filter.max ?? 0;
  // An absent bound puts its handle at that end of the filter: with a filter of 0 to 50000, the
  // value {} gives 0 and 50000, and { min: 2000 } gives 2000 and 50000.
  const lower = value.min ?? min;
  const upper = value.max ?? max;
  return (
    <div
      className="filter-control filter-range"
      ref={(box) => {
        const shadow = box?.querySelector('ion-range')?.shadowRoot;
        if (shadow === null || shadow === undefined) return undefined;
        // The handles are drawn a little after the range is added.
        const named = () => nameHandles(shadow, filter.name ?? '');
        // Handles that are already drawn need no observer.
        if (named()) return undefined;
        // Only added and removed nodes are watched, so the aria-label that named writes does not
        // wake the observer again. It stops itself once both handles have their names.
        const drawn = new MutationObserver(() => {
          if (named()) drawn.disconnect();
        });
        drawn.observe(shadow, { childList: true, subtree: true });
        // React runs this as the ref's cleanup, so an observer still waiting ends with the
        // control.
        return () => drawn.disconnect();
      }}
    >
      <h3 className="filter-heading">{filter.name}</h3>
      {filter.slug === 'price' ? (
        <div className="filter-price-line" data-testid="price-line">
          <span>{groupDigits(upper) + FILTER_TOMAN}</span>
          <span>{groupDigits(lower) + FILTER_TOMAN}</span>
        </div>
      ) : null}
      <IonRange
        aria-label={filter.name ?? ''}
        dualKnobs
        pin
        pinFormatter={(n: number) => groupDigits(n)}
        min={min}
        max={max}
        step={STEP}
        value={{ lower, upper }}
        onIonInput={(event) => {
          const next = event.detail.value;
          // The event's type also allows the plain number of a range with one handle; the check
          // narrows it to the pair that dualKnobs gives.
          if (typeof next === 'object') onChange({ min: next.lower, max: next.upper });
          nameHandles(event.target.shadowRoot, filter.name ?? '');
        }}
      />
    </div>
  );
}

/**
 * The choice is the option's position, not its slug, and -1 leaves every option unchecked. The
 * input name carries the filter's slug so that radios of differently named filters do not uncheck
 * each other.
 */
function RadioControl({
  filter,
  index,
  onChange,
}: {
  filter: Filter;
  index: number;
  onChange: (index: number) => void;
}) {
  return (
    <div className="filter-control" role="radiogroup" aria-label={filter.name ?? ''}>
      <h3 className="filter-heading">{filter.name}</h3>
      {(filter.items ?? []).map((item, i) => (
        <label key={`${i}-${item.slug ?? ''}`} className="list-sheet-option list-sheet-option-compact">
          <input
            type="radio"
            name={`filter-${filter.slug ?? ''}`}
            checked={i === index}
            onChange={() => onChange(i)}
          />
          <span>{item.name ?? ''}</span>
        </label>
      ))}
    </div>
  );
}

/**
 * Emptying the box stores an empty text, which filterValuesFrom leaves out, so that filter then
 * sends nothing.
 */
function TextControl({
  filter,
  text,
  onChange,
}: {
  filter: Filter;
  text: string;
  onChange: (text: string) => void;
}) {
  return (
    <div className="filter-control">
      <h3 className="filter-heading">{filter.name}</h3>
      <input
        className="filter-text"
        aria-label={filter.name ?? ''}
        dir="auto"
        maxLength={40}
        value={text}
        onChange={(event) => onChange(event.target.value)}
      />
    </div>
  );
}

/**
 * The filters of the list's last first page as controls. Each opening starts from the filters
 * again; only apply and clear-all send a query.
 */
export function FilterSheet({
  open,
  filters,
  onApply,
  onClear,
  onClose,
}: {
  open: boolean;
  filters: readonly Filter[];
  onApply: (selections: Selections) => void;
  onClear: () => void;
  onClose: () => void;
}) {
  const [selections, setSelections] = useState<Selections>(() => selectionsFrom(filters));
  const [wasOpen, setWasOpen] = useState(open);
  // Setting state during the render makes React render again before it shows anything, so a
  // reopened sheet never flashes the abandoned choices. wasOpen stops this from looping. Filters
  // that change while the sheet stays open do not reset the choices.
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setSelections(selectionsFrom(filters));
  }
  const change = (edit: (next: Selections) => void) => {
    // The updater form builds on the newest selections, so two edits made before a redraw are both
    // kept.
    setSelections((held) => {
      const next = copy(held);
      edit(next);
      return next;
    });
  };
  return (
    <BottomSheet open={open} onClose={onClose} label={FILTER_TITLE} className="list-sheet filter-sheet">
      <h2 className="list-sheet-title">{FILTER_TITLE}</h2>
      {filters.map((filter, i) => {
        const slug = filter.slug ?? '';
        // The position keeps two filters with the same slug apart as elements, though they would
        // still share one selection.
        const key = `${i}-${slug}`;
        switch (controlKind(filter)) {
          case 'range':
            return (
              <RangeControl
                key={key}
                filter={filter}
                value={selections.range.get(slug) ?? {}}
                onChange={(value) => change((next) => next.range.set(slug, value))}
              />
            );
          case 'radio':
            return (
              <RadioControl
                key={key}
                filter={filter}
                index={selections.radio.get(slug) ?? -1}
                onChange={(index) => change((next) => next.radio.set(slug, index))}
              />
            );
          case 'text':
            return (
              <TextControl
                key={key}
                filter={filter}
                text={selections.text.get(slug) ?? ''}
                onChange={(text) => change((next) => next.text.set(slug, text))}
              />
            );
          // A filter with a blank name, no slug or a type without a control, such as 'categories',
          // is not drawn.
          default:
            return null;
        }
      })}
      <div className="filter-buttons">
        <button type="button" className="filter-clear" onClick={onClear}>
          {FILTER_CLEAR}
        </button>
        <button type="button" className="filter-apply" onClick={() => onApply(selections)}>
          {FILTER_APPLY}
        </button>
      </div>
    </BottomSheet>
  );
}
