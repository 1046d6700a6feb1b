import { build, readList, reader } from '#/models/parse';

/** One ticket of the ticket list. */
export interface MTicket {
  subject?: string;
  /** Colour class of the state label: "warning", "danger", "success" or any other. */
  type?: string;
  typeName?: string;
  /** Colour class of the priority label, the same classes. */
  priority?: string;
  priorityName?: string;
  updateDateTime?: string;
  id?: number;
  partName?: string;
}

export const MTicket = {
  fromMap: (value: unknown): MTicket => {
    const r = reader(value, 'MTicket');
    return build({
      subject: r.text('subject'),
      type: r.text('type'),
      typeName: r.text('typeName'),
      priority: r.text('priority'),
      priorityName: r.text('priorityName'),
      updateDateTime: r.text('updateDateTime'),
      id: r.int('id'),
      partName: r.text('partName'),
    });
  },

  /** The bare list the ticket list request returns. */
  listFromJson: (value: unknown): MTicket[] => readList(value, 'MTicket list', MTicket.fromMap),
};
