// "/ticket/..." endpoints, and the attachment downloads of the site. Tickets live in the shop's
// state, seeded from fixtures/ticket-tickets.json; uploads are kept in memory under their form
// identifier until a create or reply takes them.

import { mobileOf, nameOf, tokenOf } from '../accounts.mjs';
import { datedText, isDated, shamsiDateTime } from '../dates.mjs';

/**
 * The type value doubles as the closed marker: the reply handler compares a ticket's type with
 * this one to refuse further messages, so no open state may share it.
 */
const CLOSED = { type: 'danger', typeName: 'بسته شده' };
/**
 * Spread into a new ticket and assigned again on each accepted reply, so type and typeName change
 * together.
 */
const WAITING = { type: 'warning', typeName: 'در انتظار پاسخ' };
// Who wrote a ticket when the caller is no account of the shop (a test's own token).
const WRITER = 'سارا کریمی';

function now() {
  return shamsiDateTime(Date.now());
}

/** The caller's name on the messages they write. */
function writerOf(context) {
  // An account is recognised by its mobile; without one the fixed name stands in, so a message
  // still gets an author.
  return mobileOf(context.call) === null ? WRITER : nameOf(context, tokenOf(context.call));
}

/** The seeded tickets with their relative dates fixed at the time they are made. */
function fixDates(value, at) {
  // A relative date is itself an object, so this test must come before the generic walk below,
  // which would copy its fields instead of turning it into text.
  if (isDated(value)) return datedText(value, at);
  if (Array.isArray(value)) return value.map((item) => fixDates(item, at));
  // null has to stop here as well, because typeof null is 'object' and Object.entries(null)
  // throws.
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, fixDates(item, at)]));
}

/** A ticket as its reader sees it: their own messages carry their account's name. */
function asSeenBy(context, ticket) {
  // Messages with type false are the user's own. They are renamed on copies, so the stored ticket
  // keeps its names and another reader gets a different view of it.
  const writer = writerOf(context);
  return {
    ...ticket,
    ticketMessage: ticket.ticketMessage.map((m) => (m.type === false ? { ...m, fullName: writer } : m)),
  };
}

/** The shop's tickets and files, made on first use after each reset. */
function store({ state, fixture }) {
  // The tickets field guards all three collections, which are created together. Handlers must
  // therefore call this before they touch files or pending. Seeded dates count from this first
  // call, not from each request.
  if (state.tickets === undefined) {
    state.tickets = fixDates(fixture('ticket-tickets', []), Date.now());
    // Every attachment id → its name, guid and bytes, for the downloads.
    state.files = new Map();
    for (const ticket of state.tickets) {
      for (const message of ticket.ticketMessage ?? []) {
        for (const file of message.attachFiles ?? []) {
          // Seeded attachments have no content in the fixture, so a one-line text built from the
          // name serves as their bytes.
          state.files.set(file.id, { ...file, bytes: Buffer.from(`fake file ${file.name}\n`) });
        }
      }
    }
    // Form identifier → files uploaded under it and not yet sent.
    state.pending = new Map();
  }
  return state;
}

