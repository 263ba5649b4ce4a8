import { createRoot } from 'react-dom/client';
import { App } from './App';
import { applyTheme } from './ui/theme/themeVariables';
import { ThemeConfig } from './ui/theme/ThemeConfig';
import './ui/theme/app.css';

applyTheme(ThemeConfig.lightTheme);
const root = document.getElementById('root');
if (root) createRoot(root).render(<App />);
