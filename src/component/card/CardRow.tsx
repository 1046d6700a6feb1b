import type { ReactNode } from 'react';
import './card.css';

/**
 * A row of a card: a label and its value, and whatever `children` follow them as they are (a
 * chip). Without a label it holds its children alone; `end` puts them at the row's far end.
 * `flow` lets the value run on after the label and wrap under it instead of keeping its own
 * column; `clamp` cuts the value (or a flowing row) at ten lines.
 */
export function CardRow({
  label,
  value,
  valueClassName,
  valueDir,
  isolate = false,
  flow = false,
  end = false,
  clamp = false,
  children,
}: {
  label?: string;
  value?: ReactNode;
  valueClassName?: string;
  valueDir?: 'auto';
  /** The value in its own direction (a code, an amount, a name in Latin letters). */
  isolate?: boolean;
  flow?: boolean;
  end?: boolean;
  clamp?: boolean;
  children?: ReactNode;
}) {
  const rowClass = ['card-row', end ? 'card-row-end' : null, flow ? 'card-row-flow' : null];
  if (clamp && flow) rowClass.push('card-clamp');
  const valueClass = ['card-value', clamp && !flow ? 'card-clamp' : null, valueClassName ?? null];
  const ValueTag = isolate ? 'bdi' : 'span';
  return (
    <span className={rowClass.filter((name) => name !== null).join(' ')}>
      {label === undefined ? null : <b className="card-label">{label}</b>}
      {value === undefined ? null : (
        <ValueTag className={valueClass.filter((name) => name !== null).join(' ')} dir={valueDir}>
          {value}
        </ValueTag>
      )}
      {children}
    </span>
  );
}
