import { log } from '#/helper/log';
import { MKeyValue } from '#/models/MKeyValue';
import { MResponse } from '#/models/MResponse';
import { tryParse } from '#/models/parse';
import { MTicket } from '#/models/ticket/MTicket';
import { MTicketDetail } from '#/models/ticket/MTicketDetail';
import { Webservice, type Reply } from '#/services/Webservice';
import { request, type ApiResult } from './result';

/**
 * What a ticket action came to: done, refused with the server's words, no body, no usable reply,
 * or no reply after it may have arrived (it may have been done).
 */
export type ActionResult =
  | { kind: 'done'; message: string }
  | { kind: 'refused'; message: string }
  | { kind: 'empty' }
  | { kind: 'failed' }
  | { kind: 'unknown' };

async function send(make: () => Promise<Reply | null>): Promise<Reply | null> {
  try {
    return await make();
  } catch (error) {
    log.warn('ticket request not sent', error instanceof Error ? error.message : '');
    return null;
  }
}

/** The "message" of a JSON object ("" when it has none as text), or null for any other body. */
function refusalMessage(body: unknown): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const message: unknown = (body as Record<string, unknown>).message;
  return typeof message === 'string' ? message : '';
}

/**
 * The server answers its actions with "success" and "message" whatever the status, so the body
 * decides; an error status with any other JSON object is a refusal, in its "message" when it has
 * one; a reply that carries neither is no answer at all.
 */
function toAction(reply: Reply | null): ActionResult {
  if (reply === null) return { kind: 'failed' };
  if (reply.body === null) return { kind: 'empty' };
  const parsed = tryParse(MResponse.fromMap, reply.body);
  const refusal = reply.status >= 400 ? refusalMessage(reply.body) : null;
  if (!parsed.ok && refusal !== null) return { kind: 'refused', message: refusal };
  if (!parsed.ok) {
    log.warn('unreadable action reply', parsed.error.message);
    return { kind: 'failed' };
  }
  return parsed.value.success
    ? { kind: 'done', message: parsed.value.message }
    : { kind: 'refused', message: parsed.value.message };
}

/** A ticket or a reply: as toAction(), and unknown when a lost reply may have come after it arrived. */
async function act(make: (service: Webservice) => Promise<Reply | null>): Promise<ActionResult> {
  const service = new Webservice();
  const reply = await send(() => make(service));
  return reply === null && service.mayHaveArrived ? { kind: 'unknown' } : toAction(reply);
}

/** A list whose status the server leaves untested: any status with a readable list is shown. */
async function readAnyStatus<T>(
  make: () => Promise<Reply | null>,
  read: (body: unknown) => T,
): Promise<ApiResult<T>> {
  const reply = await send(make);
  if (reply === null) return { kind: 'failed' };
  const parsed = tryParse(read, reply.body);
  if (!parsed.ok) {
    log.warn('unreadable reply', parsed.error.message);
    return { kind: 'failed', error: parsed.error };
  }
  return { kind: 'loaded', value: parsed.value };
}

/** The first page of the user's tickets. */
export function getTicketList(page: number, limit: number): Promise<ApiResult<MTicket[]>> {
  return readAnyStatus(
    () => new Webservice().postMethod('/ticket/ticket-list', JSON.stringify({ page, limit })),
    MTicket.listFromJson,
  );
}

/** The departments a ticket can go to. */
export function getTicketPartList(): Promise<ApiResult<MKeyValue[]>> {
  return readAnyStatus(
    () => new Webservice().getMethod('/ticket/get-ticket-parts-list'),
    MKeyValue.listFromJson,
  );
}

/** The priorities a ticket can have. */
export function getTicketPriorityList(): Promise<ApiResult<MKeyValue[]>> {
  return readAnyStatus(
    () => new Webservice().getMethod('/ticket/get-ticket-priority-list'),
    MKeyValue.listFromJson,
  );
}

export interface NewTicket {
  subject: string;
  partId: number;
  priorityId: number;
  message: string;
  guid: string;
}

/** Opens a ticket; the attachments uploaded under `guid` go with it. */
export async function createTicket(ticket: NewTicket): Promise<ActionResult> {
  const body = JSON.stringify({
    subject: ticket.subject,
    partId: ticket.partId,
    priorityId: ticket.priorityId,
    message: ticket.message,
    guid: ticket.guid,
  });
  return act((service) => service.postMethod('/ticket/create-ticket', body));
}

export function getTicketDetail(id: number): Promise<ApiResult<MTicketDetail>> {
  return request(
    () => new Webservice().getMethod('/ticket/tickets-detail/' + String(id)),
    MTicketDetail.fromMap,
  );
}

/** Answers a ticket; the attachments uploaded under `guid` go with the answer. */
export async function replyTicket(ticketId: number, message: string, guid: string): Promise<ActionResult> {
  const body = JSON.stringify({ ticketId, message, guid });
  // The server spells this path so.
  return act((service) => service.postMethod('/ticket/replay-ticket', body));
}

/**
 * Closes a ticket. Any body of a successful status counts as done unless it says "success": false;
 * an error status without such a body is no answer, never a done close.
 */
export async function closeTicket(id: number): Promise<ActionResult> {
  const reply = await send(() => new Webservice().getMethod('/ticket/close-ticket/' + String(id)));
  if (reply === null) return { kind: 'failed' };
  if (reply.body === null) return { kind: 'empty' };
  const parsed = tryParse(MResponse.fromMap, reply.body);
  if (parsed.ok) {
    return parsed.value.success
      ? { kind: 'done', message: parsed.value.message }
      : { kind: 'refused', message: parsed.value.message };
  }
  return Math.floor(reply.status / 100) === 2 ? { kind: 'done', message: '' } : { kind: 'failed' };
}

/** Removes one uploaded attachment of the ticket being written under `guid`. */
export async function deleteTicketFile(id: number, guid: string): Promise<ActionResult> {
  const path = '/ticket/delete-ticket-file/' + String(id) + '/' + encodeURIComponent(guid);
  return toAction(await send(() => new Webservice().getMethod(path)));
}
