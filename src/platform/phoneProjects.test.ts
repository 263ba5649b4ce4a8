// The phone projects cannot be built here: their settings that keep the customer's account safe are read as text.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config from '../../capacitor.config';

/**
 * Resolved from this test's own URL, two folders up, so the folder the tests are started from
 * makes no difference.
 */
const project = (path: string) => readFileSync(new URL(`../../${path}`, import.meta.url), 'utf8');
const manifest = () => project('android/app/src/main/AndroidManifest.xml');
/**
 * Takes the first match anywhere in the text, whichever element holds it. An absent attribute
 * gives undefined, which fails a toBe with a string.
 */
const attribute = (xml: string, name: string) => new RegExp(`${name}="([^"]*)"`).exec(xml)?.[1];

describe('the phone projects', () => {
  it('back nothing up on Android, to the cloud or to a new phone: the settings would come without the Keystore key', () => {
    expect(attribute(manifest(), 'android:allowBackup')).toBe('false');
    expect(attribute(manifest(), 'android:dataExtractionRules')).toBe('@xml/data_extraction_rules');
    const rules = project('android/app/src/main/res/xml/data_extraction_rules.xml');
    for (const section of ['cloud-backup', 'device-transfer']) {
      // A missing section becomes an empty text: it passes the check for includes, then fails at
      // the first domain, so leaving a section out cannot pass.
      const excluded = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      expect(excluded, section).not.toMatch(/<include/);
      for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) expect(excluded, `${section} ${domain}`).toContain(`<exclude domain="${domain}" path="." />`);
    }
  });

  it("share through the file provider only the app's cache folder", () => {
    const paths = /<paths[^>]*>([\s\S]*?)<\/paths>/.exec(project('android/app/src/main/res/xml/file_paths.xml'))?.[1] ?? '';
    // The whole list is compared, so a second matched entry fails the test just as a wider path or
    // another kind does.
    expect([...paths.matchAll(/<([a-z-]+) name="[^"]*" path="([^"]*)"/g)].map(([, kind, path]) => [kind, path])).toEqual([['cache-path', '.']]);
  });

  it("leave Capacitor's native HTTP off: every call goes through the app's own plugin", () => {
    // Passes when the setting is absent as well as when it is false; only an explicit true fails.
    expect(config.plugins?.CapacitorHttp?.enabled).not.toBe(true);
  });

  it('follow redirects by hand in the native plugins, bound the Android reply, and keep no cache or cookies on iOS', () => {
    const java = project('android/app/src/main/java/app/clientarea/customer/TextHttpPlugin.java');
    expect(java).toContain('setInstanceFollowRedirects(false)');
    expect(java).not.toContain('setInstanceFollowRedirects(true');
    // The bytes just read count towards the bound together with those already collected.
    expect(java).toMatch(/out\.size\(\) \+ read > MAX_REPLY_BYTES\) throw/);
    const swift = project('ios/App/App/TextHttpPlugin.swift');
    expect(swift).toContain('URLSessionConfiguration.ephemeral');
    for (const line of ['configuration.urlCache = nil', 'configuration.httpCookieStorage = nil', 'configuration.httpShouldSetCookies = false']) expect(swift).toContain(line);
    // Completing with nil makes URLSession deliver the redirect reply itself instead of following
    // it.
    expect(swift).toContain('completionHandler(follow && sameOrigin(response.url, request.url) ? request : nil)');
  });
});