function readJson(call) {
  try {
    const value = JSON.parse(call.body);
    // Arrays, null and bare values count as unreadable, so a caller that gets a non-null result
    // can destructure it without throwing.
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * Carries no status of its own, unlike the 400 and 404 replies: the refusal is told by success
 * being false, with the message as its reason.
 */
const refuse = (message) => ({ json: { success: false, message } });

const CARD_KEYS = [
  'subject',
  'type',
  'typeName',
  'priority',
  'priorityName',
  'updateDateTime',
  'id',
  'partName',
];

function summary(ticket) {
  return Object.fromEntries(CARD_KEYS.map((key) => [key, ticket[key]]));
}

/** The files uploaded under `guid`, taken off the pending list. */
function takeUploads(shop, guid) {
  // Taking the files also empties the form's entry, so sending the same identifier twice attaches
  // them once. Bytes are left out of the message and stay in the files map, where downloads find
  // them.
  const files = shop.pending.get(guid) ?? [];
  shop.pending.delete(guid);
  return files.map(({ id, name, guid: fileGuid }) => ({ id, name, guid: fileGuid }));
}

/** @type {import('../server.mjs').Route[]} */
export default [
  {
    method: 'POST',
    // Ends with the form identifier of the ticket being written.
    prefix: '/ticket/upload-attach-file/',
    handler: (context) => {
      const { call, param, state } = context;
      const file = call.parts?.find((part) => part.filename !== null);
      if (file === undefined) {
        return { status: 400, json: { success: false, message: 'no file part in the upload' } };
      }
      // The counter only goes up, so an id is not handed out again after a pending upload is
      // deleted.
      state.uploads = (state.uploads ?? 0) + 1;
      const shop = store(context);
      const stored = {
        id: state.uploads,
        name: file.filename,
        guid: crypto.randomUUID(),
        bytes: file.content,
      };
      shop.files.set(stored.id, stored);
      shop.pending.set(param, [...(shop.pending.get(param) ?? []), stored]);
      // The guid returned is the form identifier from the path, which the delete request needs;
      // the file's own guid appears only in the ticket's attachments.
      return { json: { success: true, name: file.filename, id: stored.id, guid: param } };
    },
  },
  {
    method: 'GET',
    // The attachment id, then the form identifier it was uploaded under.
    prefix: '/ticket/delete-ticket-file/',
    rest: true,
    handler: (context) => {
      const [id, guid] = context.param.split('/');
      const shop = store(context);
      const files = shop.pending.get(guid) ?? [];
      const left = files.filter((file) => String(file.id) !== id);
      // An unchanged length means nothing matched: the id or form is unknown, or the files already
      // went out with a message.
      if (left.length === files.length) return refuse('فایل پیدا نشد');
      shop.pending.set(guid, left);
      return { json: { success: true, message: 'فایل حذف شد' } };
    },
  },
  {
    method: 'GET',
    path: '/ticket/get-ticket-parts-list',
    handler: ({ fixture }) => ({ json: fixture('ticket-parts') }),
  },
  {
    method: 'GET',
    path: '/ticket/get-ticket-priority-list',
    handler: ({ fixture }) => ({ json: fixture('ticket-priorities') }),
  },
  {
    method: 'POST',
    path: '/ticket/ticket-list',
    handler: (context) => {
      const body = readJson(context.call) ?? {};
      // A missing or unreadable body falls back to page 0 of 20. Page 1 with limit 20 covers
      // indexes 20 to 39, and a page past the end is empty.
      const page = Number.isInteger(body.page) ? body.page : 0;
      const limit = Number.isInteger(body.limit) && body.limit > 0 ? body.limit : 20;
      const tickets = store(context).tickets;
      return { json: tickets.slice(page * limit, (page + 1) * limit).map(summary) };
    },
  },
  {
    method: 'GET',
    prefix: '/ticket/tickets-detail/',
    handler: (context) => {
      const ticket = store(context).tickets.find((t) => String(t.id) === context.param);
      if (ticket === undefined) return { status: 404, json: { message: 'not found' } };
      return { json: asSeenBy(context, ticket) };
    },
  },
  {
    method: 'POST',
    path: '/ticket/create-ticket',
    handler: (context) => {
      const body = readJson(context.call);
      if (body === null) return { status: 400, json: { message: 'the body must be a JSON object' } };
      const { subject, partId, priorityId, message, guid } = body;
      // Trimming is only for the length check; the subject is stored as it was typed.
      if (typeof subject !== 'string' || subject.trim().length < 3) return refuse('موضوع درخواست معتبر نیست');
      if (typeof message !== 'string' || message === '') return refuse('متن درخواست خالی است');
      if (typeof guid !== 'string') return refuse('شناسه فرم ارسال نشد');
      const part = context.fixture('ticket-parts').find((p) => p.key === partId);
      const priority = context.fixture('ticket-priorities').find((p) => p.key === priorityId);
      if (part === undefined || priority === undefined) return refuse('بخش یا اولویت معتبر نیست');
      // All checks come before this point because takeUploads consumes the pending files: a
      // refused form can be sent again with its attachments intact.
      const shop = store(context);
      // One above the highest id, with 3000 as the floor: an empty shop starts at 3001, and a
      // highest id of 3050 gives 3051.
      const id = Math.max(3000, ...shop.tickets.map((t) => t.id)) + 1;
      const at = now();
      // Added at the front, so the newest ticket opens page 0 of the list. The priority colour
      // follows the id: 1 gives 'success', 3 gives 'danger', and anything above 3 gives 'other'.
      shop.tickets.unshift({
        id,
        subject,
        ...WAITING,
        priority: ['success', 'warning', 'danger'][priorityId - 1] ?? 'other',
        priorityName: priority.value,
        partName: part.value,
        sendDateTime: at,
        updateDateTime: at,
        ticketMessage: [
          {
            id: id * 10,
            type: false,
            fullName: writerOf(context),
            sendDateTime: at,
            message,
            attachFiles: takeUploads(shop, guid),
          },
        ],
      });
      return { json: { success: true, message: 'درخواست شما با موفقیت ثبت شد' } };
    },
  },
  {
    method: 'POST',
    path: '/ticket/replay-ticket',
    handler: (context) => {
      const body = readJson(context.call);
      if (body === null) return { status: 400, json: { message: 'the body must be a JSON object' } };
      const { ticketId, message, guid } = body;
      const shop = store(context);
      const ticket = shop.tickets.find((t) => t.id === ticketId);
      if (ticket === undefined) return refuse('درخواست پیدا نشد');
      if (ticket.type === CLOSED.type) return refuse('این درخواست بسته شده است');
      if (typeof message !== 'string' || message === '') return refuse('متن پاسخ خالی است');
      const at = now();
      // The message id builds on the count before the push: the first reply to ticket 3001, which
      // holds one message, gets 1 + 30010 = 30011.
      ticket.ticketMessage.push({
        id: ticket.ticketMessage.length + ticket.id * 10,
        type: false,
        fullName: writerOf(context),
        sendDateTime: at,
        message,
        attachFiles: typeof guid === 'string' ? takeUploads(shop, guid) : [],
      });
      // A reply puts the ticket back to waiting whatever open state it had; its place in the list
      // does not change.
      Object.assign(ticket, WAITING, { updateDateTime: at });
      return { json: { success: true, message: 'پاسخ شما ثبت شد' } };
    },
  },
  {
    method: 'GET',
    prefix: '/ticket/close-ticket/',
    handler: (context) => {
      const ticket = store(context).tickets.find((t) => String(t.id) === context.param);
      if (ticket === undefined) return refuse('درخواست پیدا نشد');
      // Closing an already closed ticket succeeds too and only renews its update time.
      Object.assign(ticket, CLOSED, { updateDateTime: now() });
      return { json: { success: true, message: 'درخواست بسته شد' } };
    },
  },
  {
    method: 'GET',
    site: true,
    // The attachment id, then its own guid.
    prefix: '/download-ticket-file/',
    rest: true,
    handler: (context) => {
      const [id, guid] = context.param.split('/');
      // The path gives text while uploads are keyed by number, hence the conversion. The guid must
      // match as well, so an id alone, or with a form identifier, answers 404.
      const file = store(context).files.get(Number(id));
      if (file === undefined || file.guid !== guid) return { status: 404, text: 'not found' };
      // Header values cannot carry Persian letters directly, so the name is percent-encoded in the
      // filename* form.
      return {
        bytes: file.bytes,
        headers: { 'content-disposition': `attachment; filename*=UTF-8''${encodeURIComponent(file.name)}` },
      };
    },
  },
];
