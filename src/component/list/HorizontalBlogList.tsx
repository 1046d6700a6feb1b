import { ItemBlogList, type BlogCardPost } from '#/component/item/ItemBlogList';
import './HorizontalBlogList.css';

/** What the product screen's row reads of the product's related posts. */
export interface BlogPostsSource {
  title?: string;
  data?: readonly BlogCardPost[];
}

/** The product screen's row of related posts; nothing at all when there are none. */
export function HorizontalBlogList({ blogPosts }: { blogPosts: BlogPostsSource | undefined }) {
  const posts = blogPosts?.data ?? [];
  if (posts.length === 0) return null;
  return (
    <section className="horizontal-blog">
      <h2 className="horizontal-blog-title">{blogPosts?.title ?? ''}</h2>
      <div className="horizontal-blog-row horizontal-blog-row-product">
        {posts.map((post, i) => (
          <ItemBlogList key={post.id ?? `i${i}`} post={post} />
        ))}
      </div>
    </section>
  );
}
