import { describe, expect, it } from 'vitest';
import { documentWith } from './prerender';

const page = `<!doctype html>
<html lang="es" data-theme="oscuro">
  <head>
    <title>Quevrix</title>
    <script type="module" blocking="render" crossorigin src="/bundle/index-1.js"></script>
    <link rel="stylesheet" crossorigin href="/bundle/index-2.css">
  </head>
  <body>
    <div id="root"></div>
  </body>
</html>`;

describe('a document with its page drawn ahead of time', () => {
  const built = documentWith(page, '<h1>Entra a tu cuenta</h1><p>$& y $1</p>', '/bundle/theme-3.js');

  it('holds the view inert inside the root, exactly as rendered', () => {
    expect(built).toContain('<div id="root"><div inert data-prerendered=""><h1>Entra a tu cuenta</h1><p>$& y $1</p></div></div>');
  });

  it('sets the theme with a script of its own ahead of the styles, and no longer holds the paint for the entry', () => {
    const theme = built.indexOf('<script src="/bundle/theme-3.js"></script>');
    expect(theme).toBeGreaterThan(built.indexOf('<title>'));
    expect(theme).toBeLessThan(built.indexOf('<link rel="stylesheet"'));
    expect(built).toContain('<script type="module" crossorigin src="/bundle/index-1.js"></script>');
    expect(built).not.toContain('blocking=');
  });

  it.each([
    ['an entry that does not hold the paint', page.replace(' blocking="render"', '')],
    ['a root with content', page.replace('<div id="root"></div>', '<div id="root">x</div>')],
  ])('refuses a page with %s, which the build no longer makes', (_name, other) => {
    expect(() => documentWith(other, '<h1>x</h1>', '/bundle/theme-3.js')).toThrow();
  });
});
