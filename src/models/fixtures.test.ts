/*
 * Reads the fake shop's JSON fixtures with the app's own models, so that a fixture and a model
 * which drift apart fail here. Each fixture goes through templateAnswer with one fixed time and
 * origin before it is parsed. The tests then check that the home sections are all represented,
 * that picture addresses match files in the shop's image folder, and that blog posts, comments and
 * messages parse.
 */
import { describe, expect, it } from 'vitest';
import { MBlogDetail } from '#/models/blog/MBlogDetail';
import { MComment } from '#/models/blog/MComment';
import { HomeItem } from '#/models/HomeItem';
import { MMessage } from '#/models/MMessage';
import { MSplash } from '#/models/MSplash';
import { templateAnswer } from '../../fake-shop/fixtures.mjs';

// The fake shop's fixtures, read as the shop sends them ({"$inMs": n} becomes now + n,
// {"$daysAgo": n} a date text, "/images/…" an absolute address).
const files = import.meta.glob<unknown>('../../fake-shop/fixtures/*.json', {
  eager: true,
  import: 'default',
});
/**
 * Taken once and used both for filling in the fixtures and for the comparison of end times, so the
 * outcome does not depend on how long the run takes.
 */
const now = Date.now();
const origin = 'http://127.0.0.1:4173';

/**
 * The lookup key must match the glob's relative path exactly. An unknown name throws here, before
 * templateAnswer or a model could fail on undefined with a less telling message.
 */
function fixture(name: string): unknown {
  const value = files[`../../fake-shop/fixtures/${name}.json`];
  if (value === undefined) throw new Error(`no fixture ${name}`);
  return templateAnswer(value, { now, origin });
}

/**
 * Compared as a set, so order and repeats in the fixtures do not matter, but a missing type fails,
 * and so does one that is not listed.
 */
const sectionTypes = [
  'Count',
  'Products',
  'SpecialSales',
  'CategorySmall',
  'CategoryLarge',
  'Blog',
  'FullImage',
  'OneImage',
  'TwoImage',
  'Discount',
];

describe('the fake shop fixtures', () => {
  it('splash.json is a logged-out visitor with every kind of section', () => {
    const splash = MSplash.fromMap(fixture('splash'));
    // A logged-out visitor has no basket count at all, which differs from a count of 0.
    expect(splash).not.toHaveProperty('bCount');
    expect(splash.isUpdate).toBe(true);
    expect(splash.sortItem.length).toBeGreaterThan(0);
    expect(new Set(splash.banner?.map((banner) => banner.eventType))).toEqual(
      new Set(['category', 'categorypro', 'product', 'web']),
    );
    expect(new Set(splash.homeItems?.map((item) => item.type))).toEqual(new Set(sectionTypes));
    // Takes the first section with an end time above 0. If there is none, timed is undefined and
    // the next check fails.
    const timed = splash.homeItems?.find((item) => item.endTime > 0);
    expect(timed?.endTime).toBeGreaterThan(now);
  });

  it('home.json is a bare list of every kind of section', () => {
    const home = HomeItem.listFromJson(fixture('home'));
    expect(new Set(home.map((item) => item.type))).toEqual(new Set(sectionTypes));
  });

  it('splash.json with the counts the shop adds for a signed-in visitor reads them', () => {
    // The counts are spread over the logged-out fixture. "fCount" is 0 on purpose: it must be read
    // as 0 and not as unset.
    const splash = MSplash.fromMap({ ...(fixture('splash') as object), bCount: 3, mCount: 2, fCount: 0 });
    expect([splash.bCount, splash.mCount, splash.fCount]).toEqual([3, 2, 0]);
  });

  it('every picture address points at a drawing the shop serves', () => {
    // Only the keys of this glob are used, so the images are listed but not loaded.
    const pictures = new Set(Object.keys(import.meta.glob('../../fake-shop/public/images/*')));
    // Searching the serialised text finds addresses at whatever depth they sit. The match includes
    // the surrounding quotes, and it is null when nothing is found.
    const addresses = JSON.stringify([fixture('splash'), fixture('home')]).match(
      /"http:[^"]*\/images\/[^"]*"/g,
    );
    // Without this check an empty result would let the loop below pass with nothing tested.
    expect(addresses?.length).toBeGreaterThan(0);
    for (const address of addresses ?? []) {
      // Removes the quotes and swaps the origin for the folder, so origin + "/images/a.svg"
      // becomes "../../fake-shop/public/images/a.svg", the form of the glob keys.
      const file = address.slice(1, -1).replace(origin, '../../fake-shop/public');
      expect(pictures).toContain(file);
    }
  });

  it('content-blog-posts.json and content-messages.json read as the models the screens use', () => {
    const posts = fixture('content-blog-posts') as {
      details: Record<string, unknown>;
      comments: Record<string, unknown[]>;
    };
    for (const detail of Object.values(posts.details))
      expect(() => MBlogDetail.fromMap(detail)).not.toThrow();
    for (const list of Object.values(posts.comments)) {
      // The fixture holds bare lists, so each is wrapped as a page before reading. Equal lengths
      // show that no comment was lost.
      expect(MComment.fromJson({ blogComment: list }).blogComment).toHaveLength(list.length);
    }
    const inboxes = fixture('content-messages') as Record<string, unknown>;
    for (const inbox of Object.values(inboxes)) expect(() => MMessage.listFromJson(inbox)).not.toThrow();
  });
});
