/*
 * Shows the banners in a carousel, one button per page, and sends a tap through openBanner to
 * GoToRoute. Carousel gets only a count and asks for each page by index, so the banner is looked
 * up at drawing time.
 */
import { Carousel } from '#/component/carousel/Carousel';
import { NetworkImage } from '#/component/NetworkImage';
import { GoToRoute } from '#/helper/GoToRoute';
import { log } from '#/helper/log';
import { BANNER_LABEL } from '#/helper/texts/home';
import type { Banner } from '#/models/Banner';
import './CarouselBanner.css';

function openBanner(banner: Banner): void {
  // Nobody awaits this promise, so a rejection is caught here and logged instead of going
  // unhandled; a rejected value that is not an Error logs an empty text.
  GoToRoute.goToEvent(banner).catch((error: unknown) => {
    log.warn('banner target not opened', error instanceof Error ? error.message : '');
  });
}

/** The home tab's banners; a tap opens the banner's target. */
export function CarouselBanner({ banners }: { banners: readonly Banner[] }) {
  return (
    <Carousel
      count={banners.length}
      fraction={0.85}
      className="carousel-banner"
      renderPage={(index) => {
        const banner = banners[index];
        // An index without a banner draws nothing instead of failing on its fields.
        if (banner === undefined) return null;
        return (
          <button
            type="button"
            className="carousel-banner-page"
            // Without a title, its place among the banners is all that tells them apart.
            aria-label={banner.eventTitle === '' ? `${BANNER_LABEL} ${index + 1}` : banner.eventTitle}
            onClick={() => openBanner(banner)}
          >
            <NetworkImage src={banner.imageUrl} className="carousel-banner-image" eager={index === 0} />
          </button>
        );
      }}
    />
  );
}
