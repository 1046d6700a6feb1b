// "/home/..." endpoints.

/** @type {import('../server.mjs').Route[]} */
export default [
  { method: 'GET', path: '/home/get-home', handler: ({ fixture }) => ({ json: fixture('home') }) },
];
