import { build, reader, type JsonObject } from '#/models/parse';

/** One comment on a blog post with the shop's answer. */
export interface BlogComment {
  name?: string;
  comment?: string;
  date?: string;
  response?: string;
  avatar?: string;
}

export const BlogComment = {
  fromJson: (value: unknown): BlogComment => {
    const r = reader(value, 'BlogComment');
    return build({
      name: r.text('name'),
      comment: r.text('comment'),
      date: r.text('date'),
      response: r.text('response'),
      avatar: r.text('avatar'),
    });
  },

  /** The JSON object itself, not its text. */
  toJson: (item: BlogComment): JsonObject => {
    return {
      name: item.name ?? null,
      comment: item.comment ?? null,
      date: item.date ?? null,
      response: item.response ?? null,
      avatar: item.avatar ?? null,
    };
  },
};

/** One page of a post's comments. Without "blogComment" the list stays unset and the page counts as failed. */
export interface MComment {
  hasLoadMore?: boolean;
  blogComment?: BlogComment[];
}

export const MComment = {
  fromJson: (value: unknown): MComment => {
    const r = reader(value, 'MComment');
    return build({
      hasLoadMore: r.bool('hasLoadMore'),
      blogComment: r.list('blogComment', BlogComment.fromJson),
    });
  },

  toJson: (item: MComment): JsonObject => {
    const out: JsonObject = { hasLoadMore: item.hasLoadMore ?? null };
    if (item.blogComment !== undefined) out.blogComment = item.blogComment.map((c) => BlogComment.toJson(c));
    return out;
  },
};
