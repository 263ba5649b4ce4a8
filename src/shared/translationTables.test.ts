import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { describe, expect, it } from 'vitest';

const languages = ['ar', 'en'];

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const lookupCall = /\b(?:getStringValue|translate)\(\s*([^)]*?)\s*\)/g;
const literal = /^(['"`])([^'"`$\\]+)\1$/;
/** A helper that passes its key parameter on to the lookup: `const text = (key, missing) => ...getStringValue(key)`. */
const wrapper = /\b(?:const|function)\s+(\w+)\s*=?\s*\(\s*(\w+)\b[^)]*\)[^;{]*?(?:=>|\{)[^;]*?\bgetStringValue\(\s*\2\s*\)/g;
// The lookup itself, and a file that takes its keys from a table of its own, checked by its own test in both languages.
// Helpers of every screen, defined once and called everywhere.
const sharedHelpers = [{ name: 'textOr', key: 'key' }];
const skipped = new Set(['LocalString.ts', 'AppLocalizations.ts', 'SpecificationHelper.ts']);

/**
 * Every key that the code under src/ passes to the text lookup, directly or through a helper that
 * passes its key on, with the files that use it. A lookup whose key is not written at the call
 * fails the collection, so that no screen's keys escape the check.
 */
function keysInUse(): Map<string, string[]> {
  const keys = new Map<string, string[]>();
  const unread: string[] = [];
  const take = (file: string, call: string, argument: string) => {
    const key = literal.exec(argument.trim())?.[2];
    if (key === undefined) unread.push(`${file}: ${call}(${argument})`);
    else keys.set(key, [...(keys.get(key) ?? []), file]);
  };
  for (const file of sources('src')) {
    if (skipped.has(basename(file))) continue;
    const text = readFileSync(file, 'utf8');
    const helpers = [...sharedHelpers, ...[...text.matchAll(wrapper)].map(([, name = '', key = '']) => ({ name, key }))];
    for (const [, argument = ''] of text.matchAll(lookupCall)) {
      if (!helpers.some((helper) => helper.key === argument)) take(file, 'getStringValue', argument);
    }
    for (const { name, key } of helpers) {
      for (const [, argument = ''] of text.matchAll(new RegExp(`(?<![.\\w])${name}\\(\\s*([^,)]*)`, 'g'))) {
        if (!argument.startsWith(`${key}:`)) take(file, name, argument);
      }
    }
  }
  expect(unread, 'lookups whose key is not written at the call').toEqual([]);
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
