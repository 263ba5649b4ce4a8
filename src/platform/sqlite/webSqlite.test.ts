import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';

it('ships the sql.js wasm the web store was built against', () => {
  // The web build loads public/assets/sql-wasm.wasm; a .wasm of another sql.js fails to link.
  const shipped = readFileSync(new URL('../../../public/assets/sql-wasm.wasm', import.meta.url));
  const installed = readFileSync(new URL('../../../node_modules/sql.js/dist/sql-wasm.wasm', import.meta.url));
  expect(shipped.equals(installed)).toBe(true);
});
