import { defineCustomElements } from 'jeep-sqlite/loader';
import { capacitorSqlite, openCapacitorDriver } from './capacitorSqlite';
import type { SqliteDriver } from './SqliteConnection';

let store: Promise<void> | undefined;

/** The plugin's web store: the <jeep-sqlite> element runs sql.js and keeps each database in IndexedDB. */
function openWebStore(): Promise<void> {
  store ??= (async () => {
    defineCustomElements(window);
    if (!document.querySelector('jeep-sqlite')) {
      const element = document.createElement('jeep-sqlite');
      // sql-wasm.wasm ships in public/assets/.
      element.setAttribute('wasmpath', `${import.meta.env.BASE_URL}assets`);
      document.body.appendChild(element);
    }
    await customElements.whenDefined('jeep-sqlite');
    await capacitorSqlite.initWebStore();
  })().catch((error: unknown) => {
    store = undefined;
    throw error;
  });
  return store;
}

/** The web build's database: sql.js in memory, saved to the browser's store after each committed write. */
export async function openWebDriver(name: string): Promise<SqliteDriver> {
  await openWebStore();
  return openCapacitorDriver(name, () => capacitorSqlite.saveToStore(name));
}
