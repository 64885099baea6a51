// Self-contained on purpose: its source doubles as `themeStartupScript`, so it may use nothing outside itself,
// not even `DISPLAY_KEYS`: the two keys are spelled out, and its test reads them through the registry.
export function runThemeStartup(): void {
  try {
    const root = document.documentElement;
    let theme = localStorage.getItem('tazel-tema');
    if (theme !== 'claro' && theme !== 'oscuro') theme = root.getAttribute('data-default-theme') || 'oscuro';
    root.setAttribute('data-theme', theme);
    const motion = localStorage.getItem('tazel-movimiento');
    if (motion) root.setAttribute('data-motion', motion);
  } catch {
    // storage refused: the page keeps what the document set
  }
}

/** The same routine as text, for a page that hosts the client and wants it inline. */
export const themeStartupScript = `(${runThemeStartup.toString()})();`;
