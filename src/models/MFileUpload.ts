import { build, ParseError, reader, type JsonObject } from '#/models/parse';

/** The reply text of an attachment upload: the stored file's name, id and guid. */
export interface MFileUpload {
  success?: boolean;
  name?: string;
  id?: number;
  guid?: string;
}

export const MFileUpload = {
  fromMap: (value: unknown): MFileUpload => {
    const r = reader(value, 'MFileUpload');
    return build({ success: r.bool('success'), name: r.text('name'), id: r.int('id'), guid: r.text('guid') });
  },

  /** The upload answers with text; text that is not JSON fails like any other bad reply. */
  fromJson: (text: string): MFileUpload => {
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      throw new ParseError('MFileUpload', '', 'expected JSON text');
    }
    return MFileUpload.fromMap(decoded);
  },

  toMap: (item: MFileUpload): JsonObject => {
    return {
      success: item.success ?? null,
      name: item.name ?? null,
      id: item.id ?? null,
      guid: item.guid ?? null,
    };
  },

  toJson: (item: MFileUpload): string => JSON.stringify(MFileUpload.toMap(item)),
};
