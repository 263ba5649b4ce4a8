/*
 * Checks that masking leaves only a length: '?param=QUJDRA==' counts 15 characters, the question
 * mark included, and a link without query or fragment stays whole.
 */
import { describe, expect, it } from 'vitest';
import { maskLink, maskText } from './mask';

describe('masking secrets in the log', () => {
  it.each([
    ['https://host/smartdevice/downloadtulvarclient.php?param=QUJDRA==', 'https://host/smartdevice/downloadtulvarclient.php[15 characters]'],
    ['https://host/path#secret', 'https://host/path[7 characters]'],
    ['https://host/path', 'https://host/path'],
  ])('%s', (link, logged) => expect(maskLink(link)).toBe(logged));

  it('keeps only the length of a text', () => expect(maskText('QUJDRA==')).toBe('[8 characters]'));
});
