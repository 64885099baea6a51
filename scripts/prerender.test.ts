/*
 * Checks the two pure steps of prerendering: placing a drawn view into the built page, and finding
 * the styles that page needs. Importing the script does not start a build, since its `main` runs
 * only when the script is the process's entry point.
 */
import { describe, expect, it } from 'vitest';
import { documentWith, pageStyles, type Manifest } from './prerender';

/**
 * Carries the two pieces `documentWith` insists on: the entry tag with `blocking="render"` and an
 * empty root.
 */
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
  const built = documentWith(page, '<h1>Entra a tu cuenta</h1><p>$& y $1</p>', '/bundle/theme-3.js', ['/bundle/sign-in-4.css']);

  // `$&` and `$1` are special in a replacement string: `$&` would paste the matched root back into
  // the view. They survive because the view is inserted through a function.
  it('holds the view inert inside the root, exactly as rendered', () => {
    expect(built).toContain('<div id="root"><div inert data-prerendered=""><h1>Entra a tu cuenta</h1><p>$& y $1</p></div></div>');
  });

  // The theme script is a classic one, so it runs before the parser reaches the stylesheets.
  it('sets the theme with a script of its own ahead of the styles, and no longer holds the paint for the entry', () => {
    const theme = built.indexOf('<script src="/bundle/theme-3.js"></script>');
    expect(theme).toBeGreaterThan(built.indexOf('<title>'));
    expect(theme).toBeLessThan(built.indexOf('<link rel="stylesheet"'));
    expect(built).toContain('<script type="module" crossorigin src="/bundle/index-1.js"></script>');
    expect(built).not.toContain('blocking=');
  });

  it("links the page's own styles after the entry's, so that they hold the first paint", () => {
    expect(built.indexOf('<link rel="stylesheet" crossorigin href="/bundle/sign-in-4.css">')).toBeGreaterThan(
      built.indexOf('/bundle/index-2.css'),
    );
    expect(built.indexOf('/bundle/sign-in-4.css')).toBeLessThan(built.indexOf('</head>'));
  });

  // A `replace` that finds nothing returns the page unchanged, so without these refusals a bad
  // document would be written silently.
  it.each([
    ['an entry that does not hold the paint', page.replace(' blocking="render"', '')],
    ['a root with content', page.replace('<div id="root"></div>', '<div id="root">x</div>')],
  ])('refuses a page with %s, which the build no longer makes', (_name, other) => {
    expect(() => documentWith(other, '<h1>x</h1>', '/bundle/theme-3.js', [])).toThrow();
  });
});

describe("a page's own styles", () => {
  // The entry and the page share the shell; the page's sign-in files bring their styles, twice over.
  const manifest: Manifest = {
    'index.html': { file: 'bundle/index-1.js', isEntry: true, imports: ['_shell.js'], css: ['bundle/index-2.css'] },
    '_shell.js': { file: 'bundle/shell.js', css: ['bundle/shell.css'] },
    '_sign-in.js': { file: 'bundle/sign-in.js', imports: ['index.html', '_shell.js', '_fields.js'], css: ['bundle/sign-in.css'] },
    '_fields.js': { file: 'bundle/fields.js', imports: ['_sign-in.js'], css: ['bundle/sign-in.css', 'bundle/fields.css'] },
    'src/app/entrar/page.tsx': { file: 'bundle/page.js', imports: ['_sign-in.js'] },
  };

  // The entry's closure is `index.html` and the shell, whose styles are left out. The page reaches
  // the sign-in and fields files, which import each other; their lists give sign-in, sign-in,
  // fields, and the repeat is dropped.
  it("are those of the page's files beyond the entry's, once each, imports that loop back included", () => {
    expect(pageStyles(manifest, 'src/app/entrar/page.tsx')).toEqual(['bundle/sign-in.css', 'bundle/fields.css']);
  });

  // The error must name the page that was asked for.
  it('refuse a page the build does not have', () => {
    expect(() => pageStyles(manifest, 'src/app/salir/page.tsx')).toThrow('src/app/salir/page.tsx');
  });
});
