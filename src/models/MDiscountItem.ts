/*
 * Reads a discount offer from a server record and can write it back as a record or JSON text.
 * Absent fields stay unset when read and become null when written, so the written form has the
 * same ten keys whatever was sent.
 */
import { build, reader, type JsonObject } from '#/models/parse';

/** A discount offer of a home "Discount" section. */
export interface MDiscountItem {
  description?: string;
  descriptionFull?: string;
  /**
   * "-1" stands in when the server sends no code, so this is never unset; toMap writes that "-1"
   * out like a real code.
   */
  code: string;
  title?: string;
  image?: string;
  prId?: string;
  mode?: string;
  isActive?: boolean;
  discount?: number;
  remind?: number;
}

export const MDiscountItem = {
  fromMap: (value: unknown): MDiscountItem => {
    const r = reader(value, 'MDiscountItem');
    return build({
      description: r.text('description'),
      descriptionFull: r.text('descriptionFull'),
      code: r.text('code', { default: '-1' }),
      title: r.text('title'),
      image: r.text('image'),
      prId: r.text('prId'),
      mode: r.text('mode'),
      isActive: r.bool('isActive'),
      discount: r.int('discount'),
      remind: r.int('remind'),
    });
  },

  // JSON.stringify drops undefined values, so the nulls are what keep unset keys in the text.
  toMap: (item: MDiscountItem): JsonObject => {
    return {
      description: item.description ?? null,
      descriptionFull: item.descriptionFull ?? null,
      code: item.code,
      title: item.title ?? null,
      image: item.image ?? null,
      prId: item.prId ?? null,
      mode: item.mode ?? null,
      isActive: item.isActive ?? null,
      discount: item.discount ?? null,
      remind: item.remind ?? null,
    };
  },

  toJson: (item: MDiscountItem): string => {
    return JSON.stringify(MDiscountItem.toMap(item));
  },
};
