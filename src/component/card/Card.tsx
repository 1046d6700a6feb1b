import type { ButtonHTMLAttributes, HTMLAttributes, ReactNode } from 'react';
import './card.css';

/** The class names of the grey column of cards, for an element drawn by another component (a form). */
export function columnClass(className?: string): string {
  return className === undefined ? 'card-column' : `card-column ${className}`;
}

/** The grey column the cards stand in, one under the other. */
export function CardColumn({ className, children }: { className?: string; children: ReactNode }) {
  return <div className={columnClass(className)}>{children}</div>;
}

/** The class names of a card, for an element that is drawn by another component (a form). */
export function cardClass(className?: string): string {
  return className === undefined ? 'card' : `card ${className}`;
}

/**
 * A white card of rows. `className` is the screen's own: it names the card for its tests and
 * sets the card's custom properties (see card.css).
 */
export function Card({
  as: Tag = 'div',
  className,
  children,
  ...rest
}: HTMLAttributes<HTMLElement> & { as?: 'div' | 'section' | 'article'; children: ReactNode }) {
  return (
    <Tag className={cardClass(className)} {...rest}>
      {children}
    </Tag>
  );
}

/** A card that is tapped as a whole. */
export function CardButton({
  className,
  children,
  ...rest
}: Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type'> & { children: ReactNode }) {
  return (
    <button type="button" className={cardClass(className)} {...rest}>
      {children}
    </button>
  );
}

/** Running text on the brand colour above the cards: a summary, a balance, a notice. */
export function CardNote({
  as: Tag = 'p',
  className,
  children,
}: {
  as?: 'p' | 'h2';
  className?: string;
  children: ReactNode;
}) {
  return <Tag className={className === undefined ? 'card-note' : `card-note ${className}`}>{children}</Tag>;
}
