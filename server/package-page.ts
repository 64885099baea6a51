/**
 * The Android package is published by the operator beside the web deployment, not by this repository.
 * Until a build puts it there, its address answers this short page, which leads into the web client.
 */
export const isPackagePath = (path: string) => /^\/android\/[^/]+\.apk$/.test(path);

export const PACKAGE_PAGE = `<!doctype html>
<html lang="es">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width,initial-scale=1" />
    <meta name="theme-color" content="#0B2418" />
    <title>Quevrix para Android</title>
    <style>
      body { margin: 0; min-height: 100vh; display: grid; place-items: center; background: #0b2418; color: #f4f1e6; font: 17px/1.5 system-ui, sans-serif; }
      main { max-width: 30rem; padding: 2rem 1.5rem; text-align: center; }
      h1 { font-size: 1.6rem; margin: 0 0 0.75rem; }
      a { display: block; margin-top: 1rem; padding: 0.85rem 1rem; border-radius: 999px; text-decoration: none; font-weight: 700; }
      .play { background: #f5b82e; color: #0b2418; }
      .back { color: #f5b82e; border: 1px solid #f5b82e; }
    </style>
  </head>
  <body>
    <main>
      <h1>La app para Android llega pronto</h1>
      <p>El operador publica el paquete de Quevrix para Android en esta dirección. Mientras tanto, juega en tu navegador con la misma cuenta: tus saldos, monedas e historial son los mismos.</p>
      <a class="play" href="/">Jugar en el navegador</a>
      <a class="back" href="/descargar">Volver a la página de descarga</a>
    </main>
  </body>
</html>
`;
