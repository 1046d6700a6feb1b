import { PAGE_SIZE } from '#/config';
import type { PageReply } from '#/helper/list/usePagedList';
import { log } from '#/helper/log';
import type { BlogItem } from '#/models/BlogItem';
import { MBlogDetail } from '#/models/blog/MBlogDetail';
import { MBlogList } from '#/models/blog/MBlogList';
import { MComment, type BlogComment } from '#/models/blog/MComment';
import { MMessage } from '#/models/MMessage';
import { MResponse } from '#/models/MResponse';
import { tryParse } from '#/models/parse';
import { Webservice, type Reply } from '#/services/Webservice';
import { request, requestAction, type ActionResult, type ApiResult } from './result';

/** The page's HTML is the whole reply body, sent as text; an empty body is an empty page. */
export function readPageText(body: unknown): string {
  if (body === null) return '';
  if (typeof body !== 'string') throw new TypeError('page text is not text');
  return body;
}

/** An information page's HTML (about, help, rules). */
export function getInfoPage(path: string): Promise<ApiResult<string>> {
  return request(() => new Webservice().getMethod(path), readPageText);
}

/** One page of the blog tab for a search text ("" for every post), sent as typed. */
export async function getBlogList(text: string, page: number, count: number): Promise<PageReply<BlogItem>> {
  const body = JSON.stringify({ seed: page, count, value: text, type: 'search' });
  const result = await request(
    () => new Webservice().postMethod('/blog/get-list', body),
    (reply) => MBlogList.fromMap(reply),
  );
  if (result.kind !== 'loaded') return { kind: 'failed' };
  const items = result.value.items;
  if (items === undefined) return { kind: 'failed' };
  // The shop's pages are 20 posts long whatever was asked for; a shorter one is the last.
  return { kind: 'page', items, more: items.length >= PAGE_SIZE };
}

/** A blog post with its HTML, its comment count and its related products. */
export function getBlogDetail(id: number): Promise<ApiResult<MBlogDetail>> {
  return request(
    () => new Webservice().postMethod('/blog/get-blog-detail', JSON.stringify({ id })),
    (body) => MBlogDetail.fromMap(body),
  );
}

/** One page of a post's comments (0 first); a reply without its comment list is no page. */
export function getBlogComments(id: number, page: number): Promise<ApiResult<BlogComment[]>> {
  return request(
    () => new Webservice().getMethod(`/blog/get-blog-comment/${String(id)}/${String(page)}`),
    (body) => {
      const comments = MComment.fromJson(body).blogComment;
      if (comments === undefined) throw new TypeError('no blogComment');
      return comments;
    },
  );
}

/** The comment's body: a signed-in user is known to the shop, so only a guest gives a name and e-mail. */
export function commentBody(
  id: number,
  fields: { comment: string; name: string; email: string },
  signedIn: boolean,
): string {
  return JSON.stringify(
    signedIn
      ? { id, comment: fields.comment }
      : { id, comment: fields.comment, name: fields.name, email: fields.email },
  );
}

export function sendBlogComment(body: string): Promise<ActionResult<MResponse>> {
  return requestAction((service) => service.postMethod('/blog/Blog-Comment', body), MResponse.fromMap);
}

/**
 * One page of the inbox; null for a reply without a body. The shop's status is not looked at:
 * a readable list is a page.
 */
export async function getMessages(page: number, limit: number): Promise<ApiResult<MMessage[] | null>> {
  let reply: Reply | null;
  try {
    reply = await new Webservice().postMethod(
      '/account/local-message-mobile-list',
      JSON.stringify({ page, limit }),
    );
  } catch (error) {
    return { kind: 'failed', error };
  }
  if (reply === null) return { kind: 'failed' };
  if (reply.body === null) return { kind: 'loaded', value: null };
  const parsed = tryParse(MMessage.listFromJson, reply.body);
  if (!parsed.ok) {
    log.warn('unreadable message list', parsed.error.message);
    return { kind: 'failed', error: parsed.error };
  }
  return { kind: 'loaded', value: parsed.value };
}

/** Reports a message as read; true once the shop answered 200 (its body is not read). */
export async function markMessageRead(id: number): Promise<boolean> {
  try {
    const reply = await new Webservice().getMethod(`/account/local-message-detail/${String(id)}`);
    return reply?.status === 200;
  } catch {
    return false;
  }
}

/** The contact page's HTML block. */
export function getContactPage(): Promise<ApiResult<string>> {
  return getInfoPage('/master/get-contact-page');
}

export interface ContactFields {
  name: string;
  phone: string;
  email: string;
  message: string;
}

/** The contact message, every text exactly as typed. */
export function contactBody(fields: ContactFields): string {
  return JSON.stringify({
    message: fields.message,
    name: fields.name,
    email: fields.email,
    mobile: fields.phone,
  });
}

export function postContact(fields: ContactFields): Promise<ActionResult<MResponse>> {
  return requestAction(
    (service) => service.postMethod('/master/post-contact-message', contactBody(fields)),
    MResponse.fromMap,
  );
}
