// Browser figures of the built client with the stand-in, the way most players meet it: a 390×844 phone,
// 4× slower CPU, a slow 4G link. Figures, not tests: each line prints a median and the range of its runs.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/browser';
import { buildServer } from '../../server/app';
import { SESSION_COOKIE } from '../../server/session';
import { Store } from '../../server/store';
import { figure, table } from './measure';
import { storedRounds } from './stored-rounds';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const PHONE = { width: 390, height: 844 };
const CPU_SLOWDOWN = 4;
// Slow 4G: 150 ms each way of a request, 200 kB/s down (upload is not what these pages wait for).
const LINK = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 100_000 };
const BOARD = 'tragamonedas';
const ROUNDS = 1000;

interface PageFigures {
  lcpMs: number;
  cls: number;
  scriptBytes: number;
}

/** Collects the largest paint and the layout shifts (largest session window) from the first byte on. */
function observePaints() {
  const w = window as unknown as { __figures: { lcp: number; cls: number } };
  w.__figures = { lcp: 0, cls: 0 };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__figures.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  let window0 = 0;
  let last = 0;
  let sum = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
      if (entry.hadRecentInput) continue;
      if (entry.startTime - last > 1000 || entry.startTime - window0 > 5000) {
        window0 = entry.startTime;
        sum = 0;
      }
      last = entry.startTime;
      sum += entry.value;
      w.__figures.cls = Math.max(w.__figures.cls, sum);
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

async function throttledPage(browser: Browser, cookie?: { url: string; value: string }): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'es-VE', timezoneId: 'America/Caracas' });
  if (cookie) await context.addCookies([{ name: SESSION_COOKIE, value: cookie.value, url: cookie.url }]);
  // tsx keeps function names with a helper that the page lacks.
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  await context.addInitScript(observePaints);
  // The board's help opens by itself on a first visit; this player has read it.
  await context.addInitScript((game: string) => localStorage.setItem(`tazel-game-help-v1-${game}`, '1'), BOARD);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', LINK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp, close: () => context.close() };
}

/** A cold visit: empty cache, no service worker yet. */
async function coldStart(browser: Browser, url: string): Promise<PageFigures> {
  const { page, cdp, close } = await throttledPage(browser);
  const scripts = new Set<string>();
  let scriptBytes = 0;
  cdp.on('Network.responseReceived', (event: { requestId: string; type: string }) => {
    if (event.type === 'Script') scripts.add(event.requestId);
  });
  cdp.on('Network.loadingFinished', (event: { requestId: string; encodedDataLength: number }) => {
    if (scripts.has(event.requestId)) scriptBytes += event.encodedDataLength;
  });
  await page.goto(url, { waitUntil: 'networkidle', timeout: 60_000 });
  // Late paints and shifts (a ticker's first row, a picture) still count.
  await page.waitForTimeout(1500);
  const { lcp, cls } = await page.evaluate(() => (window as unknown as { __figures: { lcp: number; cls: number } }).__figures);
  await close();
  return { lcpMs: lcp, cls, scriptBytes };
}

