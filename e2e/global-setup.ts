import type { TestProject } from 'vitest/node';
import { distDir } from '../scripts/dist-dir';
import { buildServer } from '../server/app';
import { findChromium } from './browser';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    chromiumPath: string | null;
  }
}

export default async function setup(project: TestProject) {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.warn('\n  Browser tests skipped: no Chromium found on PATH or in CHROMIUM_PATH (Debian: apt-get install chromium).\n');
  }
  // No e-mail or SMS leaves this machine: the code pages show their codes; the operator's steps are test hooks.
  const app = await buildServer({ distDir, seed: true, settings: { auth: { demo: true }, testHooks: true } });
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  project.provide('baseUrl', address);
  project.provide('chromiumPath', chromiumPath);
  return async () => {
    await app.close();
  };
}
