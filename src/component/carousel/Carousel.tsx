import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { useRouteActive } from '#/helper/useRouteActive';
import { pageScale, slideOrder, type TrackProps } from './track';
import './Carousel.css';

// The sliding library is not needed until the first slide is due or a finger touches the
// carousel: until then the carousel shows its first page where the track will put it, so the
// first screen neither loads nor waits for it.
const CarouselTrack = lazy(() => import('./CarouselTrack'));
const LOAD_TRACK_AFTER_MS = 1500;

function StaticTrack({ count, fraction, renderPage }: TrackProps) {
  if (count === 0) return null;
  const order = slideOrder(count);
  // Right to left: the page before the first stands at the right, the next one at the left.
  const shown: [number, number][] =
    count === 1
      ? [[0, 0]]
      : [
          [order.at(-1) ?? 0, 1],
          [0, 0],
          [1, -1],
        ];
  return (
    <div className="carousel-track carousel-static" dir="rtl">
      {shown.map(([page, side]) => (
        <div
          key={side}
          className="carousel-slide"
          data-index={page}
          style={{
            width: `${fraction * 100}%`,
            left: `${((1 - fraction) / 2 + side * fraction) * 100}%`,
            transform: side === 0 ? undefined : `scale(${pageScale(1)})`,
          }}
        >
          {renderPage(page)}
        </div>
      ))}
    </div>
  );
}

/**
 * A carousel of pages with a row of dots over its lower edge; the dot of the page in the centre
 * stands out. It holds still while another page covers its own.
 */
export function Carousel({
  count,
  fraction,
  className,
  renderPage,
}: {
  count: number;
  fraction: number;
  className: string;
  renderPage: (index: number) => ReactNode;
}) {
  const [index, setIndex] = useState(0);
  const [covered, setCovered] = useState(false);
  const [sliding, setSliding] = useState(false);
  const [shownAt] = useState(() => Date.now());
  useRouteActive({
    didPush: () => setCovered(false),
    didPopNext: () => setCovered(false),
    didPushNext: () => setCovered(true),
  });
  useEffect(() => {
    const timer = setTimeout(() => setSliding(true), LOAD_TRACK_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  const track: TrackProps = {
    count,
    fraction,
    paused: covered,
    shownAt,
    renderPage,
    onIndexChange: setIndex,
  };
  return (
    <div
      className={`carousel ${className}`}
      onTouchStart={() => setSliding(true)}
      onPointerDown={() => setSliding(true)}
    >
      {sliding && count > 0 ? (
        <Suspense fallback={<StaticTrack {...track} />}>
          <CarouselTrack {...track} />
        </Suspense>
      ) : (
        <StaticTrack {...track} />
      )}
      <div className="carousel-dots" aria-hidden="true">
        {Array.from({ length: count }, (_, i) => (
          <span key={i} className={i === index ? 'carousel-dot carousel-dot-current' : 'carousel-dot'} />
        ))}
      </div>
    </div>
  );
}
