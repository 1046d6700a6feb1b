import { RouteUtility } from '#/helper/RouteUtility';
import type { Banner } from '#/models/Banner';
import type { EventData } from '#/models/EventData';
import type { ImageItem } from '#/models/ImageItem';
import { isWebAddress, platform } from '#/services/platform';

// Banners and home pictures lead to a category list, a preset list, a product or a web address.
// Each opening either navigates or rejects with the reason it did not: nothing is shown either way.

interface Target {
  type: string;
  id: string;
  title: string;
  eventData: EventData;
}

function wholeNumber(text: string): number {
  const value = Number(text);
  if (!/^[+-]?\d+$/.test(text) || !Number.isSafeInteger(value)) {
    throw new Error('the event id is not a whole number');
  }
  return value;
}

/** Starts the navigation; it does not wait for the opened screen to close. */
async function open(target: Target): Promise<void> {
  switch (target.type) {
    case 'category':
      void RouteUtility.openProductListCategoryScreen(
        wholeNumber(target.id),
        target.eventData,
        [],
        target.title,
        'category',
      );
      return;
    case 'categorypro':
      // The preset query travels in the event data; the id means nothing here.
      void RouteUtility.openProductListCategoryScreen(0, target.eventData, [], target.title, 'categorypro');
      return;
    case 'product':
      void RouteUtility.openProductScreen(wholeNumber(target.id));
      return;
    case 'web': {
      // Only web addresses leave the app, exactly as the shop wrote them.
      const launcher = platform().urlLauncher;
      if (!isWebAddress(target.id) || !(await launcher.canOpen(target.id))) {
        throw new Error('the address cannot be opened');
      }
      await launcher.open(target.id, 'default');
      return;
    }
    default:
      return;
  }
}

function requireType(type: string | undefined): string {
  if (type === undefined) throw new Error('the picture has no event type');
  return type.toLowerCase();
}

/** A banner of the home carousel. */
export const GoToRoute = {
  async goToEvent(banner: Banner): Promise<void> {
    if (banner.eventType === '') return;
    // The type is kept lower-cased, so a second tap finds the same target. The id keeps its case:
    // a lower-cased web address may no longer lead anywhere.
    banner.eventType = banner.eventType.toLowerCase();
    await open({
      type: banner.eventType,
      id: banner.eventId,
      title: banner.eventTitle,
      eventData: banner.eventData,
    });
  },
};

/** The one picture of a "FullImage" or "OneImage" section. */
export const GoToRouteImageHomeOne = {
  async goToEventSingle(item: ImageItem): Promise<void> {
    if ((item.imageOneEventId ?? '') === '') item.imageOneEventId = '-1';
    item.imageOneEventType = requireType(item.imageOneEventType);
    await open({
      type: item.imageOneEventType,
      id: item.imageOneEventId ?? '-1',
      title: item.imageOneEventTitle,
      eventData: item.imageOneEventData,
    });
  },
};

/** The two pictures of a "TwoImage" section. */
export const GoToRouteImageHomeTwo = {
  async goToEventOne(item: ImageItem): Promise<void> {
    item.imageOneEventType = requireType(item.imageOneEventType);
    await open({
      type: item.imageOneEventType,
      id: item.imageOneEventId ?? '',
      title: item.imageOneEventTitle,
      eventData: item.imageOneEventData,
    });
  },

  async goToEventTwo(item: ImageItem): Promise<void> {
    item.imageTwoEventType = requireType(item.imageTwoEventType);
    await open({
      type: item.imageTwoEventType,
      id: item.imageTwoEventId ?? '',
      title: item.imageTwoEventTitle,
      eventData: item.imageTwoEventData,
    });
  },
};
