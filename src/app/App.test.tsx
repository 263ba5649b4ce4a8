// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { globals } from '../globals';
import { pushAdapter } from '../platform/push';
import { testPushClient } from '../platform/testPushClient';
import { stateWait } from '../testing/stateWait';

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
    const client = testPushClient();
    pushAdapter.set(client);
    render(<App />);
    await screen.findByTestId('routed', {}, stateWait);
    await waitFor(() => expect(client.installed()).toEqual(['opened', 'foreground']), stateWait);
  });
});
