import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** The demo's build values (tools/demo.env) as a map. */
export function readDemoEnv(): Record<string, string> {
  const file = fileURLToPath(new URL('./demo.env', import.meta.url));
  const values: Record<string, string> = {};
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const match = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (match?.[1] !== undefined) values[match[1]] = match[2] ?? '';
  }
  return values;
}

/** Puts the demo's values into process.env where the caller has not set them. */
export function applyDemoEnv(): void {
  for (const [key, value] of Object.entries(readDemoEnv())) {
    process.env[key] ??= value;
  }
}
