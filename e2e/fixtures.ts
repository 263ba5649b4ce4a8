// The browser tests' `test`: every test that uses it fails when the console of its pages shows a secret,
// or tells of something the page's Content-Security-Policy refused.
import { test as base, type BrowserContext, type ConsoleMessage } from '@playwright/test';
import { applyDemoEnv } from '../tools/demoEnv';
import { scenarios, makeScenario, type ScenarioName } from '../tools/business-server/scenarios';
import { makeBinding } from '../tools/qr/make-binding';
import { doubleUrl } from './double';

export { expect } from '@playwright/test';

interface Secret {
  name: string;
  value: string;
}

/** What the build bakes in and what the double's businesses hand their customers. */
async function fixedSecrets(): Promise<Secret[]> {
  applyDemoEnv();
  const user = process.env.VITE_TULVAR_USER ?? '';
  const password = process.env.VITE_TULVAR_PASSWORD ?? '';
  const secrets: Secret[] = [
    { name: 'the Basic user', value: user },
    { name: 'the Basic password', value: password },
    { name: 'the Basic credential', value: Buffer.from(`${user}:${password}`, 'utf8').toString('base64') },
    { name: 'the push REST key', value: process.env.VITE_PUSH_REST_KEY ?? '' },
  ];
  for (const scenario of Object.keys(scenarios) as ScenarioName[]) {
    for (const business of makeScenario(scenario).businesses) {
      const { qrText } = await makeBinding({ scenario, businessId: business.id });
      secrets.push(
        { name: `the access code of ${business.id}`, value: business.clientacesscode },
        { name: `the QR text of ${business.id}`, value: qrText },
        { name: `the invitation parameter of ${business.id}`, value: encodeURIComponent(qrText) },
      );
    }
  }
  return secrets;
}

const fixed = fixedSecrets();

/** The ids of the sessions the run's double handed out so far. */
async function sessionSecrets(): Promise<Secret[]> {
  const res = await fetch(`${doubleUrl}/__double/sessions`);
  if (!res.ok) throw new Error(`The double did not answer its sessions: ${res.status}`);
  return ((await res.json()) as string[]).map((id) => ({ name: 'a session id', value: id }));
}

/** The message's text, and its arguments in full: the text shortens long strings and objects. */
async function messageText(message: ConsoleMessage): Promise<string> {
  const args = await Promise.all(message.args().map((arg) => arg.jsonValue().then(describe, () => '')));
  const { url, lineNumber } = message.location();
  return `console.${message.type()} at ${url}:${lineNumber}: ${message.text()} ${args.join(' ')}`;
}

const describe = (value: unknown): string =>
  typeof value === 'string' ? value : JSON.stringify(value, (_key, v: unknown) => (v instanceof Error ? `${v.name}: ${v.message}\n${v.stack ?? ''}` : v)) ?? String(value);

/** Records every console message and uncaught error of the context's pages, the pages they open included. */
function recordConsole(context: BrowserContext): Promise<string>[] {
  const messages: Promise<string>[] = [];
  context.on('console', (message) => messages.push(messageText(message)));
  context.on('weberror', (error) => messages.push(Promise.resolve(`uncaught error: ${describe(error.error())}`)));
  return messages;
}

/** The messages that show a secret, each with the secrets replaced by their names. */
function leaks(messages: string[], secrets: Secret[]): string[] {
  // The longest first, so that a secret holding another is named as itself.
  const present = secrets.filter((s) => s.value !== '').sort((a, b) => b.value.length - a.value.length);
  return messages
    .filter((message) => present.some((s) => message.includes(s.value)))
    .map((message) => present.reduce((text, s) => text.split(s.value).join(`<${s.name}>`), message));
}

export const test = base.extend<{ consoleLeakCheck: void }>({
  consoleLeakCheck: [
    async ({ context }, use) => {
      const recorded = recordConsole(context);
      await use();
      const messages = await Promise.all(recorded);
      const found = leaks(messages, [...(await fixed), ...(await sessionSecrets())]);
      if (found.length > 0) throw new Error(`The console shows a secret:\n${found.join('\n')}`);
      // The built pages carry a Content-Security-Policy: whatever it refused, the browser told the console.
      const refused = messages.filter((message) => /content security policy/i.test(message));
      if (refused.length > 0) throw new Error(`The page broke its Content-Security-Policy:\n${refused.join('\n')}`);
    },
    { auto: true },
  ],
});
