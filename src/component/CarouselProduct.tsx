/*
 * Shows a product's pictures in a carousel and pushes a gallery entry onto the navigation stack
 * when one is tapped. Pages are drawn by index, and the same index tells the gallery where to
 * start.
 */
import { Carousel } from '#/component/carousel/Carousel';
import { NetworkImage } from '#/component/NetworkImage';
import { PICTURE_LABEL, PICTURE_OF, PRODUCT_SPECIAL_RIBBON } from '#/helper/texts/home';
import type { MProduct } from '#/models/MProduct';
import { NavigationService } from '#/services/NavigationService';
import './CarouselProduct.css';

/** The product screen's pictures; a tap opens them all full screen at the tapped one. */
export function CarouselProduct({
  product,
}: {
  product: Pick<MProduct, 'images' | 'priceSpecial' | 'name'>;
}) {
  // A product without images gives a count of 0, so the code below needs no null case.
  const images = product.images ?? [];
  const name = product.name ?? '';
  // A detail without "priceSpecial" counts as special.
  const special = product.priceSpecial !== 0;
  // The gallery list keeps an empty string for a picture without an address, because dropping it
  // would shift the later ones. With three pictures, a tap on the second passes index 1, and its
  // label counts from one: 2 of 3.
  return (
    <Carousel
      count={images.length}
      fraction={0.93}
      className="carousel-product"
      renderPage={(index) => (
        <button
          type="button"
          className="carousel-product-page"
          aria-label={`${name === '' ? '' : name + '، '}${PICTURE_LABEL} ${index + 1} ${PICTURE_OF} ${images.length}`}
          onClick={() =>
            void NavigationService.push({
              kind: 'gallery',
              images: images.map((image) => image.imageUrl ?? ''),
              index,
            })
          }
        >
          <NetworkImage
            src={images[index]?.imageUrl}
            className="carousel-product-image"
            eager={index === 0}
          />
          {special ? <span className="carousel-product-ribbon">{PRODUCT_SPECIAL_RIBBON}</span> : null}
        </button>
      )}
    />
  );
}
