export function NotFound() {
  return (
    <main className="not-found">
      <h1>Página no encontrada</h1>
      {/* A plain link on purpose: the client loads anew at "/". */}
      <a href="/">Volver al inicio</a>
    </main>
  );
}
