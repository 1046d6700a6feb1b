import type { PageReply } from '#/helper/list/usePagedList';
import { MBlogList, type BlogItem } from '#/models/blog/MBlogList';
import { Webservice } from '#/services/Webservice';
import { request, type ApiResult } from './result';

const BLOG_PAGE = 20;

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
  return { kind: 'page', items, more: items.length >= BLOG_PAGE };
}
