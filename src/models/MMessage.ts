import { build, readList, reader } from '#/models/parse';

/** One inbox message; the inbox sets "isView" on the record it holds once the user opens it. */
export interface MMessage {
  type?: string;
  /** Colour class: "warning", "danger", "success" or any other. */
  typeName?: string;
  title?: string;
  dateTime?: string;
  message?: string;
  isView?: boolean;
  id?: number;
}

export const MMessage = {
  fromMap: (value: unknown): MMessage => {
    const r = reader(value, 'MMessage');
    return build({
      type: r.text('type'),
      typeName: r.text('typeName'),
      title: r.text('title'),
      dateTime: r.text('dateTime'),
      message: r.text('message'),
      isView: r.bool('isView'),
      id: r.int('id'),
    });
  },

  /** The bare list the inbox request returns. */
  listFromJson: (value: unknown): MMessage[] => readList(value, 'MMessage list', MMessage.fromMap),
};
