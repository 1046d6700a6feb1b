import { useEffect, useRef } from 'react';
import Swiper from 'swiper';
import { Autoplay } from 'swiper/modules';
import 'swiper/css';
import { AUTO_PLAY_MS, pageScale, slideOrder, type TrackProps } from './track';

const SLIDE_MS = 800;

/** Side pages shrink as they leave the centre, by their distance from it. */
function enlargeCentre(swiper: Swiper): void {
  for (const slide of swiper.slides) {
    const progress = (slide as HTMLElement & { progress?: number }).progress ?? 0;
    slide.style.transform = `scale(${pageScale(progress)})`;
  }
}

/**
 * The sliding carousel: endless, centred, snapping, sliding by itself every 4 seconds while it is
 * shown and no finger is on it. Pages are laid out once; a new list of pages needs a new track.
 */
export default function CarouselTrack({
  count,
  fraction,
  paused,
  shownAt,
  renderPage,
  onIndexChange,
}: TrackProps) {
  const root = useRef<HTMLDivElement>(null);
  const swiperRef = useRef<Swiper | null>(null);
  const touching = useRef(false);
  const held = useRef(paused);
  const report = useRef(onIndexChange);
  useEffect(() => {
    report.current = onIndexChange;
  });

  const sync = (): void => {
    const swiper = swiperRef.current;
    if (swiper === null || swiper.destroyed || count < 2) return;
    const run = !held.current && !touching.current;
    if (run && !swiper.autoplay.running) swiper.autoplay.start();
    if (!run && swiper.autoplay.running) swiper.autoplay.stop();
  };

  useEffect(() => {
    const el = root.current;
    if (el === null) return undefined;
    // The first slide comes when the first 4 seconds since the carousel was shown are over; the
    // slide's own delay is read only for that first wait.
    const first = el.querySelector('.swiper-slide');
    first?.setAttribute('data-swiper-autoplay', String(Math.max(1, AUTO_PLAY_MS - (Date.now() - shownAt))));
    const forget = (): void => {
      for (const slide of el.querySelectorAll('[data-swiper-autoplay]'))
        slide.removeAttribute('data-swiper-autoplay');
    };
    const swiper = new Swiper(el, {
      modules: [Autoplay],
      slidesPerView: 1 / fraction,
      centeredSlides: true,
      loop: count > 1,
      speed: SLIDE_MS,
      watchSlidesProgress: true,
      autoplay: count > 1 ? { delay: AUTO_PLAY_MS, disableOnInteraction: false } : false,
      on: {
        progress: enlargeCentre,
        setTransition: (s, duration) => {
          for (const slide of s.slides) slide.style.transitionDuration = `${duration}ms`;
        },
        realIndexChange: (s) => report.current(s.realIndex % count),
        autoplay: forget,
        autoplayStop: forget,
        // A finger on the carousel holds it; lifting it starts the wait again.
        touchStart: () => {
          touching.current = true;
          sync();
        },
        touchEnd: () => {
          touching.current = false;
          sync();
        },
      },
    });
    swiperRef.current = swiper;
    sync();
    return () => {
      swiperRef.current = null;
      swiper.destroy(true, false);
    };
    // The pages are laid out once per track.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    held.current = paused;
    sync();
  });

  return (
    <div className="swiper carousel-track" dir="rtl" ref={root}>
      <div className="swiper-wrapper">
        {slideOrder(count).map((real, i) => (
          <div className="swiper-slide carousel-slide" key={i} data-index={real}>
            {renderPage(real)}
          </div>
        ))}
      </div>
    </div>
  );
}
