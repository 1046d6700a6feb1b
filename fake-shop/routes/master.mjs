// "/master/..." endpoints.

import { mobileOfToken, tokenOf } from '../accounts.mjs';
import { basketCount } from './basket.mjs';
import { unreadCount } from './content.mjs';
import { favouriteCount } from './product.mjs';

/** An account's badge counts: its basket lines, its unread messages and its favourites. */
export function countsOf(context, token) {
  const mobile = mobileOfToken(token);
  return {
    bCount: basketCount(context, token),
    mCount: mobile === null ? 0 : unreadCount(context, mobile),
    fCount: favouriteCount(context, token),
  };
}

/** @type {import('../server.mjs').Route[]} */
export default [
  {
    method: 'GET',
    path: '/master/get-splash',
    // The counts are what tells the app it is logged in, so only a request with a token gets them.
    // fixtures/splash-counts.json, when there is one, replaces them.
    handler: (context) => {
      const splash = context.fixture('splash');
      const token = tokenOf(context.call);
      if (token === null) return { json: splash };
      const fixed = context.fixture('splash-counts', null);
      return { json: { ...splash, ...(fixed ?? countsOf(context, token)) } };
    },
  },
];
