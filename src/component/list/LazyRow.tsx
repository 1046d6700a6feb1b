import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { canWaitForIdle, whenSettled } from '#/helper/settled';

/** True around what a screen draws below its first screen, where a row that `waits` builds later. */
export const BelowFirstScreen = createContext(false);

/**
 * A row that scrolls sideways and builds its items only as they come into view; the slots not
 * yet built keep their width, so the row scrolls as far as it will when full, and their item's
 * name, so assistive technology reads the whole row before it is built. A row that `waits` builds
 * nothing below the first screen until the page has settled or the row comes into view.
 */
export function LazyRow({
  count,
  className,
  renderItem,
  itemName,
  waits = false,
}: {
  count: number;
  className: string;
  renderItem: (index: number) => ReactNode;
  itemName: (index: number) => string;
  waits?: boolean;
}) {
  const row = useRef<HTMLDivElement>(null);
  const below = useContext(BelowFirstScreen);
  const [ready, setReady] = useState(() => !(waits && below && canWaitForIdle()));
  const [built, setBuilt] = useState(Math.min(count, 3));
  useEffect(() => {
    const element = row.current;
    if (ready || element === null) return undefined;
    // Built before the input that may reach it goes on (a Tab's focus move, a scroll's frame).
    const build = (): void => flushSync(() => setReady(true));
    const cancel = whenSettled(build);
    const seen =
      typeof IntersectionObserver === 'undefined'
        ? null
        : new IntersectionObserver((entries) => {
            if (entries.some((entry) => entry.isIntersecting)) build();
          });
    seen?.observe(element);
    return () => {
      cancel();
      seen?.disconnect();
    };
  }, [ready]);
  const shown = ready ? built : 0;
  useEffect(() => {
    const element = row.current;
    if (!ready || element === null || shown >= count || typeof IntersectionObserver === 'undefined')
      return undefined;
    // The browser tells which slots are in the row's view, off the main thread's layout work: a
    // slot in view is built with the one after it.
    const observer = new IntersectionObserver(
      (entries) => {
        let needed = 0;
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          const index = Array.prototype.indexOf.call(element.children, entry.target);
          needed = Math.max(needed, Math.min(count, index + 2));
        }
        if (needed > 0) setBuilt((before) => Math.max(before, needed));
      },
      { root: element, rootMargin: '0px 50%' },
    );
    for (const slot of Array.from(element.children).slice(shown)) observer.observe(slot);
    return () => observer.disconnect();
  }, [ready, shown, count]);
  return (
    // Not scrollable until built: a region with nothing to focus yet is no stop for the keyboard.
    <div ref={row} className={ready ? `lazy-row ${className}` : `lazy-row lazy-row-waiting ${className}`}>
      {Array.from({ length: count }, (_, index) => (
        <div className="lazy-row-slot" key={index}>
          {index < shown ? renderItem(index) : <span className="spoken-only">{itemName(index)}</span>}
        </div>
      ))}
    </div>
  );
}
