import { build, reader } from '#/models/parse';

/** One attachment of a ticket message, downloaded from the site by its id and guid. */
export interface AttachFile {
  id?: number;
  name?: string;
  guid?: string;
}

export const AttachFile = {
  fromMap: (value: unknown): AttachFile => {
    const r = reader(value, 'AttachFile');
    return build({ id: r.int('id'), name: r.text('name'), guid: r.text('guid') });
  },
};

/** One message of a ticket conversation. */
export interface TicketMessage {
  /** true: written by the shop, shown under the department name; false: under the writer's name. */
  type?: boolean;
  fullName?: string;
  partName?: string;
  sendDateTime?: string;
  message?: string;
  attachFiles?: AttachFile[];
}

export const TicketMessage = {
  fromMap: (value: unknown): TicketMessage => {
    const r = reader(value, 'TicketMessage');
    r.skip('id', 'int');
    return build({
      type: r.bool('type'),
      fullName: r.text('fullName'),
      partName: r.text('partName'),
      sendDateTime: r.text('sendDateTime'),
      message: r.text('message'),
      attachFiles: r.list('attachFiles', AttachFile.fromMap),
    });
  },
};

/** A ticket with its conversation. */
export interface MTicketDetail {
  subject?: string;
  /** State class; "danger" marks a closed ticket, which takes no reply. */
  type?: string;
  /** The state label; kept, since the conversation's state chip shows it. */
  typeName?: string;
  priority?: string;
  priorityName?: string;
  partName?: string;
  updateDateTime?: string;
  sendDateTime?: string;
  id?: number;
  ticketMessage?: TicketMessage[];
}

export const MTicketDetail = {
  fromMap: (value: unknown): MTicketDetail => {
    const r = reader(value, 'MTicketDetail');
    return build({
      subject: r.text('subject'),
      type: r.text('type'),
      typeName: r.text('typeName'),
      priority: r.text('priority'),
      priorityName: r.text('priorityName'),
      partName: r.text('partName'),
      updateDateTime: r.text('updateDateTime'),
      sendDateTime: r.text('sendDateTime'),
      id: r.int('id'),
      ticketMessage: r.list('ticketMessage', TicketMessage.fromMap),
    });
  },
};
