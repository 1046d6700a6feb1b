import type { ReactNode } from 'react';

export interface TrackProps {
  count: number;
  /** The share of the width one page takes. */
  fraction: number;
  /** Held while another page covers the carousel's page. */
  paused: boolean;
  /** When the carousel was first shown (ms since the epoch): the first slide is due 4 seconds later. */
  shownAt: number;
  renderPage: (index: number) => ReactNode;
  onIndexChange: (index: number) => void;
}

export const AUTO_PLAY_MS = 4000;

// An endless centred track needs pages enough on both sides of the centre one.
const ENDLESS_MIN_SLIDES = 6;

/** The pages in track order: a short list is laid out more than once. */
export function slideOrder(count: number): number[] {
  const pages = Array.from({ length: count }, (_, i) => i);
  if (count < 2) return pages;
  const copies = Math.ceil(ENDLESS_MIN_SLIDES / count);
  return Array.from({ length: copies }, () => pages).flat();
}

const ENLARGE = 0.3;

// The ease-out curve, cubic-bezier(0, 0, 0.58, 1).
function easeOut(x: number): number {
  const bezier = (t: number, a: number, b: number): number =>
    3 * (1 - t) * (1 - t) * t * a + 3 * (1 - t) * t * t * b + t * t * t;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (bezier(mid, 0, 0.58) < x) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, 0, 1);
}

/** The scale of a page this many pages away from the centre. */
export function pageScale(offset: number): number {
  return easeOut(Math.min(1, Math.max(0, 1 - Math.abs(offset) * ENLARGE)));
}
