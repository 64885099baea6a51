import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { distDir } from './scripts/dist-dir.ts';

// The web deployment's landing page: a document of its own beside the client, built after it into the same
// folder, so that its bundle never counts against the client's start-up.
export default defineConfig({
  plugins: [react()],
  // The client's pictures: the page's styles name some, which the client's build copies and serves.
  publicDir: 'public',
  build: {
    outDir: distDir,
    emptyOutDir: false,
    copyPublicDir: false,
    assetsDir: 'bundle/descargar',
    target: 'es2022',
    rollupOptions: { input: 'web/descargar.html' },
  },
});
