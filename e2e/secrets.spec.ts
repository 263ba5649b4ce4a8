/*
 * Saves settings through a harness page in a real browser, then looks at localStorage and
 * IndexedDB directly, past the app's own storage code. After a reload it loads the settings again
 * and compares them. The reload empties the page's memory, so the values compared at the end must
 * come from what was stored.
 */
import { expect, test } from '@playwright/test';
import type {} from './harness/harness';

const harness = `${process.env.APP_URL ?? ''}/e2e/harness/`;

test('the browser keeps the access code and the QR text sealed, and reads them back after a reload', async ({ page }) => {
  await page.goto(harness);
  await page.evaluate(async () => {
    const { harness } = window;
    await harness.ready;
    Object.assign(harness.globals, { id: 'B-1', clientacesscode: 'ACCESS-42', cloudguid: 'g', clientareauser: 'u', toClientname: 'B-1', flullCode: 'QR-TEXT-XYZ' });
    await harness.StorageService.saveSettings();
    // The check below reads the database over its own connection, so this wait has to come before
    // it.
    await harness.written();
  });

  const stored = await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('client-area-secrets');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(new Error('no database'));
    });
    const read = <T>(store: string, get: (s: IDBObjectStore) => IDBRequest<T>) =>
      new Promise<T>((resolve) => {
        const request = get(db.transaction(store).objectStore(store));
        request.onsuccess = () => resolve(request.result);
      });
    const sealed = await read('texts', (s) => s.getAll());
    const key = await read('keys', (s) => s.get('settings'));
    // exportKey rejects for a key that is not extractable; the second handler turns that into
    // false, so the evaluate does not fail.
    const exportable = await crypto.subtle.exportKey('raw', key as CryptoKey).then(() => true, () => false);
    return { local: JSON.stringify({ ...localStorage }), localKeys: Object.keys(localStorage), sealed: JSON.stringify(sealed), exportable };
  });
  for (const secret of ['ACCESS-42', 'QR-TEXT-XYZ']) {
    expect(stored.local).not.toContain(secret);
    expect(stored.sealed).not.toContain(secret);
  }
  // This plain setting shows that the save reached localStorage, so the missing access code below
  // is not just an empty store.
  expect(stored.localKeys).toContain('settings.isSetting');
  expect(stored.localKeys).not.toContain('settings.clientacesscode');
  expect(stored.exportable).toBe(false);

  await page.reload();
  const loaded = await page.evaluate(async () => {
    const { harness } = window;
    await harness.ready;
    await harness.StorageService.loadSettings();
    return [harness.globals.clientacesscode, harness.globals.flullCode, harness.globals.toClientname];
  });
  expect(loaded).toEqual(['ACCESS-42', 'QR-TEXT-XYZ', 'B-1']);
});
