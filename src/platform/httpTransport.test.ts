import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TextHttpAnswer, TextHttpRequest } from './httpTransport';
import { encodeBase64 } from '../lib/base64';

// The phones' native layer cannot run here: the plugin answers what a server would send.
const native = vi.hoisted(() => ({
  sent: [] as TextHttpRequest[],
  answer: (_: TextHttpRequest): Promise<TextHttpAnswer> => Promise.reject(new Error('no answer set')),
}));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' },
  registerPlugin: () => ({ request: (options: TextHttpRequest) => (native.sent.push(options), native.answer(options)) }),
}));

const { HttpClient } = await import('../api/HttpClient');
const { HttpClientError } = await import('../api/HttpClientError');
const { MyHttpOverrides } = await import('../api/MyHttpOverrides');
const { getNotificationList } = await import('../api/ApiUtils');
const { plainGet } = await import('./plainGet');
const { CategoryResponse } = await import('../models/menu/CategoryResponse');

function answer(body: string | Uint8Array, contentType = 'application/json; charset=utf-8', status = 200): void {
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  native.answer = () => Promise.resolve({ status, headers: { 'content-type': contentType }, body: encodeBase64(bytes) });
}

const gateway = async () => new HttpClient({ Accept: 'application/json' }, 1000, 1000, await MyHttpOverrides.current.createHttpClient(1000));
const categories = (id: string) => `{"result":[{"max_trnlg_id":1,"classes":[{"Class_ID":${id},"Class_Name":"مشروبات"}]}]}`;

afterEach(() => {
  native.sent.length = 0;
  vi.restoreAllMocks();
});

describe('the native transport', () => {
  it('gives the reply models the text the server sent, so 7.0 is no integer, as in the browser', async () => {
    answer(categories('7.0'));
    const reply = await (await gateway()).get('https://pos.example/api/rest/TTulvarApi/"GetClasses"');
    expect(reply.text).toBe(categories('7.0'));
    expect(CategoryResponse.fromText(reply.text).ok).toBe(false);
    answer(categories('7'));
    const read = CategoryResponse.fromText((await (await gateway()).get('https://pos.example/x')).text);
    expect(read.ok && read.value.result?.[0]?.classes?.[0]?.Class_ID).toBe(7);
  });

  it('hands the plain calls the bytes, read by the charset the reply names', async () => {
    answer(Uint8Array.of(0x63, 0x61, 0x66, 0xe9), 'text/plain; charset=iso-8859-1');
    expect(await plainGet('http://lookup.example/ip', { ToClient: 'c' }, 5000)).toEqual({ ok: true, value: { status: 200, text: 'café' } });
    expect(native.sent[0]).toMatchObject({ url: 'http://lookup.example/ip', method: 'GET', headers: { ToClient: 'c' }, timeout: 5000 });
  });

  it('reads the push list with the project reader: a count of 3.0 fails it, 3 reads', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    answer('{"total_count":3.0,"offset":0,"limit":50}');
    expect(await getNotificationList()).toBeUndefined();
    answer('{"total_count":3,"offset":0,"limit":50}');
    expect((await getNotificationList())?.total_count).toBe(3);
    // A refused key is an error status, not an answer.
    answer('{"total_count":3,"offset":0,"limit":50}', 'application/json', 403);
    expect(await getNotificationList()).toBeUndefined();
  });

  it('sends the body and the redirect rule, and tells a native time-out from other failures', async () => {
    answer('', 'text/plain', 204);
    const client = await gateway();
    await client.post('https://pos.example/p', '{"_parameters":[]}', { followRedirects: false });
    expect(native.sent[0]).toMatchObject({ method: 'POST', data: '{"_parameters":[]}', disableRedirects: true });
    for (const [code, kind] of [['TIMEOUT', 'receiveTimeout'], ['NETWORK', 'other']] as const) {
      native.answer = () => Promise.reject(Object.assign(new Error('native failure'), { code }));
      const failed = await client.get('https://pos.example/x').catch((error: unknown) => error);
      expect(failed).toBeInstanceOf(HttpClientError);
      expect((failed as InstanceType<typeof HttpClientError>).kind).toBe(kind);
    }
  });
});
