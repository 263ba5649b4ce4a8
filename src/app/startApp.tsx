import { createRoot } from 'react-dom/client';
import { startAtAppAddress } from '../platform/startAddress';
import { globals } from '../globals';
import { MyHttpOverrides } from '../api/MyHttpOverrides';
import { configLoading } from '../configLoading';
import { DenpendencyInjection } from '../shared/DenpendencyInjection';
import { App } from './App';
import { guardRootBack } from '../navigation/rootBack';
import { applyTheme } from '../ui/theme/themeVariables';
import { ThemeConfig } from '../ui/theme/ThemeConfig';
import '../ui/theme/app.css';

/** Starts the app in the page's root element. */
export async function startApp(): Promise<void> {
  // The launching link has read the address that opened the page; the router starts at "/".
  startAtAppAddress();
  applyTheme(ThemeConfig.lightTheme);
  MyHttpOverrides.install();
  globals.isLoadedToday = false;
  // The settings store is open and registered before any view exists.
  await DenpendencyInjection.init();
  // Before the router, which then never sees a back step at the root.
  guardRootBack();
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<App />);
  configLoading();
}
