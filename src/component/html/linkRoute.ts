import type { ArgumentListProduct } from '#/models/arg/ArgumentListProduct';
import type { MFilterValue } from '#/models/MFilterValue';

/** What a tap on a link in server HTML leads to. */
export type LinkAction =
  | { kind: 'blog'; id: number }
  | { kind: 'product'; id: number }
  | { kind: 'list'; arg: ArgumentListProduct }
  | { kind: 'outside'; url: string }
  | { kind: 'none' };

const NONE: LinkAction = { kind: 'none' };

function wholeNumber(text: string): number | null {
  if (!/^\d{1,15}$/.test(text)) return null;
  return Number(text);
}

/** The part before the first "/" (all of it when there is none). */
function head(text: string): string {
  const slash = text.indexOf('/');
  return slash < 0 ? text : text.slice(0, slash);
}

/** The shop's own addresses: the site root, its http form, and its www host over https. */
export function shopOrigins(siteRoot: string): string[] {
  const root = siteRoot.toLowerCase().replace(/\/+$/, '');
  const host = root.replace(/^https?:\/\//, '');
  return [root, `http://${host}`, `https://www.${host}`];
}

interface ListQuery {
  sort: string;
  filters: MFilterValue[];
}

/** Reads "filter_key=value&sort=x&page=2"; an entry without "=" spoils the whole query. */
export function readListQuery(query: string): ListQuery | null {
  const entries: { key: string; value: string }[] = [];
  for (const entry of query.replaceAll('filter_', '').split('&')) {
    const parts = entry.split('=');
    if (parts.length < 2) return null;
    entries.push({ key: parts[0] ?? '', value: (parts[1] ?? '').replaceAll('_', ' ') });
  }
  const sorts = entries.filter((e) => e.key === 'sort');
  const sort = sorts.length === 1 ? (sorts[0]?.value ?? '') : '';
  const filters = entries
    .filter((e) => e.key !== 'sort' && e.key !== 'limit' && e.key !== 'page')
    .map((e) => ({ key: e.key, value: e.value }));
  return { sort, filters };
}

function listAction(type: 'category' | 'search', id: number, query: ListQuery): LinkAction {
  return { kind: 'list', arg: { type, title: '', id, sort: query.sort, filterValues: query.filters } };
}

/**
 * Decides where a link goes, from its address exactly as the HTML wrote it. Only a "/"-leading
 * address is a path on the shop; an address that is neither that nor http(s) opens nothing, so
 * "evil.example" can never become a host name glued to the shop's.
 */
export function routeLink(written: string, siteRoot: string): LinkAction {
  const address = written.trim();
  const isWeb = /^https?:\/\//i.test(address);
  if (!isWeb && !address.startsWith('/')) return NONE;
  let lowered = address.toLowerCase();
  if (!isWeb) lowered = siteRoot.toLowerCase().replace(/\/+$/, '') + lowered;
  if (lowered.includes('%')) {
    try {
      lowered = decodeURIComponent(lowered);
    } catch {
      return NONE;
    }
  }
  let path = lowered;
  for (const origin of shopOrigins(siteRoot)) path = path.replaceAll(origin, '');

  if (!path.startsWith('/')) {
    // Outside the shop: the address as written, its case and encoding kept.
    return isWeb ? { kind: 'outside', url: address } : NONE;
  }

  if (path.startsWith('/blog-single/')) {
    const id = wholeNumber(head(path.replaceAll('/blog-single/', '')));
    return id === null ? NONE : { kind: 'blog', id };
  }
  if (path.startsWith('/product')) {
    const id = wholeNumber(head(path.replaceAll('/product/', '')));
    return id === null ? NONE : { kind: 'product', id };
  }
  if (path.startsWith('/category/')) {
    const rest = path.replaceAll('/category/', '');
    const id = wholeNumber(head(rest));
    if (id === null) return NONE;
    const mark = rest.indexOf('?');
    if (mark < 0) return listAction('category', id, { sort: 'default', filters: [] });
    const query = readListQuery(rest.slice(mark + 1).split('?')[0] ?? '');
    return query === null ? NONE : listAction('category', id, query);
  }
  if (path.startsWith('/category?')) {
    const query = readListQuery(path.replaceAll('/category?', ''));
    return query === null ? NONE : listAction('search', 0, query);
  }
  return NONE;
}
