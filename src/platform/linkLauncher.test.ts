import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';

// The phones' native layer cannot run here: the plugins record what they were asked and answer as a phone would.
const native = vi.hoisted(() => ({ platform: 'ios', calls: [] as string[], owningApp: false }));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => true, getPlatform: () => native.platform },
  registerPlugin: (name: string) => ({ open: ({ url }: { url: string }) => (native.calls.push(`${name}.open ${url}`), Promise.resolve({ completed: native.owningApp })) }),
}));
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: {
    canOpenUrl: ({ url }: { url: string }) => (native.calls.push(`canOpenUrl ${url}`), Promise.resolve({ value: true })),
    // As iOS with no options does: Safari takes any web link.
    openUrl: ({ url }: { url: string }) => (native.calls.push(`openUrl ${url}`), Promise.resolve({ completed: true })),
  },
}));
vi.mock('@capacitor/browser', () => ({ Browser: { open: ({ url }: { url: string }) => (native.calls.push(`Browser.open ${url}`), Promise.resolve()) } }));

const { _launchUniversalLinkIos } = await import('../modules/about/aboutActions');

describe('a web row of the About page on the phones', () => {
  const link = 'https://maker.example/app';

  it.each([
    ['ios', 'no owning app', false, [`canOpenUrl ${link}`, `UniversalLink.open ${link}`, `Browser.open ${link}`]],
    ['ios', 'an owning app', true, [`canOpenUrl ${link}`, `UniversalLink.open ${link}`]],
    ['android', 'the system', true, [`canOpenUrl ${link}`, `openUrl ${link}`]],
  ])('on %s with %s: the owning app first, the in-app browser view second', async (platform, _case, owningApp, calls) => {
    Object.assign(native, { platform, owningApp, calls: [] });
    await _launchUniversalLinkIos(link);
    expect(native.calls).toEqual(calls);
  });
});

describe('the phone projects', () => {
  const project = (path: string) => readFileSync(new URL(`../../${path}`, import.meta.url), 'utf8');

  it('declare to Android the intents the launcher opens, so that it sees the apps that take them', () => {
    const queries = /<queries>([\s\S]*?)<\/queries>/.exec(project('android/app/src/main/AndroidManifest.xml'))?.[1] ?? '';
    const intents = [...queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)].map(([, intent]) => [
      /<action android:name="([^"]+)"/.exec(intent ?? '')?.[1],
      /<data android:scheme="([^"]+)"/.exec(intent ?? '')?.[1],
    ]);
    expect(intents).toEqual(expect.arrayContaining(['https', 'http', 'mailto', 'tel'].map((scheme) => ['android.intent.action.VIEW', scheme])));
  });

  it('build and register the iOS plugin that opens a web link in its owning app only', () => {
    expect(project('ios/App/App/UniversalLinkPlugin.swift')).toContain('.universalLinksOnly: true');
    expect(project('ios/App/App/MainViewController.swift')).toContain('registerPluginInstance(UniversalLinkPlugin())');
    expect(project('ios/App/App.xcodeproj/project.pbxproj')).toMatch(/UniversalLinkPlugin\.swift in Sources \*\/,/);
  });
});
