/** How long the first render waits for the page's files before it shows the loading screen instead. */
export const LOADING_SCREEN_AFTER_MS = 300;

/**
 * Calls `render` once: when `pageReady` settles, or after `lateMs` when it has not by then (the page
 * then draws its loading screen until its files arrive). `lateMs` null waits for the page however long.
 */
export function renderWhenReady(pageReady: Promise<unknown>, lateMs: number | null, render: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    render();
  };
  const timer = lateMs === null ? undefined : setTimeout(once, lateMs);
  void pageReady.then(once, once);
}
