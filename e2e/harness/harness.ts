// A page of the browser tests' build that drives the services themselves, in a real browser.
import { initialize } from '@ionic/core/components';
import '../../src/ui/theme/app.css';
import { configLoading } from '../../src/configLoading';
import { DB } from '../../src/database/DB';
import { Item } from '../../src/database/Item';
import { Order } from '../../src/database/Order';
import { globals } from '../../src/globals';
import { registry } from '../../src/platform/registry';
import { SettingsStore } from '../../src/platform/settingsStore';
import { Api } from '../../src/shared/Api';
import { DenpendencyInjection } from '../../src/shared/DenpendencyInjection';
import { MessageHelper } from '../../src/shared/MessageHelper';
import { StorageService } from '../../src/shared/StorageService';

initialize({ mode: 'md' });
configLoading();

const clicks = { beneath: 0 };
document.getElementById('beneath')?.addEventListener('click', () => clicks.beneath++);

const harness = {
  Api,
  MessageHelper,
  StorageService,
  globals,
  clicks,
  database: { DB, Item, Order },
  ready: DenpendencyInjection.init(),
  /** Waits until every settings write so far is stored. */
  written: () => registry.find(SettingsStore).whenWritten(),
  /** The settings store, with the browser's own stores under it. */
  settings: () => registry.find(SettingsStore),
  /** The session-call facade, loaded as the app loads it. */
  gateway: () => import('../../src/api/calls/TulvarCalls'),
};

declare global {
  interface Window {
    harness: typeof harness;
  }
}
window.harness = harness;
