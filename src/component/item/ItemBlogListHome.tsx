import type { BlogItem } from '#/models/BlogItem';
import { BlogCard } from './ItemBlogList';

/** A post of the home tab's blog section. */
export function ItemBlogListHome({ post }: { post: BlogItem }) {
  return <BlogCard post={post} />;
}
