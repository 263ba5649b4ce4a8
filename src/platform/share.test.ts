import { afterEach, describe, expect, it, vi } from 'vitest';
import { webShare } from './share';

const request = { subject: 'Subject', url: 'https://example.com/invite' };

describe('webShare', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('answers false where the browser cannot share', async () => {
    vi.stubGlobal('navigator', {});
    expect(await webShare.share(request)).toBe(false);
  });

  it.each([
    ['a completed sheet', () => Promise.resolve(), true],
    ['a dismissed sheet', () => Promise.reject(new DOMException('Share canceled', 'AbortError')), false],
  ])('answers %s with %s', async (_, share, answer) => {
    const spy = vi.fn(share);
    vi.stubGlobal('navigator', { share: spy });
    expect(await webShare.share(request)).toBe(answer);
    expect(spy).toHaveBeenCalledWith({ title: 'Subject', text: undefined, url: request.url });
  });

  it('passes other failures on', async () => {
    const denied = new DOMException('Must be handling a user gesture', 'NotAllowedError');
    vi.stubGlobal('navigator', { share: () => Promise.reject(denied) });
    await expect(webShare.share(request)).rejects.toBe(denied);
  });
});
