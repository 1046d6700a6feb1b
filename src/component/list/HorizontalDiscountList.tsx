import { ItemDiscountList } from '#/component/item/ItemDiscountList';
import { NetworkImage } from '#/component/NetworkImage';
import { argbToCss } from '#/helper/AppColorData';
import { toColor } from '#/helper/extensions';
import type { HomeItem } from '#/models/HomeItem';
import { LazyRow } from './LazyRow';
import './productLists.css';
import './HorizontalDiscountList.css';

/** A colour from the shop, through its parsed value only; one that does not read is transparent. */
export function shopColor(text: string | undefined): string {
  const argb = text === undefined ? null : toColor(text);
  return argb === null ? 'transparent' : argbToCss(argb);
}

/** The home tab's discount band: a lead picture, then one ticket per offer; nothing without offers. */
export function HorizontalDiscountList({ item }: { item: HomeItem }) {
  const offers = item.discountItems ?? [];
  if (offers.length === 0) return null;
  return (
    <section className="horizontal-discount">
      <div
        className="horizontal-discount-band"
        style={{
          background: `linear-gradient(to right, ${shopColor(item.color)}, ${shopColor(item.color2)})`,
        }}
      >
        {(item.imageBack ?? '') === '' ? null : (
          <NetworkImage src={item.imageBack} placeholder={null} className="horizontal-discount-back" />
        )}
      </div>
      {/* One more item than there are offers: the lead picture comes first. */}
      <LazyRow
        count={offers.length + 1}
        className="horizontal-discount-row"
        renderItem={(index) => {
          if (index === 0)
            return (
              <div className="horizontal-discount-first">
                <NetworkImage src={item.imageFirst} placeholder={null} fit="contain" />
              </div>
            );
          const offer = offers[index - 1];
          return offer === undefined ? null : <ItemDiscountList item={offer} />;
        }}
        itemName={(index) => (index === 0 ? '' : (offers[index - 1]?.title ?? ''))}
      />
    </section>
  );
}
