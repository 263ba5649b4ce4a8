import { afterEach, describe, expect, it } from 'vitest';
import { memoryShare, shareAdapter } from '../platform/share';
import { LalaShare } from './LalaShare';

describe('LalaShare', () => {
  afterEach(() => shareAdapter.set(undefined));

  it.each([true, false])('shares the link with the subject and no text, answering %s', async (answer) => {
    const sheet = memoryShare(answer);
    shareAdapter.set(sheet);
    expect(await LalaShare.share('https://host/invite?param=x')).toBe(answer);
    expect(sheet.requests).toEqual([{ emailSubject: 'Tulvar Client Area', textMessage: null, urlToShare: 'https://host/invite?param=x' }]);
  });

  it('passes a failure of the sheet on', async () => {
    const failure = new Error('sheet busy');
    shareAdapter.set({ share: () => Promise.reject(failure) });
    await expect(LalaShare.share('https://host/')).rejects.toBe(failure);
  });

});
