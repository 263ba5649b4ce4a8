// Starts the business-server double: node --import tsx tools/business-server/main.ts [--port N]
import { readDemoEnv } from '../demoEnv';
import { startBusinessServer } from './server';

const portArg = process.argv.indexOf('--port');
const port = portArg > 0 ? Number(process.argv[portArg + 1]) : Number(process.env.BUSINESS_SERVER_PORT ?? 0);
const env = { ...readDemoEnv(), ...process.env };
const server = await startBusinessServer({
  port,
  credentials: { user: env.VITE_TULVAR_USER ?? '', password: env.VITE_TULVAR_PASSWORD ?? '' },
  pushRestKey: env.VITE_PUSH_REST_KEY,
  pushAppId: env.VITE_PUSH_APP_ID,
});
console.log(`business-server double listening on ${server.url}`);
const stop = () => void server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
