/**
 * The design scale's height: the screen's height at its present width. An on-screen keyboard
 * shortens the window without changing its width, so the tallest height seen at each width is
 * kept; a rotation changes the width and with it the height.
 */
export function followScreenHeight(root: HTMLElement = document.documentElement): () => void {
  const tallest = new Map<number, number>();
  const measure = (): void => {
    const width = window.innerWidth;
    const height = Math.max(window.innerHeight, tallest.get(width) ?? 0);
    tallest.set(width, height);
    root.style.setProperty('--screen-height', `${height}px`);
  };
  measure();
  window.addEventListener('resize', measure);
  return () => window.removeEventListener('resize', measure);
}
