// "/master/..." endpoints.

// What a logged-in visitor's splash carries on top of the logged-out one.
const defaultCounts = { bCount: 2, mCount: 1, fCount: 3 };

/** @type {import('../server.mjs').Route[]} */
export default [
  {
    method: 'GET',
    path: '/master/get-splash',
    // The counts are what tells the app it is logged in, so only a request with a token gets them.
    handler: ({ call, fixture }) => {
      const splash = fixture('splash');
      if (call.headers.authorization === undefined) return { json: splash };
      return { json: { ...splash, ...fixture('splash-counts', defaultCounts) } };
    },
  },
];
