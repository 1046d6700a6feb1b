import { useEffect, useRef, useState, type ReactNode } from 'react';

/**
 * A row that scrolls sideways and builds its items only as they come into view; the slots not
 * yet built keep their width, so the row scrolls as far as it will when full, and their item's
 * name, so assistive technology reads the whole row before it is built.
 */
export function LazyRow({
  count,
  className,
  renderItem,
  itemName,
}: {
  count: number;
  className: string;
  renderItem: (index: number) => ReactNode;
  itemName: (index: number) => string;
}) {
  const row = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState(Math.min(count, 3));
  useEffect(() => {
    const element = row.current;
    if (element === null || built >= count || typeof IntersectionObserver === 'undefined') return undefined;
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
    for (const slot of Array.from(element.children).slice(built)) observer.observe(slot);
    return () => observer.disconnect();
  }, [built, count]);
  return (
    <div ref={row} className={`lazy-row ${className}`}>
      {Array.from({ length: count }, (_, index) => (
        <div className="lazy-row-slot" key={index}>
          {index < built ? renderItem(index) : <span className="spoken-only">{itemName(index)}</span>}
        </div>
      ))}
    </div>
  );
}
