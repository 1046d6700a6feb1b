import { useState, type ReactNode } from 'react';
import { useRouteActive } from '#/helper/useRouteActive';
import { CarouselTrack } from './CarouselTrack';
import './Carousel.css';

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
  const [shownAt] = useState(() => Date.now());
  useRouteActive({
    didPush: () => setCovered(false),
    didPopNext: () => setCovered(false),
    didPushNext: () => setCovered(true),
  });
  return (
    <div className={`carousel ${className}`}>
      {count > 0 ? (
        <CarouselTrack
          key={count}
          count={count}
          fraction={fraction}
          paused={covered}
          shownAt={shownAt}
          renderPage={renderPage}
          onIndexChange={setIndex}
        />
      ) : null}
      <div className="carousel-dots" aria-hidden="true">
        {Array.from({ length: count }, (_, i) => (
          <span key={i} className={i === index ? 'carousel-dot carousel-dot-current' : 'carousel-dot'} />
        ))}
      </div>
    </div>
  );
}
