// Sends one hub message to every app connected to a running fake shop, for trying the app by hand:
//   node fake-shop/push.mjs UpdateHeaderCount '{"bCount":3,"mCount":1}'
//   node fake-shop/push.mjs Toast '{"type":"info","message":"سلام"}'
//   node fake-shop/push.mjs YouWin 'متن'
// Every argument after the method goes out as text: the app's handlers decode JSON themselves.
const [method, ...args] = process.argv.slice(2);
if (method === undefined || method === '' || method.startsWith('-')) {
  process.stderr.write(
    "usage: node fake-shop/push.mjs <Method> ['<argument text>' ...]   (SHOP_URL, default http://localhost:8100)\n",
  );
  process.exit(2);
}
const shopUrl = (process.env.SHOP_URL ?? 'http://localhost:8100').replace(/\/+$/, '');

let reply;
try {
  reply = await fetch(shopUrl + '/__fake/hub/push', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method, args }),
  });
} catch (error) {
  process.stderr.write(
    `no fake shop at ${shopUrl} (${error.cause?.code ?? error.message}); start it with npm start\n`,
  );
  process.exit(1);
}
const result = await reply.json().catch(() => ({}));
if (!reply.ok || result.ok !== true) {
  process.stderr.write(`the shop refused: ${result.error ?? reply.status}\n`);
  process.exit(1);
}
process.stdout.write(
  result.delivered === 0
    ? `${method}: no app is connected to the hub\n`
    : `${method}: sent to ${result.delivered} connection(s)\n`,
);