/** requestAnimationFrame callbacks per second, while `until` holds or for `ms`. */
function countFrames(page: Page, ms: number, revealing: boolean): Promise<number> {
  return page.evaluate(
    ({ ms, revealing }) =>
      new Promise<number>((done) => {
        const board = document.querySelector('[data-testid="one-shot-play"]');
        const start = performance.now();
        let frames = 0;
        const tick = (now: number) => {
          frames++;
          const over = revealing ? board?.getAttribute('data-state') !== 'revealing' : now - start >= ms;
          if (over || now - start > 20_000) done((frames * 1000) / (now - start));
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { ms, revealing },
  );
}

async function boardFrames(browser: Browser, url: string, sessionId: string): Promise<{ reveal: number; idle: number }> {
  const { page, close } = await throttledPage(browser, { url, value: sessionId });
  await page.goto(`${url}/juegos/${BOARD}`, { waitUntil: 'networkidle', timeout: 60_000 });
  await page.getByTestId('play-button').waitFor();
  await page.waitForTimeout(1000);
  const idle = await countFrames(page, 3000, false);
  await page.getByTestId('play-button').click();
  await page.locator('[data-testid="one-shot-play"][data-state="revealing"]').waitFor({ timeout: 20_000 });
  const reveal = await countFrames(page, 0, true);
  await close();
  return { reveal, idle };
}

/** The harness is built apart from the client, so the shipped bundle never carries it. */
async function verifyHarness(): Promise<string> {
  const { build } = await import('vite');
  const output = await build({
    configFile: false,
    logLevel: 'warn',
    build: {
      write: false,
      minify: true,
      target: 'es2022',
      lib: { entry: resolve('scripts/bench/in-page-verify.ts'), formats: ['iife'], name: 'quevrixBench' },
    },
  });
  const result = Array.isArray(output) ? output[0] : output;
  if (!('output' in result)) throw new Error('The verification harness did not build.');
  return result.output[0].type === 'chunk' ? result.output[0].code : '';
}

async function roundsVerified(browser: Browser, url: string, harness: string): Promise<{ ms: number; verified: number }> {
  const rounds = storedRounds(ROUNDS);
  const { page, close } = await throttledPage(browser);
  await page.goto(`${url}/entrar`, { waitUntil: 'networkidle', timeout: 60_000 });
  // Evaluated through the driver: the page's script policy rightly refuses inline scripts.
  await page.evaluate(harness);
  const result = await page.evaluate((rounds) => globalThis.quevrixVerifyRounds(rounds), rounds);
  await close();
  return result;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function row(label: string, values: number[], unit: (value: number) => string): [string, string] {
  const low = Math.min(...values);
  const high = Math.max(...values);
  return [label, `${unit(median(values))}  (${unit(low)} – ${unit(high)}, ${values.length} runs)`];
}

const seconds = (ms: number) => `${figure(ms / 1000, 2)} s`;
const kilobytes = (bytes: number) => `${figure(bytes / 1000, 1)} kB`;
const plain = (digits: number, suffix = '') => (value: number) => `${figure(value, digits)}${suffix}`;

async function main() {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('No Chromium on PATH or in CHROMIUM_PATH (Debian: apt-get install chromium).');
  const { build } = await import('vite');
  const outDir = mkdtempSync(join(tmpdir(), 'quevrix-bench-browser-'));
  const store = new Store();
  let app: Awaited<ReturnType<typeof buildServer>> | undefined;
  let browser: Browser | undefined;
  try {
    await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    const harness = await verifyHarness();
    app = await buildServer({ distDir: outDir, store });
    const url = await app.listen({ port: 0, host: '127.0.0.1' });
    browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS });

    const entrar: PageFigures[] = [];
    const juegos: PageFigures[] = [];
    const frames: { reveal: number; idle: number }[] = [];
    const verify: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      entrar.push(await coldStart(browser, `${url}/entrar`));
      juegos.push(await coldStart(browser, `${url}/juegos`));
      const player = store.addPlayer({
        name: 'Banco Pruebas',
        phone: `+58412555${String(run).padStart(4, '0')}`,
        onboardingDone: true,
        balances: { saldo: 0, bono: 0, retenido: 0, monedas: 100_000, boletos: 0 },
      });
      frames.push(await boardFrames(browser, url, store.openSession(player.id).id));
      const { ms, verified } = await roundsVerified(browser, url, harness);
      if (verified !== ROUNDS) throw new Error(`Only ${verified} of ${ROUNDS} stored rounds verified in the page.`);
      verify.push(ms);
    }

    table(`Headless Chromium ${PHONE.width}×${PHONE.height}, CPU ${CPU_SLOWDOWN}× slower, ${LINK.latency} ms and ${LINK.downloadThroughput / 1000} kB/s down`, [
      row('/entrar cold start: largest paint', entrar.map((f) => f.lcpMs), seconds),
      row('/entrar JavaScript on the wire', entrar.map((f) => f.scriptBytes), kilobytes),
      row('/juegos cold start: largest paint', juegos.map((f) => f.lcpMs), seconds),
      row('/juegos cold start: layout shift (CLS)', juegos.map((f) => f.cls), plain(3)),
      row(`/juegos/${BOARD} board during its reveal`, frames.map((f) => f.reveal), plain(0, ' fps')),
      row(`/juegos/${BOARD} board idle`, frames.map((f) => f.idle), plain(0, ' fps')),
      row(`${figure(ROUNDS)} stored rounds verified in the page, cold`, verify, plain(0, ' ms')),
    ]);
  } finally {
    await browser?.close();
    await app?.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
