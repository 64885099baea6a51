/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The stand-in back end that `npm run dev` starts beside Vite.
const apiTarget = `http://localhost:${process.env.API_PORT ?? '8081'}`;

export default defineConfig({
  plugins: [react()],
  build: {
    // Hashed bundles live apart from the pictures under /assets/<group>/.
    assetsDir: 'bundle',
    target: 'es2020',
  },
  server: {
    proxy: {
      '/api': { target: apiTarget, ws: true, changeOrigin: false },
    },
  },
  test: {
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
        test: { name: 'server', include: ['server/**/*.test.ts', 'scripts/**/*.test.ts'], environment: 'node' },
      },
    ],
  },
});
