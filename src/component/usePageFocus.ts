import { useEffect, useRef, type RefObject } from 'react';

// How many frames a page may take to be drawn visible after the stack changed.
const FRAMES = 10;

function focusInside(page: HTMLElement): boolean {
  const active = document.activeElement;
  return active !== null && active !== document.body && page.contains(active);
}

/** The screen's title: the app bar's heading, made focusable for this. */
function focusTitle(page: HTMLElement): boolean {
  const title = page.querySelector<HTMLElement>('h1');
  if (title === null) return false;
  title.tabIndex = -1;
  title.focus({ preventScroll: true });
  return document.activeElement === title;
}

/**
 * Where the focus goes as the page comes and goes: a page pushed on top puts it on its title
 * (once the title is there, for a screen that loads first) unless a field of its own took it; a
 * page shown again after the page or dialog above it closed gives it back to the control that had
 * it, or, when that control is gone (redrawn by what the dialog did), to its title.
 */
export function usePageFocus(page: RefObject<HTMLElement | null>): {
  pushed: () => void;
  covered: () => void;
  shownAgain: () => void;
} {
  const wantsTitle = useRef(false);
  const held = useRef<HTMLElement | null>(null);
  const frame = useRef(0);
  const painted = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  /**
   * Runs `step` after each of the coming frames is painted, until it is done: a page still hidden
   * cannot take the focus, and moving it restyles the page, which must not hold back the frame that
   * shows what the page brought.
   */
  const later = (step: () => boolean): void => {
    cancelAnimationFrame(frame.current);
    clearTimeout(painted.current);
    let tries = FRAMES;
    const afterPaint = (): void => {
      frame.current = requestAnimationFrame(() => {
        painted.current = setTimeout(run, 0);
      });
    };
    const run = (): void => {
      if (!step() && --tries > 0) afterPaint();
    };
    afterPaint();
  };
  const settleTitle = (): boolean => {
    const root = page.current;
    if (!wantsTitle.current || root === null) return true;
    if (focusInside(root) || focusTitle(root)) wantsTitle.current = false;
    return !wantsTitle.current;
  };

  // A screen that was loading when pushed gets its title on a later render.
  useEffect(() => {
    if (wantsTitle.current) later(settleTitle);
  });
  useEffect(
    () => () => {
      cancelAnimationFrame(frame.current);
      clearTimeout(painted.current);
    },
    [],
  );

  return {
    pushed: () => {
      wantsTitle.current = true;
      later(settleTitle);
    },
    covered: () => {
      wantsTitle.current = false;
      const active = document.activeElement;
      const root = page.current;
      held.current = active instanceof HTMLElement && root?.contains(active) === true ? active : null;
    },
    shownAgain: () => {
      const control = held.current;
      held.current = null;
      later(() => {
        const root = page.current;
        // Something on the page already has it (the dialog gave it back itself).
        if (root === null || focusInside(root)) return true;
        if (control?.isConnected === true && root.contains(control)) {
          control.focus({ preventScroll: true });
          if (document.activeElement === control) return true;
        }
        return focusTitle(root);
      });
    },
  };
}
