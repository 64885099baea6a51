import './ui/styles/index.css';
import './startup-font';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './app-root';
import { prefetchRoute } from './routes';
import { startStartupReads } from './startup-reads';
import { runThemeStartup } from './core/theme/startup';
import { LOADING_SCREEN_AFTER_MS, renderWhenReady } from './core/routing/first-render';

// Before anything is drawn: the stored theme and motion onto the root element.
runThemeStartup();
startStartupReads(window.location.pathname);

const root = document.getElementById('root');
// The first paint waits a moment for the address's page (preloaded beside this script), so that it is
// usually the page itself rather than the loading screen and a swap; on a slow link the loading screen
// shows meanwhile. A page built ahead of time is already on screen, so it waits for its files.
if (root)
  renderWhenReady(prefetchRoute(window.location.pathname), root.hasChildNodes() ? null : LOADING_SCREEN_AFTER_MS, () => render(root));

// A page built ahead of time arrives drawn, and inert: the first render replaces it.
function render(root: HTMLElement) {
  createRoot(root).render(<AppRoot />);
}
