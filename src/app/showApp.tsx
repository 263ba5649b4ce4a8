import { createRoot } from 'react-dom/client';
import { configLoading } from '../configLoading';
import { App } from './App';

/** Renders the app into the page's root element. */
export function showApp(): void {
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<App />);
  configLoading();
}
