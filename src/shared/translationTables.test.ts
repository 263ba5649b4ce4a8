import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const languages = ['ar', 'en'];

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every literal key that the code under src/ passes to the text lookup, with the files that use it. */
function keysInUse(): Map<string, string[]> {
  const lookup = /\b(?:getStringValue|translate)\(\s*(['"`])([^'"`$\\]+)\1/g;
  const keys = new Map<string, string[]>();
  for (const file of sources('src')) {
    for (const match of readFileSync(file, 'utf8').matchAll(lookup)) {
      const key = match[2] ?? '';
      keys.set(key, [...(keys.get(key) ?? []), file]);
    }
  }
  return keys;
}

function table(language: string): Record<string, unknown> {
  return JSON.parse(readFileSync(`public/i18n/${language}.json`, 'utf8')) as Record<string, unknown>;
}

describe('translation tables', () => {
  it.each(languages)('%s holds every key the code looks up', (language) => {
    const keys = keysInUse();
    expect(keys.size).toBeGreaterThan(0);
    const texts = table(language);
    const missing = [...keys].filter(([key]) => !(key in texts)).map(([key, files]) => `${key} (${files.join(', ')})`);
    expect(missing).toEqual([]);
  });

  it('both tables have the same keys, each with a text', () => {
    const [arabic, english] = languages.map(table);
    expect(Object.keys(arabic ?? {}).sort()).toEqual(Object.keys(english ?? {}).sort());
    for (const texts of [arabic, english]) {
      for (const [key, text] of Object.entries(texts ?? {})) expect(typeof text === 'string' && text.trim() !== '', key).toBe(true);
    }
  });
});
