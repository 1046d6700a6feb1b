import { EventData } from '#/models/EventData';
import { build, reader } from '#/models/parse';

/** One home carousel banner and where a tap on it leads. */
export interface Banner {
  imageUrl: string;
  /** "category", "categorypro", "product" or "web". */
  eventType: string;
  /** A category or product id, or a web address. */
  eventId: string;
  eventTitle: string;
  eventData: EventData;
}

export const Banner = {
  fromMap: (value: unknown): Banner => {
    const r = reader(value, 'Banner');
    return build({
      imageUrl: r.text('imageUrl', { required: true }),
      eventType: r.text('eventType', { required: true }),
      eventId: r.text('eventId', { required: true }),
      eventTitle: r.text('eventTitle', { default: '' }),
      // Without "eventData" every field stays unset, "ids" included; {} gives ids [].
      eventData: r.record('eventData', EventData.fromMap, { default: {} }),
    });
  },
};
