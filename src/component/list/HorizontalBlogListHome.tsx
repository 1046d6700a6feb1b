/*
 * Lays out the home tab's posts as a titled LazyRow that gets each card and its name by index.
 */
import { ItemBlogListHome } from '#/component/item/ItemBlogListHome';
import type { BlogItem } from '#/models/BlogItem';
import { LazyRow } from './LazyRow';
import './productLists.css';
import './HorizontalBlogList.css';

/** The home tab's blog section; nothing at all when it has no posts. */
export function HorizontalBlogListHome({
  posts,
  title,
}: {
  posts: readonly BlogItem[] | undefined;
  title: string | undefined;
}) {
  // The undefined test has to come first, as reading length would throw without a list.
  if (posts === undefined || posts.length === 0) return null;
  return (
    <section className="horizontal-blog">
      <h2 className="horizontal-blog-title">{title ?? ''}</h2>
      <LazyRow
        count={posts.length}
        className="horizontal-blog-row horizontal-blog-row-home"
        renderItem={(index) => {
          // Indexing can yield undefined, and the card needs a post, so such a slot stays empty.
          const post = posts[index];
          return post === undefined ? null : <ItemBlogListHome post={post} />;
        }}
        itemName={(index) => posts[index]?.title ?? ''}
      />
    </section>
  );
}
