import { startAtAppAddress } from '../platform/startAddress';
import { globals } from '../globals';
import { MyHttpOverrides } from '../api/MyHttpOverrides';
import { DenpendencyInjection } from '../shared/DenpendencyInjection';
import { guardRootBack } from '../navigation/rootBack';
import { applyTheme } from '../ui/theme/themeVariables';
import { ThemeConfig } from '../ui/theme/ThemeConfig';
import '../ui/theme/app.css';

/** Starts the app in the page's root element. */
export async function startApp(): Promise<void> {
  // Ionic's modules load and run while the settings open.
  const ionic = import('./ionicSetup');
  // The launching link has read the address that opened the page; the router starts at "/".
  startAtAppAddress();
  applyTheme(ThemeConfig.lightTheme);
  MyHttpOverrides.install();
  globals.isLoadedToday = false;
  // The settings store is open and registered before any view exists.
  await DenpendencyInjection.init();
  // Before the router, which then never sees a back step at the root.
  guardRootBack();
  // The screens' modules run in a task of their own: with Ionic's and the start's, they were one long task on a phone's slower CPU.
  await ionic;
  await new Promise((resolve) => setTimeout(resolve));
  const { showApp } = await import('./showApp');
  showApp();
}
