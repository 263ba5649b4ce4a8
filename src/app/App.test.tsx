// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { globals } from '../globals';
import { pushAdapter, type PushClient } from '../platform/push';

// The settings hold a binding: reading them brings the access code (the routes are not under test here).
vi.mock('../shared/LocalString', () => ({
  LocalString: {
    LoadLang: async () => {
      globals.clientacesscode = 'ac-7431';
    },
  },
}));
vi.mock('../shared/AppLocalizations', () => ({ AppLocalizationsDelegate: class {}, changeLocale: async () => undefined }));
vi.mock('./RootNavigator', () => ({ RootNavigator: () => <div data-testid="routed" /> }));

const { App } = await import('./App');

afterEach(() => {
  globals.clientacesscode = undefined;
  pushAdapter.set(undefined);
});

describe('the root view', () => {
  it('asks for the push handlers again once the settings are read, so a cold start receives opened messages', async () => {
    const installed: string[] = [];
    const client: PushClient = {
      setOpenedHandler: async () => void installed.push('opened'),
      setForegroundHandler: async () => void installed.push('foreground'),
    };
    pushAdapter.set(client);
    render(<App />);
    await screen.findByTestId('routed');
    await waitFor(() => expect(installed).toEqual(['opened', 'foreground']));
  });
});
