import { registry } from '../platform/registry';
import { SettingsStore } from '../platform/settingsStore';
import { StorageService } from './StorageService';

/** The dependency set-up of the start-up. */
export const DenpendencyInjection = {
  /** Opens the settings store and registers it; completes when both are done. */
  async init(): Promise<void> {
    await registry.putAsync(SettingsStore, () => new StorageService().init());
  },
};
