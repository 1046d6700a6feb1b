// Blog, messages, information pages and the contact form. Posts 501-504 have details (502 holds
// hostile HTML, 504 no comment count); comments come 10 to a page. The inbox is per account (the
// bearer token names it) and keeps what was read in the shop's state until reset.

import { mobileOf, tellCounts, tokenOf } from '../accounts.mjs';

const COMMENT_PAGE = 10;
const refusedLogin = { status: 401, json: { message: 'Unauthorized' } };

function signedIn(call) {
  const header = call.headers.authorization;
  return typeof header === 'string' && header.startsWith('Bearer ') && header.length > 'Bearer '.length;
}

function readJson(call) {
  try {
    const value = JSON.parse(call.body);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

const isText = (value) => typeof value === 'string';

/** The account's messages with the ones read since the last reset marked. */
function inboxOf({ state, fixture }, mobile) {
  state.readMessages ??= new Set();
  const messages = fixture('content-messages', {})[mobile] ?? [];
  return messages.map((message) =>
    state.readMessages.has(`${mobile}:${message.id}`) ? { ...message, isView: true } : message,
  );
}

/** How many of the account's messages are unread: the message badge. */
export function unreadCount(context, mobile) {
  return inboxOf(context, mobile).filter((message) => message.isView !== true).length;
}

/** @type {import('../server.mjs').Route[]} */
export default [
  {
    method: 'POST',
    path: '/blog/get-list',
    // Pages of 20, filtered by the search text as sent ("" for every post).
    handler: ({ call, fixture }) => {
      const { seed, count, value } = JSON.parse(call.body);
      const posts = fixture('content-blog').posts.filter(
        (post) => value === '' || post.title.includes(value),
      );
      const size = count || 20;
      return { json: { title: 'وبلاگ', items: posts.slice(seed * size, seed * size + size) } };
    },
  },
  // The information pages answer their HTML as plain text, not as JSON.
  ...[
    ['/master/get-about-page', 'about'],
    ['/master/get-help-page', 'help'],
    ['/master/get-role-page', 'rule'],
  ].map(([path, name]) => ({
    method: 'GET',
    path,
    handler: ({ fixture }) => ({ text: fixture('content-pages')[name] }),
  })),
  {
    method: 'POST',
    path: '/blog/get-blog-detail',
    handler: ({ call, fixture }) => {
      const { id } = readJson(call) ?? {};
      if (!Number.isInteger(id)) return { status: 400, json: { message: 'bad id' } };
      const detail = fixture('content-blog-posts').details[String(id)];
      if (detail === undefined) return { status: 404, json: { message: 'not found' } };
      return { json: { id, ...detail } };
    },
  },
  {
    // "/blog/get-blog-comment/<post id>/<page>", the page counted from 0.
    method: 'GET',
    prefix: '/blog/get-blog-comment/',
    rest: true,
    handler: ({ param, fixture }) => {
      const match = /^(\d+)\/(\d+)$/.exec(param ?? '');
      if (match === null) return { status: 400, json: { message: 'bad page' } };
      const [, id, page] = match;
      const comments = fixture('content-blog-posts').comments[id] ?? [];
      const from = Number(page) * COMMENT_PAGE;
      return {
        json: {
          hasLoadMore: from + COMMENT_PAGE < comments.length,
          blogComment: comments.slice(from, from + COMMENT_PAGE),
        },
      };
    },
  },
  {
    // A signed-in user sends only the post and the text; a guest adds a name and an e-mail.
    method: 'POST',
    path: '/blog/Blog-Comment',
    handler: ({ call }) => {
      const body = readJson(call);
      const keys = signedIn(call) ? ['id', 'comment'] : ['id', 'comment', 'name', 'email'];
      const wellFormed =
        body !== null &&
        JSON.stringify(Object.keys(body)) === JSON.stringify(keys) &&
        Number.isInteger(body.id) &&
        keys.slice(1).every((key) => isText(body[key]));
      if (!wellFormed) return { status: 400, json: { message: 'bad comment' } };
      return { json: { success: true, message: 'نظر شما ثبت شد و پس از تایید نمایش داده می شود' } };
    },
  },
  {
    method: 'POST',
    path: '/account/local-message-mobile-list',
    handler: (context) => {
      const mobile = mobileOf(context.call);
      if (mobile === null) return refusedLogin;
      const { page, limit } = readJson(context.call) ?? {};
      if (!Number.isInteger(page) || !Number.isInteger(limit) || page < 0 || limit < 1) {
        return { status: 400, json: { message: 'bad page' } };
      }
      return { json: inboxOf(context, mobile).slice(page * limit, (page + 1) * limit) };
    },
  },
  {
    method: 'GET',
    prefix: '/account/local-message-detail/',
    handler: (context) => {
      const mobile = mobileOf(context.call);
      if (mobile === null) return refusedLogin;
      const message = inboxOf(context, mobile).find((item) => String(item.id) === context.param);
      if (message === undefined) return { status: 404, json: { message: 'not found' } };
      context.state.readMessages.add(`${mobile}:${message.id}`);
      if (message.isView !== true)
        tellCounts(context.shop, tokenOf(context.call), { mCount: unreadCount(context, mobile) });
      return { json: { ...message, isView: true } };
    },
  },
  {
    method: 'GET',
    path: '/master/get-contact-page',
    handler: ({ fixture }) => ({ text: fixture('content-pages').contact }),
  },
  {
    // The four texts, in the order the app sends them.
    method: 'POST',
    path: '/master/post-contact-message',
    handler: ({ call }) => {
      const body = readJson(call);
      const keys = ['message', 'name', 'email', 'mobile'];
      const wellFormed =
        body !== null &&
        JSON.stringify(Object.keys(body)) === JSON.stringify(keys) &&
        keys.every((key) => isText(body[key]));
      if (!wellFormed) return { status: 400, json: { message: 'bad message' } };
      return { json: { success: true, message: 'پیام شما دریافت شد و به زودی پاسخ داده می شود' } };
    },
  },
];
