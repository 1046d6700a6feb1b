// Push registration and the delivery and click reports.

const received = () => ({ json: { success: true, message: '' } });

/** @type {import('../server.mjs').Route[]} */
export default [
  { method: 'POST', path: '/fcm/register', handler: received },
  { method: 'POST', path: '/fcm/delivery', handler: received },
  { method: 'POST', path: '/fcm/click', handler: received },
];
