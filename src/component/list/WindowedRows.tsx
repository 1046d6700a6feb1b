import {
  defaultRangeExtractor,
  measureElement,
  observeElementOffset,
  useVirtualizer,
} from '@tanstack/react-virtual';
import { useCallback, useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ListScroller } from './listScroller';

/** Rows kept built beyond each edge of the view, so a flick or a Tab never reaches an empty row. */
const OVERSCAN = 3;

interface RowsProps {
  count: number;
  className: string;
  rowClassName: string;
  /** The height of a row not built yet; once one is measured, the rows measured stand for it. */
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
  const typical = useRef(estimate);
  const measured = useRef(false);

  // The build has no React Compiler; the virtualizer redraws this component itself on scroll.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => typical.current,
    overscan: OVERSCAN,
    scrollMargin,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    observeElementOffset: (instance, report) =>
      observeElementOffset(instance, (offset, scrolling) => {
        syncMargin();
        report(offset, scrolling);
      }),
    // Before Ionic hydrates the content its rows are not laid out and measure 0: keep the estimate,
    // or the list would look short and the paging trigger would fire at once.
    measureElement: (element, entry, instance) => {
      const size = measureElement(element, entry, instance);
      return size > 0 ? size : typical.current;
    },
    rangeExtractor: (range) => {
      const indexes = defaultRangeExtractor(range);
      const held = focused.current;
      if (held === null || held >= range.count || indexes.includes(held)) return indexes;
      return [...indexes, held].sort((a, b) => a - b);
    },
  });

  useLayoutEffect(syncMargin);

  const measure = useCallback(
    (node: HTMLDivElement | null) => {
      virtualizer.measureElement(node);
      if (node === null || measured.current) return;
      // Read once, right after the virtualizer measured it, so the layout is already clean.
      const size = node.offsetHeight;
      if (size <= 0) return;
      typical.current = size;
      measured.current = true;
    },
    [virtualizer],
  );

  return (
    <div
      ref={list}
      className={className}
      style={{ position: 'relative', height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          ref={measure}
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
