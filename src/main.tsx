import './ui/styles/index.css';
import './startup-font';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './app-root';
import { prefetchRoute } from './routes';
import { startStartupReads } from './startup-reads';
import { runThemeStartup } from './core/theme/startup';

// Before anything is drawn: the stored theme and motion onto the root element.
runThemeStartup();
startStartupReads(window.location.pathname);

const root = document.getElementById('root');
// The first paint waits for the address's page (preloaded beside this script), so that it is the page
// itself rather than the loading screen and a swap a moment later.
if (root) void prefetchRoute(window.location.pathname).then(() => render(root));

// A page built ahead of time arrives drawn, and inert: the first render replaces it.
function render(root: HTMLElement) {
  createRoot(root).render(<AppRoot />);
}
