/*
 * Renders PagedListView over hand-made list states and checks which of the error, loading, empty
 * and content views appears. The states come from one builder, so no paging code takes part. A
 * rerender with another state stands for the list changing under a mounted view, which matters
 * where the view could keep something from the state before.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { EMPTY_RETRY, LOAD_MORE } from '#/helper/texts/foundation';
import { LIST_NO_CONNECTION } from '#/helper/texts/product-list';
import { cloudOfflineOutline, mail } from '#/component/icon/shapes';
import { markupOf } from '#/test/icons';
import { PagedListView, type PagedListViewModel } from './PagedListView';

/**
 * The defaults give an idle, empty list, and `over` is spread last, so a case names only what
 * differs. The spies are new on each call: keep the returned object to assert on them.
 */
function model(over: Partial<PagedListViewModel>): PagedListViewModel {
  return {
    items: [],
    page: 0,
    hasMore: true,
    error: false,
    loading: false,
    refreshing: false,
    loadingMore: false,
    scrolled: vi.fn(),
    retry: vi.fn(),
    refresh: vi.fn(),
    ...over,
  };
}

describe('PagedListView', () => {
  // The view tests error, then loading, then emptiness. The first case holds an item as well, so
  // it would draw the content if the error were not tested first.
  it.each<[string, Partial<PagedListViewModel>, string]>([
    ['an error the list reports wins over items', { error: true, items: [1] }, LIST_NO_CONNECTION],
    ['empty list', { items: [] }, 'خالی'],
    ['items', { items: [1], page: 1 }, 'content'],
    ['loading', { loading: true }, 'busy'],
  ])('%s', (_name, over, shown) => {
    const { container } = render(
      <PagedListView list={model(over)} emptyMessage="خالی">
        <p>content</p>
      </PagedListView>,
    );
    if (shown === 'busy') expect(container.querySelector('[aria-busy="true"]')).not.toBeNull();
    else expect(screen.getByText(shown)).toBeTruthy();
  });

  it('the retry of the error view retries; the pill shows while a later page loads', async () => {
    const list = model({ error: true });
    const { rerender } = render(
      <PagedListView list={list} emptyMessage="خالی">
        <p>content</p>
      </PagedListView>,
    );
    await userEvent.click(screen.getByRole('button', { name: EMPTY_RETRY }));
    expect(list.retry).toHaveBeenCalledOnce();
    // The pill needs `loadingMore`, a page other than 0 and no error, so the new state sets page 1
    // and drops the error.
    rerender(
      <PagedListView list={model({ items: [1], page: 1, loadingMore: true })} emptyMessage="خالی">
        <p>content</p>
      </PagedListView>,
    );
    expect(screen.getByText(LOAD_MORE)).toBeTruthy();
  });

  it('draws the empty view with its own icon when a retry brings an empty list', () => {
    const icon = () => document.querySelector('[data-testid="empty-image-circle"] svg')?.innerHTML;
    const { rerender } = render(
      <PagedListView list={model({ error: true })} emptyMessage="خالی" emptyType="message">
        <p>content</p>
      </PagedListView>,
    );
    expect(icon()).toBe(markupOf(cloudOfflineOutline));
    // Both status views sit in the same place in the tree. Without their separate keys React would
    // keep the first one mounted, with the new message beside the old icon.
    rerender(
      <PagedListView list={model({ hasMore: false })} emptyMessage="خالی" emptyType="message">
        <p>content</p>
      </PagedListView>,
    );
    expect(screen.getByText('خالی')).toBeTruthy();
    expect(icon()).toBe(markupOf(mail));
  });

  // `null` stands for the loading state, where the header is held back too; in the other three it
  // must appear together with the body's text.
  it.each<[string, Partial<PagedListViewModel>, string | null]>([
    ['empty', { hasMore: false }, 'خالی'],
    ['failed', { error: true }, LIST_NO_CONNECTION],
    ['with items', { items: [1], page: 1 }, 'content'],
    ['loading', { loading: true }, null],
  ])('the header over a list that is %s', (_name, over, shown) => {
    render(
      <PagedListView list={model(over)} header={<p>notice</p>} emptyMessage="خالی">
        <p>content</p>
      </PagedListView>,
    );
    expect(screen.queryByText('notice') !== null).toBe(shown !== null);
    if (shown !== null) expect(screen.getByText(shown)).toBeTruthy();
  });
});
