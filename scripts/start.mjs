// `npm start`: build the app and serve it from the fake shop, ready for a phone-sized window.
import { ensurePackages, run } from './ensure.mjs';

ensurePackages();
const status = run('npx', ['vite', 'build', '--logLevel', 'warn']);
if (status !== 0) process.exit(status);

const port = Number(process.env.PORT ?? 8100);
const { createFakeShop } = await import('../fake-shop/server.mjs');
const shop = await createFakeShop({ port, host: '0.0.0.0' });
console.log(`\nThe app, against the fake shop: http://localhost:${shop.port}/`);
console.log("Open it in a phone-sized window (for example Chromium's device toolbar, 412 × 915).");
console.log('Push live messages with: node fake-shop/push.mjs UpdateHeaderCount \'{"bCount":3}\'');
