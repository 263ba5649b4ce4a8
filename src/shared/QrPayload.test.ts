import { afterEach, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { encryptQrPayload, encryptQrText } from '../../tools/qrPayload';
import { buildSettings } from '../buildSettings';
import { cleanQrText, decodeQrText } from './QrPayload';
import { TulvarSecurity } from './TulvarSecurity';

const key = TulvarSecurity.AESKey;
const iv = TulvarSecurity.AESIV;
const id40 = 'C0FFEE00112233445566778899AABBCCDDEEFF01';
const record = { id: id40, clientacesscode: 'ac-7431', clientareauser: 'areauser', cloudguid: 'guid-1' };

const encrypt = (value: Record<string, unknown>) => encryptQrPayload(value, key, iv);
const splitEvery = (text: string, size: number, lineBreak: string) => text.match(new RegExp(`.{1,${size}}`, 'g'))!.join(lineBreak);

async function failure(text: string): Promise<string> {
  const result = await decodeQrText(text);
  if (result.ok) throw new Error('decoded a text that should fail');
  return result.error;
}

describe('decodeQrText', () => {
  it.each([
    ['on one line', (t: string) => t],
    ['split with \\n', (t: string) => splitEvery(t, 20, '\n')],
    ['split with \\r\\n', (t: string) => splitEvery(t, 20, '\r\n') + '\r\n'],
  ])('binds a text %s, kept without its line breaks', async (_, shape) => {
    const text = await encrypt(record);
    const result = await decodeQrText(shape(text));
    expect(result.ok && result.value.flullCode).toBe(text);
    expect(result.ok && result.value.payload.toJson()).toEqual(record);
  });

  const letters31 = id40.slice(0, 31);
  it.each([
    ['31 letters', letters31, undefined],
    ['32 letters', id40.slice(0, 32), 'C0FFEE00112233445566778899AABBCC'],
    ['40 letters', id40, 'C0FFEE00112233445566778899AABBCC'],
    // Characters, not UTF-16 units: an emoji is one, and is never cut in two.
    ['31 letters and an emoji', `${letters31}\u{1F600}`, `${letters31}\u{1F600}`],
    ['31 letters, an emoji and more', `${letters31}\u{1F600}\u{1F600}xyz`, `${letters31}\u{1F600}`],
    ['16 emoji (32 UTF-16 units)', '\u{1F600}'.repeat(16), undefined],
    ['31 letters and a lone half of a pair', `${letters31}\ud83dxyz`, undefined],
  ])('an id of %s gives the client name %s', async (_, id, clientName) => {
    const result = await decodeQrText(await encrypt({ ...record, id }));
    expect(result.ok ? result.value.clientName : undefined).toBe(clientName);
  });

  it.each([
    ['cloudguid', 'cloudguid'],
    ['clientacesscode', 'clientacesscode'],
    ['clientareauser', 'clientareauser'],
  ] as const)('a payload without "%s" reads it as empty', async (missing, field) => {
    const { [missing]: _dropped, ...rest } = record;
    const result = await decodeQrText(await encrypt({ ...rest, extra: 1 }));
    expect(result.ok && result.value.payload[field]).toBe('');
  });

  it('reads JSON null as a missing value', async () => {
    const result = await decodeQrText(await encrypt({ ...record, cloudguid: null }));
    expect(result.ok && result.value.payload.cloudguid).toBe('');
  });

  it.each([
    ['an empty text', () => Promise.resolve('')],
    ['a text that is not Base64', () => Promise.resolve('not base64!')],
    ['a text with spaces', async () => (await encrypt(record)).replace(/(.{8})/, '$1 ')],
    ['a cut cipher text', async () => (await encrypt(record)).slice(0, 20)],
    ['another key', () => encryptQrPayload(record, 'another-key-0123456789abcdefghij', iv)],
    ['a JSON array', () => encryptQrText('[1,2]', key, iv)],
    ['JSON null', () => encryptQrText('null', key, iv)],
    ['a text that is not JSON', () => encryptQrText('id=1', key, iv)],
    ['a numeric id', () => encrypt({ ...record, id: 1234 })],
    ['an access code that is not a text', () => encrypt({ ...record, clientacesscode: 7431 })],
    ['a cloud id that is an object', () => encrypt({ ...record, cloudguid: {} })],
    ['no id', () => encrypt({ clientacesscode: 'ac' })],
  ])('fails on %s', async (_, make) => {
    expect(await failure(await make())).not.toBe('');
  });

  it('reads malformed UTF-8 as replacement characters', async () => {
    const utf8 = (t: string) => [...new TextEncoder().encode(t)];
    const json = new Uint8Array([...utf8(`{"id":"${id40}","clientareauser":"`), 0xff, ...utf8('b"}')]);
    const result = await decodeQrText(await encryptQrText(json, key, iv));
    expect(result.ok && result.value.payload.clientareauser).toBe('\ufffdb');
  });

  it('does not quote the deciphered text in its failure', async () => {
    const error = await failure(await encryptQrText('{"clientacesscode":"secret-7431"', key, iv));
    expect(error).not.toContain('secret');
  });

  describe('with a build whose key or IV has the wrong length', () => {
    const saved = { ...buildSettings };
    afterEach(() => Object.assign(buildSettings, saved));

    it.each([
      ['no key', { qrAesKey: '' }],
      ['a 16-byte key', { qrAesKey: key.slice(0, 16) }],
      ['a 15-byte IV', { qrAesIv: iv.slice(0, 15) }],
    ])('fails with %s', async (_, settings) => {
      const text = await encrypt(record);
      Object.assign(buildSettings, settings);
      expect(await failure(text)).toMatch(/build's QR (key|IV)/);
    });
  });

  it('never throws on arbitrary texts', async () => {
    const texts = fc.oneof(
      fc.string({ unit: 'binary' }),
      fc.base64String(),
      fc.uint8Array({ maxLength: 200 }).map((bytes) => encryptQrText(bytes, key, iv)),
    );
    await fc.assert(
      fc.asyncProperty(texts, async (text) => {
        const result = await decodeQrText(await text);
        expect(typeof result.ok).toBe('boolean');
      }),
      { numRuns: 300 },
    );
  });

  it('decodes every payload enciphered with the build key and IV to itself', async () => {
    const text = fc.string({ unit: 'binary' });
    const payloads = fc.record(
      { id: fc.string({ unit: 'binary', minLength: 32 }), clientacesscode: text, clientareauser: text, cloudguid: text },
      { requiredKeys: ['id'] },
    );
    await fc.assert(
      fc.asyncProperty(payloads, async (payload) => {
        const result = await decodeQrText(await encrypt(payload));
        const expected = { clientacesscode: '', clientareauser: '', cloudguid: '', ...payload };
        expect(result.ok && result.value.payload.toJson()).toEqual(expected);
        expect(result.ok && result.value.clientName).toBe(Array.from(payload.id).slice(0, 32).join(''));
      }),
      { numRuns: 200 },
    );
  });
});

describe('cleanQrText', () => {
  it('removes every line break and nothing else', () => {
    expect(cleanQrText('\r\nab\n c\r\r\n+/=\n')).toBe('ab c+/=');
  });
});
