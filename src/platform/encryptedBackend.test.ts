/*
 * Runs the encrypting backend over an in-memory one whose map is open to the tests, so they can
 * inspect or change what was really stored. Writes go through the sealing wrapper, and reading
 * back shows which entries still decrypt. An entry that fails is left out of the result while the
 * others remain, so the tests compare maps and key names instead of expecting errors.
 */
import { describe, expect, it, vi } from 'vitest';
import { encryptedBackend } from './encryptedBackend';
import { MemoryBackend } from './keyValueBackend';

const newKey = () => crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

describe('sealed secrets of the browser', () => {
  it('reads back what it wrote, while the store beneath holds no clear text', async () => {
    const inner = new MemoryBackend();
    const key = await newKey();
    const sealed = encryptedBackend(inner, async () => key);
    // Long enough that random Base64 cannot hold it by chance.
    const secret = '"رمز-AC-7731-DEMO-secret"';
    await sealed.write('clientacesscode', secret);

    expect(await sealed.readAll()).toEqual(new Map([['clientacesscode', secret]]));
    expect(inner.texts.get('clientacesscode')).not.toContain('AC-7731-DEMO');
  });

  it('seals the same text differently each time', async () => {
    const inner = new MemoryBackend();
    const key = await newKey();
    const sealed = encryptedBackend(inner, async () => key);
    await sealed.write('a', 'same');
    await sealed.write('b', 'same');
    expect(inner.texts.get('a')).not.toBe(inner.texts.get('b'));
  });

  // Changes the first Base64 character, which lies in the IV at the front of the sealed bytes, so
  // AES-GCM's tag check fails.
  const flip = (text: string) => (text.startsWith('A') ? 'B' : 'A') + text.substring(1);
  // The last column lists the names still readable. The first row copies the text, so the original
  // entry survives and only the copy fails, because the name is authenticated with the text.
  it.each([
    ['moved under another key name', (t: Map<string, string>) => t.set('flullCode', t.get('clientacesscode') ?? ''), ['clientacesscode']],
    ['altered', (t: Map<string, string>) => t.set('clientacesscode', flip(t.get('clientacesscode') ?? '')), []],
    ['not sealed at all', (t: Map<string, string>) => t.set('clientacesscode', 'plain text'), []],
  ])('reads a text %s as missing', async (_, tamper, readable) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const inner = new MemoryBackend();
    const key = await newKey();
    const sealed = encryptedBackend(inner, async () => key);
    await sealed.write('clientacesscode', 'secret');
    tamper(inner.texts);
    expect([...(await sealed.readAll()).keys()]).toEqual(readable);
  });

  it('reads nothing once its key is lost', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const inner = new MemoryBackend();
    // The key maker itself is passed here, so the write and the later read get different keys.
    await encryptedBackend(inner, newKey).write('clientacesscode', 'secret');
    expect((await encryptedBackend(inner, newKey).readAll()).size).toBe(0);
  });
});
