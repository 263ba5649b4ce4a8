import { chromium } from '@playwright/test';
import { expect, test } from './fixtures';
import type {} from './harness/harness';
import { launchedWith } from './launchedWith';
import { makeTestCertificate, spkiHash } from '../tools/testCertificate';
import { openBindingPage, pickPicture } from './binding';
import { scenarioBinding } from './double';
import { expectShown, homeScreen } from './screens';
import { app } from './shell';

const tlsUrl = process.env.DOUBLE_TLS_URL ?? '';

/** Chromium trusting, beside the system's authorities, only the certificate with this public key. */
const trusting = (spki: string) => launchedWith(`--ignore-certificate-errors-spki-list=${spki}`);

// The double's certificate is made for this run: this file's browser trusts it alone.
test.use(trusting(process.env.DOUBLE_TLS_SPKI ?? ''));

test('a business without the cloud is found by the plain lookup and opens its session over https', async ({ page }) => {
  const binding = await scenarioBinding('https');
  const lookup = page.waitForRequest(/\/websocketserverip\.php/);
  await openBindingPage(page);
  await pickPicture(page, binding.png);
  expect(new URL((await lookup).url()).searchParams.has('cloudguide')).toBe(false);
  await expectShown(homeScreen(page));

  // The bound app's first session call, from the stored binding, as the home screen makes it.
  const session = page.waitForResponse((response) => response.url().startsWith(`${tlsUrl}/`) && response.url().includes('initializeByClient'));
  await page.goto(`${app}/e2e/harness/`);
  const [address, opened, sessionId] = await page.evaluate(async () => {
    const { harness } = window;
    await harness.ready;
    await harness.StorageService.loadSettings();
    const { TulvarCalls } = await harness.gateway();
    const calls = new TulvarCalls();
    await calls.initCalls();
    return [harness.globals.IP, await calls.openClientSession(), harness.globals.sessioId];
  });
  expect(address).toBe(tlsUrl);
  expect((await session).status()).toBe(200);
  expect(opened).toBe(true);
  expect(sessionId).not.toBe('');
});

test('a browser that trusts another certificate refuses the double', async () => {
  const browser = await chromium.launch(trusting(spkiHash(makeTestCertificate().cert)).launchOptions);
  try {
    const page = await browser.newPage();
    await expect(page.goto(`${tlsUrl}/`)).rejects.toThrow(/ERR_CERT/);
  } finally {
    await browser.close();
  }
});
