/*
 * Shows a list of pictures one at a time, with touch zooming worked out by pure functions that
 * turn one `Zoom` into the next. The screen owns the current index and one zoom per picture;
 * `ZoomView` only tracks fingers and reports each new zoom through `onZoom`, which comes back to
 * it as a prop. A gesture remembers the zoom and finger positions it began with, and each move is
 * computed from that start rather than from the previous move.
 */
import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { AppPage } from '#/component/AppPage';
import { MyAppBar } from '#/component/MyAppBar';
import { NetworkImage, PLACE_HOLDER } from '#/component/NetworkImage';
import { PICTURE_LABEL } from '#/helper/texts/home';
import './ProductGalleryScreen.css';

/** How one picture is zoomed: scale, then offset in pixels of the image area. */
export interface Zoom {
  scale: number;
  /**
   * A content point p is drawn at p * scale + offset, measured from the top left corner of the
   * area. The element's transform origin must be that corner for the drawing to agree with the
   * formulas below.
   */
  x: number;
  y: number;
}

/**
 * One shared object stands for each fitted picture, so a zoom must be replaced, not changed in
 * place.
 */
export const IDENTITY: Zoom = { scale: 1, x: 0, y: 0 };
export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
/**
 * Has to stay between `MIN_SCALE` and `MAX_SCALE`, because `doubleTapZoom` does not clamp its
 * result.
 */
const DOUBLE_TAP_SCALE = 2.5;
const DOUBLE_TAP_MS = 300;
/**
 * In pixels: a finger that strays further than this is no longer tapping, and the two taps of a
 * pair may lie up to twice this apart.
 */
const TAP_SLOP = 24;

export function isZoomed(zoom: Zoom): boolean {
  return zoom.scale > 1;
}

/** The first picture unless the asked one is in the list. */
export function startIndex(count: number, initialIndex: number): number {
  // A fraction or NaN fails the integer test, and with a count of 0 no index passes, so the result
  // is 0 there too.
  return Number.isInteger(initialIndex) && initialIndex >= 0 && initialIndex < count ? initialIndex : 0;
}

/** Keeps the zoomed picture covering the whole area: no gaps at its edges. */
export function clampZoom(zoom: Zoom, width: number, height: number): Zoom {
  const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, zoom.scale));
  // The near edge may not move past 0, nor the far edge come inside `size`. For size 400 at scale
  // 3 the offset lies between 400 - 1200 = -800 and 0; at scale 1 both bounds are 0, so a fitted
  // picture cannot be shifted.
  const clamp = (value: number, size: number): number => Math.min(0, Math.max(size - scale * size, value));
  return { scale, x: clamp(zoom.x, width), y: clamp(zoom.y, height) };
}

/** A double tap at (x, y): back to the fitted size when zoomed, else 2.5 times with that point kept in place. */
export function doubleTapZoom(zoom: Zoom, x: number, y: number): Zoom {
  if (isZoomed(zoom)) return IDENTITY;
  // Solves x * 2.5 + offset = x. A tap at the far edge of a 400 wide area gives -600, exactly the
  // lowest offset `clampZoom` allows, so a tap inside the area leaves no gap.
  return { scale: DOUBLE_TAP_SCALE, x: -(DOUBLE_TAP_SCALE - 1) * x, y: -(DOUBLE_TAP_SCALE - 1) * y };
}

/** Two fingers from (start) to (now): the point under the first midpoint follows the midpoint. */
export function pinchZoom(
  start: Zoom,
  from: { distance: number; x: number; y: number },
  to: { distance: number; x: number; y: number },
  width: number,
  height: number,
): Zoom {
  // Limited before the offsets are computed, so that they match the scale really drawn once the
  // fingers pass a limit. `from.distance` must not be 0.
  const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, (start.scale * to.distance) / from.distance));
  // Undoes the starting zoom to find the content point under the first midpoint. With start scale
  // 2, offset -100 and midpoint 200 it is 150; at scale 3 with the midpoint now at 210, the new
  // offset is 210 - 450 = -240.
  const contentX = (from.x - start.x) / start.scale;
  const contentY = (from.y - start.y) / start.scale;
  return clampZoom({ scale, x: to.x - scale * contentX, y: to.y - scale * contentY }, width, height);
}

