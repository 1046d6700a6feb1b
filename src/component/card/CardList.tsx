import type { ReactNode } from 'react';
import { WindowedList } from '#/component/list/WindowedRows';
import { columnClass } from './Card';
import './card.css';

/** A paged list's cards in the grey column; only the rows near the view are built. */
export function CardList<T>({
  items,
  estimate,
  className,
  renderItem,
}: {
  items: readonly T[];
  /** A row's height before one is measured. */
  estimate: number;
  className?: string;
  renderItem: (item: T, index: number) => ReactNode;
}) {
  return (
    <div className={columnClass(className)}>
      <WindowedList
        items={items}
        className="card-rows"
        rowClassName="card-entry"
        estimate={estimate}
        renderItem={renderItem}
      />
    </div>
  );
}
