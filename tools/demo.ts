// The demo: the double and the production build on fixed loopback ports (override with DOUBLE_PORT, APP_PORT).
import { makeBinding } from './qr/make-binding';
import { startStack } from './stack';

const stack = await startStack({
  mode: 'demo',
  doublePort: Number(process.env.DOUBLE_PORT ?? 8787),
  appPort: Number(process.env.APP_PORT ?? 8100),
});
console.log(`Business-server double: ${stack.double.url}`);
console.log(`Open the app:           ${stack.appUrl}/`);
// The demo business's binding is the double's own test data, not a customer's credential.
console.log(`Bind it to the demo:    ${(await makeBinding()).link}`);
// The binding is stored by the browser that opens the link: another browser's app stays unbound.
console.log('                        (open this link in the same browser as the app)');
console.log('Press Ctrl+C to stop.');
const stop = () => void stack.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
