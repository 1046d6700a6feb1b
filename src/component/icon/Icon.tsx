import { createElement, type CSSProperties, type SVGProps } from 'react';
import './Icon.css';

type ShapeTag = 'path' | 'circle' | 'rect' | 'ellipse' | 'line' | 'polyline' | 'polygon';

/** An icon's elements in a 512 × 512 box, each its tag and its SVG attributes. */
export type IconShape = readonly (readonly [ShapeTag, Readonly<Record<string, string>>])[];

/**
 * An icon drawn as inline SVG, sized by the font like Ionic's icon element and coloured by the
 * text colour, so the first screen needs no icon loader.
 */
export function Icon({
  icon,
  className,
  style,
  'aria-hidden': ariaHidden,
}: {
  icon: IconShape;
  className?: string | undefined;
  style?: CSSProperties;
  'aria-hidden'?: SVGProps<SVGSVGElement>['aria-hidden'];
}) {
  return (
    <svg
      className={className === undefined ? 'app-icon' : `app-icon ${className}`}
      viewBox="0 0 512 512"
      style={style}
      aria-hidden={ariaHidden}
    >
      {icon.map(([tag, attributes], i) => createElement(tag, { key: i, ...attributes }))}
    </svg>
  );
}
