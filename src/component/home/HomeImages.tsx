/*
 * Draws home page picture sections as tappable buttons: one full-width picture, one framed
 * picture, or two side by side. Each section reads the first entry of its item's images through
 * firstEntry and draws nothing when that gives null. A tap passes the whole entry to go, which
 * starts the navigation and logs a failure instead of letting it escape.
 */
import { NetworkImage } from '#/component/NetworkImage';
import { GoToRouteImageHomeOne, GoToRouteImageHomeTwo } from '#/helper/GoToRoute';
import { log } from '#/helper/log';
import type { HomeItem } from '#/models/HomeItem';
import { BANNER_LABEL } from '#/helper/texts/home';
import type { ImageItem } from '#/models/ImageItem';
import './HomeImages.css';

/**
 * Click handlers don't wait for the promise, so a rejection is caught here or it would go
 * unhandled. A rejected value that is not an Error is logged with an empty message.
 */
function go(open: (item: ImageItem) => Promise<void>, item: ImageItem): void {
  open(item).catch((error: unknown) => {
    log.warn('picture target not opened', error instanceof Error ? error.message : '');
  });
}

function Picture({
  src,
  label,
  place = 1,
  className,
  onTap,
}: {
  src: string | undefined;
  label: string;
  /** Its place in its section, which names it when the shop gave it no title. */
  place?: number;
  className: string;
  onTap: () => void;
}) {
  // The button carries the name and the picture inside keeps an empty alt, so it is announced
  // once. An empty label with place 2 reads as BANNER_LABEL followed by 2.
  return (
    <button
      type="button"
      className={`home-image ${className}`}
      aria-label={label === '' ? `${BANNER_LABEL} ${place}` : label}
      onClick={onTap}
    >
      <NetworkImage src={src} placeholder={null} fit="width" alt="" />
    </button>
  );
}

/** The section's first picture entry, when it has a picture to show. */
function firstEntry(item: HomeItem): ImageItem | null {
  const entry = item.images?.[0];
  // A missing list, an empty list and a missing or empty first address all give null.
  return entry === undefined || (entry.imageOneUrl ?? '') === '' ? null : entry;
}

/** One picture across the whole width. */
export function FullImage({ item }: { item: HomeItem }) {
  const entry = firstEntry(item);
  if (entry === null) return null;
  return (
    <div className="home-image-full-box">
      <Picture
        src={entry.imageOneUrl}
        label={entry.imageOneEventTitle}
        className="home-image-full"
        onTap={() => go((e) => GoToRouteImageHomeOne.goToEventSingle(e), entry)}
      />
    </div>
  );
}

/** One framed picture. */
export function OneImage({ item }: { item: HomeItem }) {
  const entry = firstEntry(item);
  if (entry === null) return null;
  return (
    <Picture
      src={entry.imageOneUrl}
      label={entry.imageOneEventTitle}
      className="home-image-one"
      onTap={() => go((e) => GoToRouteImageHomeOne.goToEventSingle(e), entry)}
    />
  );
}

/** Two framed pictures side by side, each with its own target. */
export function TwoImage({ item }: { item: HomeItem }) {
  const entry = firstEntry(item);
  if (entry === null) return null;
  // Both pictures come from the same entry. Only the first address decides whether the row is
  // drawn; the second may be undefined.
  return (
    <div className="home-image-two-row">
      <Picture
        src={entry.imageOneUrl}
        label={entry.imageOneEventTitle}
        className="home-image-two home-image-two-first"
        onTap={() => go((e) => GoToRouteImageHomeTwo.goToEventOne(e), entry)}
      />
      <Picture
        src={entry.imageTwoUrl}
        label={entry.imageTwoEventTitle}
        place={2}
        className="home-image-two home-image-two-second"
        onTap={() => go((e) => GoToRouteImageHomeTwo.goToEventTwo(e), entry)}
      />
    </div>
  );
}
