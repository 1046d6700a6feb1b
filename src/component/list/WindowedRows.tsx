import {
  defaultRangeExtractor,
  measureElement,
  observeElementOffset,
  useVirtualizer,
} from '@tanstack/react-virtual';
import { useCallback, useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { windowSize } from '#/helper/deviceClass';
import { ListScroller } from './listScroller';

/** Rows kept built beyond each edge of the view, so a flick or a Tab never reaches an empty row. */
const OVERSCAN = 3;

interface RowsProps {
  count: number;
  className: string;
  rowClassName: string;
  /** The height of a row before any is measured; then the rows measured stand for the rest. */
  estimate: number;
  renderRow: (index: number) => ReactNode;
}

/**
 * The rows of a long list inside a PagedListView: only the rows near the view are in the DOM, at
 * the offsets their measured heights give, inside a box as tall as all the rows. Rows are keyed by
 * position. Outside a paged list (no scroller) every row is drawn in the flow.
 */
export function WindowedRows(props: RowsProps) {
  const scroller = useContext(ListScroller);
  if (scroller === undefined) {
    return (
      <div className={props.className}>
        {Array.from({ length: props.count }, (_, index) => (
          <div key={index} className={props.rowClassName}>
            {props.renderRow(index)}
          </div>
        ))}
      </div>
    );
  }
  return <Windowed {...props} scroller={scroller.element} />;
}

/** A one-column WindowedRows: one row per item. */
export function WindowedList<T>({
  items,
  renderItem,
  ...rest
}: Omit<RowsProps, 'count' | 'renderRow'> & {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
}) {
  return (
    <WindowedRows
      {...rest}
      count={items.length}
      renderRow={(index) => {
        const item = items[index];
        return item === undefined ? null : renderItem(item, index);
      }}
    />
  );
}

/** Where the top of `list` stands in the scrolled content of `scroller`. */
function offsetIn(list: HTMLElement, scroller: HTMLElement): number {
  return list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

function Windowed({
  count,
  className,
  rowClassName,
  estimate,
  renderRow,
  scroller,
}: RowsProps & { scroller: HTMLElement | null }) {
  const list = useRef<HTMLDivElement>(null);
  // What stands above the list (headings, notices) moves it down the scrolled content.
  const [scrollMargin, setScrollMargin] = useState(0);
  const syncMargin = useCallback(() => {
    if (list.current === null || scroller === null) return;
    const margin = Math.round(offsetIn(list.current, scroller));
    setScrollMargin((before) => (before === margin ? before : margin));
  }, [scroller]);
  // A row that holds the focus stays built, so a keyboard user scrolling away keeps their place.
  const focused = useRef<number | null>(null);
  // Rows not built yet are taken to be as tall as the mean of the rows measured so far.
  const typical = useRef(estimate);
  const sizes = useRef({ byRow: new Map<number, number>(), sum: 0 });

  // The build has no React Compiler; the virtualizer redraws this component itself on scroll.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => typical.current,
    overscan: OVERSCAN,
    scrollMargin,
    initialRect: windowSize(),
    observeElementOffset: (instance, report) =>
      observeElementOffset(instance, (offset, scrolling) => {
        syncMargin();
        report(offset, scrolling);
      }),
    // Before Ionic hydrates the content its rows are not laid out and measure 0: keep the estimate,
    // or the list would look short and the paging trigger would fire at once.
    measureElement: (element, entry, instance) => {
      const size = measureElement(element, entry, instance);
      if (size <= 0) return typical.current;
      const held = sizes.current;
      const index = instance.indexFromElement(element);
      held.sum += size - (held.byRow.get(index) ?? 0);
      held.byRow.set(index, size);
      typical.current = held.sum / held.byRow.size;
      return size;
    },
    rangeExtractor: (range) => {
      const indexes = defaultRangeExtractor(range);
      const held = focused.current;
      if (held === null || held >= range.count || indexes.includes(held)) return indexes;
      return [...indexes, held].sort((a, b) => a - b);
    },
  });

  useLayoutEffect(syncMargin);

  return (
    <div
      ref={list}
      className={className}
      style={{ position: 'relative', height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          ref={virtualizer.measureElement}
          data-index={row.index}
          className={rowClassName}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${String(row.start - scrollMargin)}px)`,
          }}
          onFocus={() => {
            focused.current = row.index;
          }}
          onBlur={() => {
            focused.current = null;
          }}
        >
          {renderRow(row.index)}
        </div>
      ))}
    </div>
  );
}
