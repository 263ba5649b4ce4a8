import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export interface Texts { ar: string; en: string }

export interface Business {
  /** The QR code's "id"; its first 32 characters are the client name the app sends. */
  id: string;
  clientacesscode: string;
  clientareauser: string;
  cloudguid?: string;
  name: Texts;
  customer: { name: Texts; company: Texts };
}

export interface Scenario { businesses: Business[] }

export function loadScenario(file = fileURLToPath(new URL('./scenario.json', import.meta.url))): Scenario {
  return JSON.parse(readFileSync(file, 'utf8')) as Scenario;
}

/** The client name a bound app sends for a business. */
export const clientName = (business: Business): string => business.id.substring(0, 32);
