// Blog, messages and information pages.

/** @type {import('../server.mjs').Route[]} */
export default [
  {
    method: 'POST',
    path: '/blog/get-list',
    // Pages of 20, filtered by the search text as sent ("" for every post).
    handler: ({ call, fixture }) => {
      const { seed, count, value } = JSON.parse(call.body);
      const posts = fixture('content-blog').posts.filter(
        (post) => value === '' || post.title.includes(value),
      );
      const size = count || 20;
      return { json: { title: 'وبلاگ', items: posts.slice(seed * size, seed * size + size) } };
    },
  },
  // The information pages answer their HTML as plain text, not as JSON.
  ...[
    ['/master/get-about-page', 'about'],
    ['/master/get-help-page', 'help'],
    ['/master/get-role-page', 'rule'],
  ].map(([path, name]) => ({
    method: 'GET',
    path,
    handler: ({ fixture }) => ({ text: fixture('content-pages')[name] }),
  })),
];
