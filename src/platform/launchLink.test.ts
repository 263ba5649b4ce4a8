/*
 * Checks how a launching link is told from the app's plain start address, and how a given link is
 * validated. Both parts work on plain strings, without a browser or phone.
 */
import { describe, expect, it } from 'vitest';
import { failure, ok } from '../lib/Result';
import { linkFromAddress, memoryLaunchLink } from './launchLink';

describe('linkFromAddress', () => {
  // The base path ends in a slash, so "/app/" also covers "/app/index.html". A query or hash makes
  // even the start path a link, as "/?x" shows.
  it.each([
    ['http://127.0.0.1:8100/', '/', undefined],
    ['http://127.0.0.1:8100/index.html', '/', undefined],
    ['https://host/app/', '/app/', undefined],
    ['http://127.0.0.1:8100/?x', '/', 'http://127.0.0.1:8100/?x'],
    ['http://127.0.0.1:8100/#top', '/', 'http://127.0.0.1:8100/#top'],
    ['http://127.0.0.1:8100/smartdevice/downloadtulvarclient.php?param=QUJD', '/', 'http://127.0.0.1:8100/smartdevice/downloadtulvarclient.php?param=QUJD'],
    ['https://host/other', '/app/', 'https://host/other'],
  ])('%s under %s gives %s', (address, base, link) => {
    expect(linkFromAddress(address, base)).toBe(link);
  });
});

describe('memoryLaunchLink', () => {
  // An empty text counts as no link, not as a malformed one.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['https://host/path?param=a$0Ab', 'https://host/path?param=a$0Ab'],
  ])('gives %j as %j', async (link, expected) => {
    expect(await memoryLaunchLink(link).initialLink()).toEqual(ok(expected));
  });

  it('refuses a link that is not a URL', async () => {
    expect(await memoryLaunchLink('no scheme here').initialLink()).toEqual(failure(expect.objectContaining({ kind: 'malformed' })));
  });
});
