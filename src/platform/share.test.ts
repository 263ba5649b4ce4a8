import { afterEach, describe, expect, it, vi } from 'vitest';

// The native sheet cannot run here: the plugin records what it is asked.
const nativeSheet = vi.hoisted(() => ({ share: vi.fn((_: unknown) => Promise.resolve({})) }));
vi.mock('@capacitor/share', () => ({ Share: nativeSheet }));

const { nativeShare, webShare } = await import('./share');

const invite = 'https://example.com/invite';

describe('the share adapters', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    nativeSheet.share.mockClear();
  });

  it.each([
    ['no message', null, { title: 'Subject', url: invite }],
    ['a message', 'Join us', { title: 'Subject', text: 'Join us', url: invite }],
  ])('give the sheet the subject as title, the message as text and the link as address: %s', async (_, textMessage, fields) => {
    const request = { emailSubject: 'Subject', textMessage, urlToShare: invite };
    expect(await nativeShare.share(request)).toBe(true);
    expect(nativeSheet.share).toHaveBeenCalledWith({ ...fields, dialogTitle: 'Subject' });
    const browserSheet = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { share: browserSheet });
    expect(await webShare.share(request)).toBe(true);
    expect(browserSheet).toHaveBeenCalledWith(fields);
  });

  const request = { emailSubject: 'Subject', textMessage: null, urlToShare: invite };

  it('answer false where the browser cannot share', async () => {
    vi.stubGlobal('navigator', {});
    expect(await webShare.share(request)).toBe(false);
  });

  it.each([
    ['the native sheet', () => nativeSheet.share.mockRejectedValueOnce(new Error('Share canceled')), () => nativeShare],
    ['the browser sheet', () => vi.stubGlobal('navigator', { share: () => Promise.reject(new DOMException('Share canceled', 'AbortError')) }), () => webShare],
  ])('answer false for a dismissed sheet: %s', async (_, dismiss, adapter) => {
    dismiss();
    expect(await adapter().share(request)).toBe(false);
  });

  it('pass other failures on', async () => {
    const denied = new DOMException('Must be handling a user gesture', 'NotAllowedError');
    vi.stubGlobal('navigator', { share: () => Promise.reject(denied) });
    await expect(webShare.share(request)).rejects.toBe(denied);
  });
});