interface Point {
  x: number;
  y: number;
}

/**
 * A single finger is a 'pan' even on a fitted picture, since that state also recognises taps.
 * `moved` is updated in place and rules out a tap; `down` is where the tap counts as made.
 */
type Gesture =
  | { kind: 'none' }
  | { kind: 'pan'; start: Zoom; from: Point; moved: boolean; down: Point }
  | { kind: 'pinch'; start: Zoom; from: { distance: number; x: number; y: number } };

function spread(points: Point[]): { distance: number; x: number; y: number } {
  const [a, b] = points;
  if (a === undefined || b === undefined) return { distance: 1, x: 0, y: 0 };
  // Only the first two points count. The floor of 1 keeps `pinchZoom` from dividing by zero when
  // both fingers report the same spot.
  return { distance: Math.max(1, Math.hypot(a.x - b.x, a.y - b.y)), x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

/** The shown picture: pinch zoom 1 to 4, panning while zoomed, a double tap to zoom in or out. */
function ZoomView({ src, zoom, onZoom }: { src: string; zoom: Zoom; onZoom: (zoom: Zoom) => void }) {
  const area = useRef<HTMLDivElement>(null);
  // Fingers now on the glass by pointer id. Updating an id keeps its place in the Map, so `spread`
  // goes on measuring the same two fingers during a pinch.
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture>({ kind: 'none' });
  const lastTap = useRef<{ at: number; point: Point } | null>(null);

  const local = (event: ReactPointerEvent): Point => {
    // Measured on the outer element, which the zoom transform does not touch, so the coordinates
    // are independent of the current zoom.
    const box = area.current?.getBoundingClientRect();
    return { x: event.clientX - (box?.left ?? 0), y: event.clientY - (box?.top ?? 0) };
  };
  const size = (): { width: number; height: number } => ({
    width: area.current?.clientWidth ?? 0,
    height: area.current?.clientHeight ?? 0,
  });

  // Runs again for each further finger, restarting the pinch from the zoom shown at that moment.
  const begin = (): void => {
    const points = [...pointers.current.values()];
    if (points.length >= 2) gesture.current = { kind: 'pinch', start: zoom, from: spread(points) };
  };

  return (
    <div
      ref={area}
      className="gallery-zoom"
      onPointerDown={(event) => {
        // Capture keeps move and up events coming here after the finger slides out of the area.
        event.currentTarget.setPointerCapture(event.pointerId);
        const point = local(event);
        pointers.current.set(event.pointerId, point);
        if (pointers.current.size === 1) {
          gesture.current = { kind: 'pan', start: zoom, from: point, moved: false, down: point };
        } else {
          begin();
        }
      }}
      onPointerMove={(event) => {
        // A mouse hovering without a pressed button also sends moves; it has no entry and is
        // ignored.
        if (!pointers.current.has(event.pointerId)) return;
        const point = local(event);
        pointers.current.set(event.pointerId, point);
        const now = gesture.current;
        const { width, height } = size();
        if (now.kind === 'pinch') {
          onZoom(pinchZoom(now.start, now.from, spread([...pointers.current.values()]), width, height));
        } else if (now.kind === 'pan') {
          const dx = point.x - now.from.x;
          const dy = point.y - now.from.y;
          // Never set back to false, so a long drag that returns to its starting point is still
          // not a tap.
          if (Math.hypot(dx, dy) > TAP_SLOP) now.moved = true;
          // Unzoomed, a swipe does nothing: only the dots and thumbnails change the picture.
          if (isZoomed(now.start)) {
            onZoom(clampZoom({ ...now.start, x: now.start.x + dx, y: now.start.y + dy }, width, height));
          }
        }
      }}
      onPointerUp={(event) => {
        const now = gesture.current;
        pointers.current.delete(event.pointerId);
        // Only the last finger of an unmoved pan makes a tap.
        if (now.kind === 'pan' && !now.moved && pointers.current.size === 0) {
          const previous = lastTap.current;
          const at = event.timeStamp;
          if (
            previous !== null &&
            at - previous.at <= DOUBLE_TAP_MS &&
            Math.hypot(previous.point.x - now.down.x, previous.point.y - now.down.y) <= TAP_SLOP * 2
          ) {
            // Forgetting the pair makes a third quick tap the first of a new pair instead of
            // undoing the zoom at once.
            lastTap.current = null;
            onZoom(doubleTapZoom(zoom, now.down.x, now.down.y));
          } else {
            // A tap too late or too far from the previous one replaces it and may itself begin a
            // pair.
            lastTap.current = { at, point: now.down };
          }
        }
        if (pointers.current.size === 0) gesture.current = { kind: 'none' };
        else if (now.kind === 'pinch') {
          // The finger left on the glass goes on panning from where the pinch ended.
          const [point] = [...pointers.current.values()];
          // `moved` starts out true so that lifting this finger after the pinch is not taken for a
          // tap.
          if (point !== undefined)
            gesture.current = { kind: 'pan', start: zoom, from: point, moved: true, down: point };
        }
      }}
      onPointerCancel={(event) => {
        // A cancelled touch is dropped without being counted as a tap.
        pointers.current.delete(event.pointerId);
        if (pointers.current.size === 0) gesture.current = { kind: 'none' };
      }}
    >
      <div
        className="gallery-zoom-content"
        data-scale={zoom.scale}
        style={{ transform: `matrix(${zoom.scale}, 0, 0, ${zoom.scale}, ${zoom.x}, ${zoom.y})` }}
      >
        <NetworkImage src={src} fit="contain" className="gallery-image" eager />
      </div>
    </div>
  );
}

/** A product's pictures full screen; only the dots and the thumbnails change the picture. */
export function ProductGalleryScreen({
  images,
  initialIndex,
}: {
  images: readonly string[];
  initialIndex: number;
}) {
  const [index, setIndex] = useState(() => startIndex(images.length, initialIndex));
  const [zooms, setZooms] = useState<Zoom[]>(() => images.map(() => IDENTITY));

  // Must stay below the state hooks, since React needs the same hooks to run on every render.
  if (images.length === 0) {
    return (
      <AppPage location={null} className="gallery-page gallery-empty">
        <img className="gallery-empty-image" src={PLACE_HOLDER} alt="" />
      </AppPage>
    );
  }

  // The chosen picture opens at its fitted size, and choosing the current one again resets its
  // zoom. A changed index also changes the key of `ZoomView`, so it is mounted anew without old
  // fingers or taps.
  const choose = (next: number): void => {
    setIndex(next);
    setZooms((all) => all.map((zoom, i) => (i === next ? IDENTITY : zoom)));
  };
  const current = zooms[index] ?? IDENTITY;
  return (
    <AppPage location={null} className="gallery-page">
      <div className="gallery-column" dir="rtl">
        <div className="gallery-area">
          <ZoomView
            key={index}
            src={images[index] ?? ''}
            zoom={current}
            onZoom={(zoom) => setZooms((all) => all.map((old, i) => (i === index ? zoom : old)))}
          />
          <div className="gallery-dots">
            {images.map((_, i) => (
              <button
                key={i}
                type="button"
                className={i === index ? 'gallery-dot gallery-dot-current' : 'gallery-dot'}
                aria-label={`${PICTURE_LABEL} ${i + 1}`}
                aria-current={i === index}
                onClick={() => choose(i)}
              />
            ))}
          </div>
        </div>
        <div className="gallery-thumbs">
          {images.map((image, i) => (
            <button
              key={i}
              type="button"
              className={i === index ? 'gallery-thumb gallery-thumb-current' : 'gallery-thumb'}
              aria-label={`${PICTURE_LABEL} ${i + 1}`}
              aria-pressed={i === index}
              onClick={() => choose(i)}
            >
              <NetworkImage src={image} className="gallery-thumb-image" />
            </button>
          ))}
        </div>
        <div className="gallery-gap" />
      </div>
      <div className="gallery-bar">
        <MyAppBar title="" showMessageIcon showBasketIcon />
      </div>
    </AppPage>
  );
}
