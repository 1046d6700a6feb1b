import { useEffect, useRef, useState, type ReactNode } from 'react';

/**
 * A row that scrolls sideways and builds its items only as they come into view; the slots not
 * yet built keep their width, so the row scrolls as far as it will when full.
 */
export function LazyRow({
  count,
  className,
  renderItem,
}: {
  count: number;
  className: string;
  renderItem: (index: number) => ReactNode;
}) {
  const row = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState(Math.min(count, 3));
  useEffect(() => {
    const element = row.current;
    if (element === null) return undefined;
    const grow = (): void => {
      const slot = element.firstElementChild?.getBoundingClientRect().width ?? 0;
      if (slot <= 0) return;
      // Right to left: scrollLeft runs from 0 towards negative values.
      const reach = Math.abs(element.scrollLeft) + element.clientWidth;
      const needed = Math.min(count, Math.ceil(reach / slot) + 1);
      setBuilt((before) => Math.max(before, needed));
    };
    grow();
    element.addEventListener('scroll', grow, { passive: true });
    return () => element.removeEventListener('scroll', grow);
  }, [count]);
  return (
    <div ref={row} className={`lazy-row ${className}`}>
      {Array.from({ length: count }, (_, index) => (
        <div className="lazy-row-slot" key={index}>
          {index < built ? renderItem(index) : null}
        </div>
      ))}
    </div>
  );
}
