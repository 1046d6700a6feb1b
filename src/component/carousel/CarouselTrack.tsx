import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { AUTO_PLAY_MS, pageScale, slideOrder, type TrackProps } from './track';

const SLIDE_MS = 800;
// A finger must travel this far sideways before the carousel takes it as a swipe, not a tap.
const DRAG_START_PX = 6;
// A swipe over this share of a page goes on to the next one.
const SWIPE_SHARE = 0.15;

/** Where a slide stands, in pages from the centre: the shortest way round the endless ring. */
function offsetOf(slide: number, position: number, slides: number): number {
  const raw = (((slide - position) % slides) + slides) % slides;
  return raw >= slides / 2 ? raw - slides : raw;
}

function slideStyle(offset: number): string {
  // Right to left: the next page stands at the left.
  return `translateX(${-offset * 100}%) scale(${pageScale(offset)})`;
}

/**
 * The sliding carousel: endless, centred, snapping, sliding by itself every 4 seconds while it is
 * shown and no finger is on it. Each page is moved by its own transform, so a slide is one CSS
 * transition with nothing to do between slides and nothing laid out again; the endless ring is
 * closed by moving the page furthest out of sight to the other end without a transition.
 */
export function CarouselTrack({ count, fraction, paused, shownAt, renderPage, onIndexChange }: TrackProps) {
  const order = slideOrder(count);
  const slides = order.length;
  const root = useRef<HTMLDivElement>(null);
  const position = useRef(0);
  const offsets = useRef<number[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // When the last slide began, so a finger that lands during it catches the pages where they are.
  const slidSince = useRef(-Infinity);
  // Where each page stood (in pages) when a finger caught a slide part of the way, and the
  // position then; a drag moves them all from there.
  const caught = useRef<{ offsets: number[]; at: number } | null>(null);
  const touching = useRef(false);
  const held = useRef(paused);
  const drag = useRef<{
    id: number;
    x: number;
    y: number;
    from: number;
    width: number;
    moved: boolean;
  } | null>(null);
  const swallowClick = useRef(false);
  const shown = useRef(-1);
  const report = useRef(onIndexChange);
  useEffect(() => {
    report.current = onIndexChange;
  });
  // The first screen builds the page in the centre and its two neighbours; the pages out of
  // sight follow once the page is idle, or at the first touch.
  const [full, setFull] = useState(slides <= 3);
  useEffect(() => {
    if (full) return undefined;
    const build = (): void => setFull(true);
    if (typeof requestIdleCallback === 'undefined') {
      const timer = setTimeout(build, 0);
      return () => clearTimeout(timer);
    }
    const idle = requestIdleCallback(build, { timeout: AUTO_PLAY_MS / 2 });
    return () => cancelIdleCallback(idle);
  }, [full]);

  /** Puts every page where the position says, sliding there or at once; a drag settles nothing. */
  const place = (animate: boolean, settle = true): void => {
    const element = root.current;
    if (element === null) return;
    const pages = element.children;
    const current = Math.round(position.current);
    if (animate) slidSince.current = Date.now();
    for (let i = 0; i < slides; i++) {
      const page = pages[i];
      if (!(page instanceof HTMLElement)) continue;
      const held = caught.current;
      const offset =
        held === null
          ? offsetOf(i, position.current, slides)
          : (held.offsets[i] ?? 0) + held.at - position.current;
      const before = offsets.current[i] ?? offset;
      offsets.current[i] = offset;
      // A page going round the back of the ring jumps; the others slide.
      const jumps = Math.abs(offset - before) > 1.5;
      page.style.transitionDuration = animate && !jumps ? `${SLIDE_MS}ms` : '0ms';
      page.style.transform = slideStyle(offset);
      if (settle) {
        page.classList.toggle('carousel-slide-active', i === ((current % slides) + slides) % slides);
        // Of a page laid out more than once, the copies out of sight are neither read nor focused.
        page.inert = Math.abs(offset) > 1 && (offset < -count / 2 || offset >= count / 2);
      }
    }
    if (!settle) return;
    const real = order[((current % slides) + slides) % slides] ?? 0;
    if (real !== shown.current) {
      shown.current = real;
      report.current(real);
    }
  };

  /**
   * The position the pages show: where a slide under way has them, which a finger that lands
   * then catches (every page where it stands, the one going round the back too); else the page.
   */
  const catchSlide = (): number => {
    const target = Math.round(position.current);
    const element = root.current;
    if (element === null || Date.now() - slidSince.current >= SLIDE_MS) return target;
    // A page's translateX is -offset times its own width; the transition has it part of the way.
    const offsets = [...element.children].map((page, i) =>
      page instanceof HTMLElement && page.offsetWidth > 0
        ? -new DOMMatrixReadOnly(getComputedStyle(page).transform).m41 / page.offsetWidth
        : offsetOf(i, target, slides),
    );
    const at = target - (offsets[((target % slides) + slides) % slides] ?? 0);
    if (Math.abs(at - target) < 0.01) return target;
    caught.current = { offsets, at };
    return at;
  };

  const stopTimer = (): void => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  /** Runs the auto-play, or holds it, as the page and the finger allow; a hold starts the wait again. */
  const sync = (firstWait?: number): void => {
    const element = root.current;
    const run = count > 1 && !held.current && !touching.current;
    element?.setAttribute('data-autoplay', run ? 'running' : 'held');
    if (!run) {
      stopTimer();
      return;
    }
    if (timer.current !== null) return;
    const schedule = (wait: number): void => {
      timer.current = setTimeout(() => {
        position.current = Math.round(position.current) + 1;
        place(true);
        schedule(AUTO_PLAY_MS);
      }, wait);
    };
    schedule(firstWait ?? AUTO_PLAY_MS);
  };

  useEffect(() => {
    place(false);
    // The first slide comes when the first 4 seconds since the carousel was shown are over.
    sync(Math.max(1, AUTO_PLAY_MS - (Date.now() - shownAt)));
    return stopTimer;
    // The pages are laid out once per track.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (held.current === paused) return;
    held.current = paused;
    sync();
  });

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>): void => {
    swallowClick.current = false;
    setFull(true);
    if (count < 2 || !event.isPrimary || drag.current !== null) return;
    touching.current = true;
    sync();
    // A slide under way stops where it is: the finger holds the pages it landed on.
    const from = catchSlide();
    if (caught.current !== null) {
      position.current = from;
      place(false, false);
    }
    drag.current = {
      id: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      from,
      width: event.currentTarget.clientWidth * fraction,
      moved: false,
    };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>): void => {
    const state = drag.current;
    if (state === null || state.id !== event.pointerId || state.width <= 0) return;
    const dx = event.clientX - state.x;
    if (!state.moved) {
      if (Math.abs(dx) < DRAG_START_PX || Math.abs(dx) < Math.abs(event.clientY - state.y)) return;
      state.moved = true;
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    // Right to left: a finger moving right brings the next page (at the left) in.
    position.current = state.from + dx / state.width;
    place(false, false);
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>): void => {
    const state = drag.current;
    if (state === null || state.id !== event.pointerId) return;
    drag.current = null;
    touching.current = false;
    caught.current = null;
    if (state.moved) swallowClick.current = true;
    // From a slide caught part of the way, a swipe goes on to the page it moves towards and
    // anything less settles on the nearest page.
    const share = position.current - state.from;
    const target =
      share > SWIPE_SHARE
        ? Math.floor(state.from) + 1
        : share < -SWIPE_SHARE
          ? Math.ceil(state.from) - 1
          : Math.round(position.current);
    if (state.moved || target !== position.current) {
      position.current = target;
      place(true);
    }
    sync();
  };

  return (
    <div
      className="carousel-track carousel-sliding"
      dir="rtl"
      ref={root}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(event) => {
        // The lift that ends a swipe is no tap on the page under it.
        if (!swallowClick.current) return;
        swallowClick.current = false;
        event.preventDefault();
        event.stopPropagation();
      }}
    >
      {order.map((real, i) => {
        const offset = offsetOf(i, 0, slides);
        return (
          <div
            className={i === 0 ? 'carousel-slide carousel-slide-active' : 'carousel-slide'}
            key={i}
            data-index={real}
            style={{
              width: `${fraction * 100}%`,
              left: `${((1 - fraction) / 2) * 100}%`,
              transform: slideStyle(offset),
            }}
          >
            {full || Math.abs(offset) <= 1 ? renderPage(real) : null}
          </div>
        );
      })}
    </div>
  );
}
