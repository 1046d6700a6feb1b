/*
 * Lays out a product's related posts as a titled LazyRow, which asks for cards and their names by
 * index.
 */
import { ItemBlogList } from '#/component/item/ItemBlogList';
import type { BlogPosts } from '#/models/MProduct';
import { LazyRow } from './LazyRow';
import './productLists.css';
import './HorizontalBlogList.css';

/** The product screen's row of related posts; nothing at all when there are none. */
export function HorizontalBlogList({ blogPosts }: { blogPosts: BlogPosts | undefined }) {
  // Missing blogPosts and missing data both become an empty list, so the one length test below
  // covers them.
  const posts = blogPosts?.data ?? [];
  if (posts.length === 0) return null;
  return (
    <section className="horizontal-blog">
      <h2 className="horizontal-blog-title">{blogPosts?.title ?? ''}</h2>
      <LazyRow
        count={posts.length}
        className="horizontal-blog-row horizontal-blog-row-product"
        renderItem={(index) => {
          // An index without a post yields undefined, which draws nothing.
          const post = posts[index];
          return post === undefined ? null : <ItemBlogList post={post} />;
        }}
        itemName={(index) => posts[index]?.title ?? ''}
      />
    </section>
  );
}
