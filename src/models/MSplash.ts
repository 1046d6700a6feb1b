import { Banner } from '#/models/Banner';
import { HomeItem } from '#/models/HomeItem';
import { build, reader } from '#/models/parse';
import { SortItem } from '#/models/SortItem';

/** The start-up reply: counts (only for a logged-in visitor), the update offer, banners, home sections, sort options. */
export interface MSplash {
  /** Present only when logged in; later basket counts are written back here. */
  bCount?: number;
  fCount?: number;
  mCount?: number;
  /** True when the installed version needs no update. */
  isUpdate?: boolean;
  isForce?: boolean;
  ver?: string;
  description?: string;
  url?: string;
  banner?: Banner[];
  /** Replaced by each "/home/get-home" reply. */
  homeItems?: HomeItem[];
  sortItem: SortItem[];
}

export const MSplash = {
  fromMap: (value: unknown): MSplash => {
    const r = reader(value, 'MSplash');
    r.skip('name', 'text');
    r.skip('family', 'text');
    return build({
      bCount: r.int('bCount'),
      fCount: r.int('fCount'),
      mCount: r.int('mCount'),
      isUpdate: r.bool('isUpdate'),
      isForce: r.bool('isForce'),
      ver: r.text('ver'),
      description: r.text('description'),
      url: r.text('url'),
      banner: r.list('banner', Banner.fromMap),
      homeItems: r.list('homeItems', HomeItem.fromMap),
      sortItem: r.list('sortItem', SortItem.fromMap, { default: [] }),
    });
  },
};
