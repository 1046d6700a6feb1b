// `npm start`: build the app and serve it from the fake shop, ready for a phone-sized window.
import { ensurePackages, run } from './ensure.mjs';

ensurePackages();
const status = run('npx', ['vite', 'build', '--logLevel', 'warn']);
// A failed build ends the run with the build's own exit code, before anything is served.
if (status !== 0) process.exit(status);

/**
 * Without PORT the shop asks for 8100; PORT=3000 makes it 3000.
 */
const port = Number(process.env.PORT ?? 8100);
/**
 * Imported here and not at the top, since static imports are evaluated before ensurePackages and
 * the build have run.
 */
const { createFakeShop } = await import('../fake-shop/server.mjs');
const shop = await createFakeShop({ port, host: '0.0.0.0' });
console.log(`\nThe app, against the fake shop: http://localhost:${shop.port}/`);
console.log("Open it in a phone-sized window (for example Chromium's device toolbar, 412 × 915).");
const { VERIFY_CODE, RESET_CODE } = await import('../fake-shop/routes/account-auth.mjs');
console.log(
  `Sign in as 09121234567 / secret1 (09131112244 / secret3 is a blocked account); a new number is verified with the code ${VERIFY_CODE}, a forgotten password reset with ${RESET_CODE}.`,
);
console.log('Push live messages with: node fake-shop/push.mjs UpdateHeaderCount \'{"bCount":3}\'');
