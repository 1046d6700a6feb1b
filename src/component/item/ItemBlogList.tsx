import { NetworkImage } from '#/component/NetworkImage';
import type { BlogPostData } from '#/models/MProduct';
import { NavigationService } from '#/services/NavigationService';
import './ItemBlogList.css';

/** What a blog card reads of a post: a related post of a product or a home post. */
export type BlogCardPost = Pick<BlogPostData, 'id' | 'title' | 'image'>;

/** A post's picture with its title over a shaded lower edge; a tap opens the post. */
export function BlogCard({ post }: { post: BlogCardPost }) {
  return (
    <button
      type="button"
      className="item-blog"
      onClick={() => {
        if (post.id !== undefined) void NavigationService.pushNamed('/blog_detail', { id: post.id });
      }}
    >
      <NetworkImage src={post.image} fit="fill" className="item-blog-image" />
      <span className="item-blog-shade">
        <span className="item-blog-title" dir="auto">
          {post.title ?? ''}
        </span>
      </span>
    </button>
  );
}

/** A related post of a product. */
export function ItemBlogList({ post }: { post: BlogPostData }) {
  return <BlogCard post={post} />;
}
