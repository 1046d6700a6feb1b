/*
 * Exercises `MTicketDetail.fromMap` on a conversation of two messages, first read whole, then
 * broken at one key per case. Each failure must surface from the outermost reader with the full
 * key path, however deep the bad value lies.
 */
import { describe, expect, it } from 'vitest';
import { MTicketDetail } from '#/models/ticket/MTicketDetail';

/**
 * Returns a fresh object on each call, because the failure cases overwrite a value inside it.
 */
function detail(): Record<string, unknown> {
  return {
    subject: 'تأخیر ارسال',
    type: 'warning',
    typeName: 'در انتظار پاسخ',
    priority: 'danger',
    priorityName: 'فوری',
    partName: 'پشتیبانی',
    updateDateTime: '1403/01/02 10:00:00',
    sendDateTime: '1403/01/01 09:00:00',
    id: 71,
    ticketMessage: [
      { id: 1, type: false, fullName: 'سارا', sendDateTime: '1403/01/01', message: 'سلام', attachFiles: [] },
      {
        id: 2,
        type: true,
        partName: 'پشتیبانی',
        message: 'پاسخ',
        attachFiles: [{ id: 4, name: 'فاکتور.pdf', guid: 'a-b' }],
      },
    ],
  };
}

describe('MTicketDetail.fromMap', () => {
  it('reads the conversation in the server order, dropping the unkept keys', () => {
    const read = MTicketDetail.fromMap(detail());
    expect(read.typeName).toBe('در انتظار پاسخ');
    // The message ids 1 and 2 are absent here because `TicketMessage` checks them with `skip` and
    // does not keep them; a dropped id of the wrong type still fails, as a case below shows.
    expect(read.ticketMessage).toStrictEqual([
      { type: false, fullName: 'سارا', sendDateTime: '1403/01/01', message: 'سلام', attachFiles: [] },
      {
        type: true,
        partName: 'پشتیبانی',
        message: 'پاسخ',
        attachFiles: [{ id: 4, name: 'فاکتور.pdf', guid: 'a-b' }],
      },
    ]);
  });

  it.each([
    [
      'a message type as a number',
      ['ticketMessage', 0, 'type'],
      1,
      'MTicketDetail.ticketMessage[0].type: expected boolean',
    ],
    [
      'a message id as a text',
      ['ticketMessage', 1, 'id'],
      '2',
      'MTicketDetail.ticketMessage[1].id: expected integer',
    ],
    [
      'an attachment id as a text',
      ['ticketMessage', 1, 'attachFiles', 0, 'id'],
      '4',
      'MTicketDetail.ticketMessage[1].attachFiles[0].id: expected integer',
    ],
    ['"typeName" as a number', ['typeName'], 3, 'MTicketDetail.typeName: expected text'],
  ])('fails as a whole on %s', (_, path, value, message) => {
    const root = detail();
    let node: Record<string | number, unknown> = root;
    // Stops one step short of the end, since the assignment needs the parent: ['ticketMessage', 0,
    // 'type'] walks to the first message, whose type then becomes 1.
    for (const step of path.slice(0, -1)) node = node[step] as Record<string | number, unknown>;
    node[path[path.length - 1]!] = value;
    expect(() => MTicketDetail.fromMap(root)).toThrow(message);
  });
});
