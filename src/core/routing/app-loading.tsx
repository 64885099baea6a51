/** What shows while a page's code loads. */
export function AppLoading() {
  return (
    <p role="status" className="app-loading">
      Cargando Quevrix…
    </p>
  );
}
