// Blog, messages and information pages.

/** @type {import('../server.mjs').Route[]} */
export default [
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
