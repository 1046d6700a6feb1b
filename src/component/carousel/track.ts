import type { ReactNode } from 'react';

export interface TrackProps {
  count: number;
  /** The share of the width one page takes. */
  fraction: number;
  /** Held while another page covers the carousel's page. */
  paused: boolean;
  renderPage: (index: number) => ReactNode;
  onIndexChange: (index: number) => void;
}

/**
 * The pages in track order. Two pages are laid out twice, since an endless track needs a page on
 * each side of the centre one.
 */
export function slideOrder(count: number): number[] {
  const pages = Array.from({ length: count }, (_, i) => i);
  return count === 2 ? [...pages, ...pages] : pages;
}
