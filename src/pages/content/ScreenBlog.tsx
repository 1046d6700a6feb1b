/*
 * Shows blog posts page by page below a search box. The box's save callback and the button both
 * end in list.reload, and the text given there becomes the query that getBlogList receives with
 * each page number. The list state drives the cards and also decides whether the search box is
 * drawn. The text controller belongs to the screen and not to the box, because the box is
 * unmounted while a search loads.
 */
import { useState } from 'react';
import { PAGE_SIZE } from '#/config';
import { AppPage } from '#/component/AppPage';
import { useFormKey } from '#/component/form/Form';
import { FormSearchBar } from '#/component/form/FormSearchBar';
import { BlogCard } from '#/component/item/ItemBlogList';
import { PagedListView } from '#/component/list/PagedListView';
import { WindowedList } from '#/component/list/WindowedRows';
import { MyAppBar } from '#/component/MyAppBar';
import { TextController } from '#/helper/form/TextController';
import { usePagedList } from '#/helper/list/usePagedList';
import { RouteUtility } from '#/helper/RouteUtility';
import {
  BLOG_EMPTY,
  BLOG_NO_CONNECTION,
  BLOG_SEARCH_BUTTON,
  BLOG_SEARCH_HINT,
  BLOG_TITLE,
} from '#/helper/texts/content';
import { useBackHandler } from '#/helper/useRouteActive';
import { getBlogList } from '#/services/api/content';
import './content.css';

const LOCATION = { key: 'Blog', title: 'وبلاگ', value: '' };
/** A post's picture card before one is measured. */
const BLOG_ROW_ESTIMATE = 330;

/** The blog tab: posts page by page, searched from the box; every visit starts afresh. */
export function ScreenBlog() {
  const formKey = useFormKey();
  // Created once per mount. A controller made inside the search box would be lost each time a
  // search hides it, and the typed text with it.
  const [controller] = useState(() => new TextController());
  const list = usePagedList({
    query: '',
    // The page size is bound here, so page 2 of a search for "ring" becomes getBlogList('ring', 2,
    // PAGE_SIZE).
    fetchPage: (text: string, page) => getBlogList(text, page, PAGE_SIZE),
  });

  useBackHandler(() => {
    RouteUtility.backToHomeAndRemoveAll();
    return true;
  });

  // The text goes as typed: blanks are a search too.
  const search = (text: string) => list.reload(text);
  // A search for some text hides the box until its first page is in.
  const searching = list.loading && list.query !== '';

  // The first visit has an empty query, so the box stays visible while posts load. Searching for
  // "ring" removes it until loading ends, and so does a single blank, since ' ' differs from ''.
  // Searching with an emptied box keeps it in place.
  return (
    <AppPage location={LOCATION} className="blog-tab">
      <MyAppBar title={BLOG_TITLE} showBack={false} showMessageIcon showBasketIcon />
      {searching ? null : (
        <div className="blog-search">
          <FormSearchBar
            formKey={formKey}
            controller={controller}
            onSaved={search}
            hint={BLOG_SEARCH_HINT}
            isProductSearch={false}
          />
          <button type="button" className="blog-search-button" onClick={() => search(controller.text)}>
            {BLOG_SEARCH_BUTTON}
          </button>
        </div>
      )}
      <PagedListView
        list={list}
        emptyMessage={BLOG_EMPTY}
        emptyType="search"
        errorMessage={BLOG_NO_CONNECTION}
        className="blog-list"
      >
        <div className="blog-cards">
          <WindowedList
            items={list.items}
            className="blog-rows"
            rowClassName="blog-row"
            estimate={BLOG_ROW_ESTIMATE}
            renderItem={(post) => <BlogCard post={post} />}
          />
        </div>
      </PagedListView>
    </AppPage>
  );
}
