/*
 * Follows a shopper from a product's pictures into the full gallery and back, checking that the
 * tapped picture, the thumbnails, the dots and the double-tap zoom agree. The product's image list
 * is replaced by four known pictures before the app opens, so a position in the list can be
 * matched to a file name.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appTestBed, openApp, pageErrors, pageStack } from '../harness';

const bed = appTestBed();

afterEach(() => {
  bed.shop.reset();
});

const DETAIL = '/product/get-detail/1001';
const pictures = ['ruby-ring', 'emerald-necklace', 'sapphire', 'turquoise'];

describe('product gallery', () => {
  it('opens at the tapped picture, changes by its thumbnails and zooms on a double tap', async () => {
    // The shop's own answer is fetched before the override takes its place, so that only the
    // images change and the other fields stay as the shop gives them.
    const response = await fetch(bed.shop.url + '/api/mobile/v2' + DETAIL);
    const detail = (await response.json()) as Record<string, unknown>;
    bed.shop.override('GET', DETAIL, {
      json: { ...detail, images: pictures.map((name) => ({ imageUrl: `/images/${name}.svg` })) },
    });
    const app = await openApp(bed.shop, { browser: bed.browser, path: '/product?id=1001' });
    try {
      const page = app.page;
      await page.locator('.carousel-product').waitFor();
      // A dispatched click reaches the slide at index 2 even while it is outside the visible part
      // of the track, where a real click would first need it in view.
      await page
        .locator('.carousel-product .carousel-slide[data-index="2"] button')
        .first()
        .dispatchEvent('click');
      await expect.poll(() => pageStack(page)).toEqual(['shell', '/product', 'gallery']);
      const shown = page.locator('.gallery-zoom img.network-image-picture');
      await expect.poll(() => shown.getAttribute('src')).toMatch(/sapphire\.svg$/);
      // The index counts from 0, so slide 2, thumbnail 2 and the file "sapphire" are the same
      // third picture.
      await expect(page.locator('.gallery-thumb').nth(2).getAttribute('aria-pressed')).resolves.toBe('true');

      await page.locator('.gallery-thumb').nth(0).click();
      await expect.poll(() => shown.getAttribute('src')).toMatch(/ruby-ring\.svg$/);

      const zoom = page.locator('.gallery-zoom-content');
      const area = await page.locator('.gallery-zoom').boundingBox();
      if (area === null) throw new Error('no picture area');
      await page.mouse.dblclick(area.x + area.width / 2, area.y + area.height / 2);
      await expect.poll(() => zoom.getAttribute('data-scale')).toBe('2.5');
      await app.screenshot('home/gallery-zoomed');
      // Choosing a picture shows it unzoomed; a second double tap restores the zoomed one too.
      await page.locator('.gallery-dot').nth(3).click();
      await expect.poll(() => shown.getAttribute('src')).toMatch(/turquoise\.svg$/);
      await expect.poll(() => zoom.getAttribute('data-scale')).toBe('1');
      // The point is measured from the corner of the picture area taken earlier, away from the
      // middle. Both double taps use the same point: the first goes from 1 to 2.5, the second back
      // to 1.
      await page.mouse.dblclick(area.x + 40, area.y + 120);
      await expect.poll(() => zoom.getAttribute('data-scale')).toBe('2.5');
      await page.mouse.dblclick(area.x + 40, area.y + 120);
      await expect.poll(() => zoom.getAttribute('data-scale')).toBe('1');

      await page.goBack();
      await expect.poll(() => pageStack(page)).toEqual(['shell', '/product']);
      expect(pageErrors(app.console)).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
