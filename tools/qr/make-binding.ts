// Makes what a business hands its customer to bind the app: the QR text, a PNG of its QR code and the
// invitation link, enciphered with the build's key and IV (tools/demo.env unless the environment sets them),
// written into the folder as binding.txt, binding.png and binding-link.txt.
//   node --import tsx tools/qr/make-binding.ts [--scenario <name>] [--business <id>] [--out <folder>]
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import QRCode from 'qrcode';
import type { Business } from '../business-server/scenario';
import { isScenarioName, makeScenario, type ScenarioName } from '../business-server/scenarios';
import { applyDemoEnv } from '../demoEnv';
import { encryptQrPayload } from '../qrPayload';

/** How the codes are drawn; a fake camera's picture is drawn the same way. */
export const qrCodeOptions = { errorCorrectionLevel: 'M', margin: 4 } as const;

export interface Binding {
  business: Business;
  /** The record the QR code carries. */
  record: Record<string, unknown>;
  qrText: string;
  png: Buffer;
  /** The invitation link that opens the app with the QR text. */
  link: string;
}

export interface BindingOptions {
  /** The double's scenario that holds the business; the demo by default. */
  scenario?: ScenarioName;
  /** The business's "id" in the scenario; the first business by default. */
  businessId?: string;
  /** Changes to the record (another id, a missing key) for the tests of bad codes. */
  record?: Record<string, unknown>;
  /** Another key than the build's, for the tests of a code of another business. */
  key?: string;
}

/** The invitation link of a QR text: the build's invitation prefix, "=" and the text. */
export function invitationLink(qrText: string, inviteUrl = buildValue('VITE_INVITE_URL')): string {
  return `${inviteUrl}=${encodeURIComponent(qrText)}`;
}

function buildValue(name: string): string {
  applyDemoEnv();
  return process.env[name] ?? '';
}

/**
 * Writes a text that carries the customer's access code (the QR text, the invitation link) into a
 * file of the folder and gives the file's path: such texts never go to the console.
 */
export function writeSecret(folder: string, name: string, text: string): string {
  mkdirSync(folder, { recursive: true });
  const file = join(folder, name);
  writeFileSync(file, `${text}\n`, { mode: 0o600 });
  return file;
}

/** The binding of a scenario business. */
export async function makeBinding(options: BindingOptions = {}): Promise<Binding> {
  const { businesses } = makeScenario(options.scenario ?? 'demo');
  const business = options.businessId ? businesses.find((b) => b.id === options.businessId) : businesses[0];
  if (!business) throw new Error(`No business ${options.businessId ?? ''} in the scenario ${options.scenario ?? 'demo'}`);
  const { id, clientacesscode, clientareauser, cloudguid } = business;
  const record: Record<string, unknown> = { id, clientacesscode, clientareauser, ...(cloudguid ? { cloudguid } : {}), ...options.record };
  for (const [key, value] of Object.entries(record)) if (value === undefined) delete record[key];
  const qrText = await encryptQrPayload(record, options.key ?? buildValue('VITE_QR_AES_KEY'), buildValue('VITE_QR_AES_IV'));
  const png = await QRCode.toBuffer(qrText, { ...qrCodeOptions, type: 'png', scale: 6 });
  return { business, record, qrText, png, link: invitationLink(qrText) };
}

function argument(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const scenario = argument('--scenario') ?? 'demo';
  if (!isScenarioName(scenario)) throw new Error(`No scenario ${scenario}`);
  const binding = await makeBinding({ scenario, businessId: argument('--business') });
  const out = argument('--out') ?? '.';
  mkdirSync(out, { recursive: true });
  const picture = join(out, 'binding.png');
  writeFileSync(picture, binding.png);
  console.log(`Business:        ${binding.business.name.en} (${binding.business.id})`);
  console.log(`QR text:         ${writeSecret(out, 'binding.txt', binding.qrText)}`);
  console.log(`QR code picture: ${picture}`);
  console.log(`Invitation link: ${writeSecret(out, 'binding-link.txt', binding.link)}`);
}
