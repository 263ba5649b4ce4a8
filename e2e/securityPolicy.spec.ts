// The built app carries a Content-Security-Policy no looser than this; the fixture of every browser
// test (the whole journey among them) fails on anything the policy refused.
import { expect, test } from './fixtures';
import { app } from './shell';

const required: Record<string, string[]> = {
  'script-src': ["'self'", "'wasm-unsafe-eval'"],
  'style-src': ["'self'", "'unsafe-inline'"],
  'img-src': ["'self'", 'data:'],
  'object-src': ["'none'"],
};

test('the built page carries a Content-Security-Policy no looser than the one the app needs', async ({ page }) => {
  await page.goto(app);
  const policies = await page.locator('meta[http-equiv="Content-Security-Policy"]').evaluateAll((metas) => metas.map((m) => m.getAttribute('content') ?? ''));
  expect(policies).toHaveLength(1);
  const directives = new Map(
    policies[0]!.split(';').map((d) => d.trim().split(/\s+/)).filter(([name]) => name).map(([name, ...sources]) => [name!, sources]),
  );
  for (const [name, allowed] of Object.entries(required)) {
    const sources = directives.get(name);
    expect(sources, name).toBeDefined();
    for (const source of sources ?? []) expect(allowed, `${name} ${source}`).toContain(source);
  }
});
