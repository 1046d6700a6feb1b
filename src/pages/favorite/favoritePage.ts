import type { PageReply } from '#/helper/list/usePagedList';
import type { MProductItem } from '#/models/MProductItem';
import { getFavoriteList } from '#/services/api/favorite';

/** One page of favourites for the paged list: a reply without a body only ends the spinner. */
export async function favoritePage(
  _query: null,
  page: number,
  pageSize: number,
): Promise<PageReply<MProductItem>> {
  const result = await getFavoriteList(page, pageSize);
  if (result.kind !== 'loaded') return { kind: 'failed' };
  if (result.value === null) return { kind: 'empty' };
  return { kind: 'page', items: result.value };
}
