import { ItemBlogListHome } from '#/component/item/ItemBlogListHome';
import type { BlogItem } from '#/models/BlogItem';
import './HorizontalBlogList.css';

/** The home tab's blog section; nothing at all when it has no posts. */
export function HorizontalBlogListHome({
  posts,
  title,
}: {
  posts: readonly BlogItem[] | undefined;
  title: string | undefined;
}) {
  if (posts === undefined || posts.length === 0) return null;
  return (
    <section className="horizontal-blog">
      <h2 className="horizontal-blog-title">{title ?? ''}</h2>
      <div className="horizontal-blog-row horizontal-blog-row-home">
        {posts.map((post, i) => (
          <ItemBlogListHome key={post.id ?? `i${i}`} post={post} />
        ))}
      </div>
    </section>
  );
}
