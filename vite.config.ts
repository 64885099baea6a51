/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { chunkLimits } from './scripts/chunk-limits.ts';
import { compileHints } from './scripts/compile-hints.ts';
import { distDir } from './scripts/dist-dir.ts';
import { routePreload } from './scripts/route-preload.ts';
import { swPrecache } from './scripts/sw-precache.ts';

// The entry script sets the stored theme; holding the first paint for it avoids a flash of the wrong
// theme. Vite rewrites the entry tag, so the attribute is added to the built page.
function renderBlockingEntry(): Plugin {
  return {
    name: 'render-blocking-entry',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => html.replace(/<script type="module"(?![^>]*blocking=)/g, '<script type="module" blocking="render"'),
    },
  };
}

// The stand-in back end that `npm run dev` starts beside Vite.
const apiTarget = `http://localhost:${process.env.API_PORT ?? '8081'}`;

export default defineConfig({
  plugins: [react(), renderBlockingEntry(), routePreload(), compileHints(), swPrecache(), chunkLimits()],
  build: {
    outDir: distDir,
    emptyOutDir: true,
    // Hashed bundles live apart from the pictures under /assets/<group>/.
    assetsDir: 'bundle',
    // ES2022 (class fields, private methods, static blocks) runs natively in every Android System WebView
    // since 94, also those left on Android 7 to 9; an older target rewrites every class field.
    target: 'es2022',
    // Read by the start-up budget check and the bundle figures.
    manifest: true,
    // Sizes are checked chunk by chunk instead (scripts/chunk-limits.ts): the 3D engine's chunk has a
    // limit of its own, and every other chunk keeps the usual one.
    chunkSizeWarningLimit: Infinity,
    rolldownOptions: {
      treeshake: {
        // The engine's files only declare: their top-level tables look like side effects to the bundler,
        // so a page that imports a game's name from the engine's index would carry every rule and the
        // hashing with it.
        moduleSideEffects: [{ test: /[\\/]src[\\/]fair[\\/][^\\/]+\.ts$/, sideEffects: false }],
      },
    },
  },
  server: {
    proxy: {
      '/api': { target: apiTarget, ws: true, changeOrigin: false },
    },
  },
  test: {
    // On a busy machine the first test of a file pays for its imports: a component test renders whole
    // pages and loads their lazy boards, a stand-in test builds a server, an engine test hashes hundreds
    // of seeds. Any of them alone can pass the 5 s default there.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    projects: [
      {
        extends: true,
        test: { name: 'fair', include: ['src/fair/**/*.test.ts'], environment: 'node' },
      },
      {
        extends: true,
        test: {
          name: 'client',
          include: ['src/**/*.test.{ts,tsx}'],
          exclude: ['src/fair/**'],
          environment: 'jsdom',
          setupFiles: ['src/test/setup.ts'],
        },
      },
      {
        extends: true,
        test: { name: 'server', include: ['server/**/*.test.ts', 'scripts/**/*.test.ts', 'eslint/**/*.test.ts'], environment: 'node' },
      },
    ],
  },
});
