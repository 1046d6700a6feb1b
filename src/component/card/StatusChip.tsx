import type { ReactNode } from 'react';
import './card.css';

/**
 * A rounded chip of a state, on its colour. An empty chip is not drawn, unless `keepEmpty` (the
 * inbox shows a message's kind even when it has no name).
 */
export function StatusChip({
  color,
  className,
  keepEmpty = false,
  dir,
  children,
}: {
  color: string;
  className?: string;
  keepEmpty?: boolean;
  dir?: 'auto';
  children: ReactNode;
}) {
  const names = ['status-chip', keepEmpty ? 'status-chip-kept' : null, className ?? null];
  return (
    <span className={names.filter((name) => name !== null).join(' ')} style={{ background: color }} dir={dir}>
      {children}
    </span>
  );
}
