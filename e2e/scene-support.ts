import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import sharp from 'sharp';
import { expect } from 'vitest';
import { MAX_FRAME_SECONDS } from '../src/scenes/frame-clock';

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.webp': 'image/webp',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

function fileIn(root: string, pathname: string): string | null {
  const file = normalize(join(root, decodeURIComponent(pathname)));
  if (!file.startsWith(root)) return null;
  try {
    return statSync(file).isFile() ? file : null;
  } catch {
    return null;
  }
}

/**
 * A page that mounts any scene module on its own, built apart from the client (so the shipped bundle
 * never holds it) and served with the client's pictures.
 */
export async function sceneHarness(): Promise<{ url: string; close: () => Promise<void> }> {
  const { build } = await import('vite');
  const react = (await import('@vitejs/plugin-react')).default;
  const outDir = mkdtempSync(join(tmpdir(), 'quevrix-scenes-'));
  await build({
    configFile: false,
    logLevel: 'warn',
    root: resolve('e2e/scene-harness'),
    publicDir: false,
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022', assetsDir: 'bundle' },
  });
  const pictures = resolve('public');
  const server: Server = createServer((request, response) => {
    const pathname = new URL(request.url ?? '/', 'http://localhost').pathname;
    const file = fileIn(outDir, pathname === '/' ? '/index.html' : pathname) ?? fileIn(pictures, pathname);
    if (!file) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(readFileSync(file));
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: async () => {
      await new Promise((done) => server.close(done));
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/** Keeps every WebGL context a page creates, to check later that none is left alive. */
export function trackGlContexts() {
  const live = window as unknown as { __glContexts: WebGLRenderingContext[] };
  live.__glContexts = [];
  const original = HTMLCanvasElement.prototype.getContext;
  HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, kind: string, ...rest: unknown[]) {
    const context = (original as (this: HTMLCanvasElement, ...args: unknown[]) => RenderingContext | null).call(this, kind, ...rest);
    if (context && (kind === 'webgl' || kind === 'webgl2')) live.__glContexts.push(context as WebGLRenderingContext);
    return context;
  } as typeof original;
}

/** Contexts the page still holds: created and not lost. */
export const liveGlContexts = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __glContexts: WebGLRenderingContext[] }).__glContexts.filter((context) => !context.isContextLost()).length,
  );

/**
 * How many distinct colours (in coarse steps) a screenshot of the element shows; a blank or one-colour
 * canvas gives 1 or 2.
 */
export async function colourCount(png: Buffer): Promise<number> {
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  const seen = new Set<number>();
  for (let i = 0; i < data.length; i += info.channels * 7) seen.add(((data[i] >> 4) << 8) | ((data[i + 1] >> 4) << 4) | (data[i + 2] >> 4));
  return seen.size;
}

/** Software rendering on a busy machine draws a frame in a second or more; a scene's waits are sized for it. */
export const SCENE_WAIT_MS = 120_000;
/** A scene test waits for a few such things in turn. */
export const SCENE_TEST_MS = 300_000;

/** Waits until the element shows a drawn picture, more than the few colours of a blank or plain canvas. */
export async function pictureDrawn(element: Locator) {
  await expect.poll(async () => colourCount(await element.screenshot()), { timeout: SCENE_WAIT_MS, interval: 250 }).toBeGreaterThan(40);
}

/**
 * Waits until the page's scenes have advanced this much of their own time. They step on drawn frames, at
 * most MAX_FRAME_SECONDS a frame, so a slow machine takes longer to get there, but gets there.
 */
export function sceneTimePasses(page: Page, seconds: number): Promise<void> {
  return page.evaluate(
    ([target, cap]) =>
      new Promise<void>((done) => {
        let last = performance.now();
        let passed = 0;
        const step = (now: number) => {
          passed += Math.min(cap, Math.max(0, (now - last) / 1000));
          last = now;
          if (passed >= target) done();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    [seconds, MAX_FRAME_SECONDS] as const,
  );
}
