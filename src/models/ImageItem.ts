/*
 * Reads the pictures of a home image section from one flat record, in which each key names its
 * picture. Addresses, ids and types may be unset, while titles and event data get a default.
 */
import { EventData } from '#/models/EventData';
import { build, reader } from '#/models/parse';

/** The one or two pictures of a home image section, each with its own target. */
export interface ImageItem {
  imageOneUrl?: string;
  imageOneEventId?: string;
  imageOneEventType?: string;
  imageOneEventTitle: string;
  imageTwoUrl?: string;
  imageTwoEventId?: string;
  imageTwoEventType?: string;
  /**
   * Empty when the key is absent, so a missing second picture shows in imageTwoUrl, not here.
   */
  imageTwoEventTitle: string;
  /**
   * An absent key gives an empty object with "ids" unset; a sent {} goes through EventData.fromMap
   * and gets ids [].
   */
  imageOneEventData: EventData;
  imageTwoEventData: EventData;
}

export const ImageItem = {
  fromMap: (value: unknown): ImageItem => {
    const r = reader(value, 'ImageItem');
    return build({
      imageOneUrl: r.text('imageOneUrl'),
      imageOneEventId: r.text('imageOneEventId'),
      imageOneEventType: r.text('imageOneEventType'),
      imageOneEventTitle: r.text('imageOneEventTitle', { default: '' }),
      imageTwoUrl: r.text('imageTwoUrl'),
      imageTwoEventId: r.text('imageTwoEventId'),
      imageTwoEventType: r.text('imageTwoEventType'),
      imageTwoEventTitle: r.text('imageTwoEventTitle', { default: '' }),
      imageOneEventData: r.record('imageOneEventData', EventData.fromMap, { default: {} }),
      imageTwoEventData: r.record('imageTwoEventData', EventData.fromMap, { default: {} }),
    });
  },
};
