// Starts the business-server double: node --import tsx tools/business-server/main.ts [--port N] [--scenario name]
import { readDemoEnv } from '../demoEnv';
import { startBusinessServer } from './server';
import { isScenarioName, scenarios } from './scenarios';

const argument = (name: string) => (process.argv.indexOf(name) > 0 ? process.argv[process.argv.indexOf(name) + 1] : undefined);
const port = Number(argument('--port') ?? process.env.BUSINESS_SERVER_PORT ?? 0);
const scenario = argument('--scenario') ?? 'demo';
if (!isScenarioName(scenario)) throw new Error(`No scenario ${scenario}; known: ${Object.keys(scenarios).join(', ')}`);
const env = { ...readDemoEnv(), ...process.env };
const server = await startBusinessServer({
  port,
  scenario,
  credentials: { user: env.VITE_TULVAR_USER ?? '', password: env.VITE_TULVAR_PASSWORD ?? '' },
  pushRestKey: env.VITE_PUSH_REST_KEY,
  pushAppId: env.VITE_PUSH_APP_ID,
});
console.log(`business-server double (${scenario}) listening on ${server.url}`);
const stop = () => void server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
