import { createRoot } from 'react-dom/client';
import { App } from './App';
import { globals } from './globals';
import { MyHttpOverrides } from './api/MyHttpOverrides';
import { DenpendencyInjection } from './shared/DenpendencyInjection';
import { configLoading } from './configLoading';
import { applyTheme } from './ui/theme/themeVariables';
import { ThemeConfig } from './ui/theme/ThemeConfig';
import './ui/theme/app.css';

applyTheme(ThemeConfig.lightTheme);
MyHttpOverrides.install();
globals.isLoadedToday = false;
await DenpendencyInjection.init();
const root = document.getElementById('root');
if (root) createRoot(root).render(<App />);
configLoading();
