// Browser figures of the built client with the stand-in, the way most players meet it: a 390×844 phone,
// 4× slower CPU, a slow 4G link, no inspector attached. Figures, not tests: each line prints a median and
// the range of its runs.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/browser';
import { COMPILE_HINT } from '../compile-hints';
import { precompressBuild } from '../precompress';
import { buildServer } from '../../server/app';
import { SESSION_COOKIE } from '../../server/session';
import { Store } from '../../server/store';
import { adjustForTest } from '../../server/wallet/ledger';
import { gameHelpKey } from '../../src/core/storage-keys';
import { DevTools, type Emulation, type Tab } from './devtools';
import { figure, table } from './measure';
import { storedRounds } from './stored-rounds';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const PHONE: Emulation = {
  width: 390,
  height: 844,
  deviceScaleFactor: 2,
  locale: 'es-VE',
  timezoneId: 'America/Caracas',
  cpuSlowdown: 4,
  // Slow 4G: 150 ms each way of a request, 200 kB/s down (upload is not what these pages wait for).
  link: { latency: 150, downloadThroughput: 200_000, uploadThroughput: 100_000 },
};
const BOARD = 'tragamonedas';
const ROUNDS = 1000;
// Each check takes a page of its own and lasts a moment, and under the throttle its spread is the widest
// of these figures: more of them per run steady its median.
const CHECKS_PER_RUN = 3;
// Beside the built client in the bench's own build folder, which the stand-in serves.
const HARNESS_FILE = 'bench-verify.js';

interface PageFigures {
  lcpMs: number;
  readyMs: number;
  cls: number;
  scriptBytes: number;
}

/**
 * Collects the largest paint, the layout shifts (largest session window) from the first byte on, and
 * when the client's first render is in: a page drawn ahead of time shows before it, inert.
 */
function observePaints() {
  const w = window as unknown as { __figures: { lcp: number; ready: number; cls: number } };
  w.__figures = { lcp: 0, ready: 0, cls: 0 };
  const rendered = new MutationObserver(() => {
    const root = document.getElementById('root');
    if (!root?.firstElementChild || root.querySelector('[data-prerendered]')) return;
    w.__figures.ready = performance.now();
    rendered.disconnect();
  });
  rendered.observe(document, { childList: true, subtree: true });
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

/** A page of its own with the paint observers; a session cookie when a player is signed in. */
async function throttledPage(devtools: DevTools, cookie?: { url: string; value: string }): Promise<Tab> {
  const tab = await devtools.newPage(PHONE, [
    // tsx keeps function names with a helper that the page lacks.
    'globalThis.__name = (f) => f;',
    `(${observePaints.toString()})();`,
    // The board's help opens by itself on a first visit; this player has read it.
    `localStorage.setItem(${JSON.stringify(gameHelpKey(BOARD))}, '1');`,
  ]);
  if (cookie) await tab.setCookie(cookie.url, SESSION_COOKIE, cookie.value);
  return tab;
}

/** A cold visit: empty cache, no service worker yet. */
async function coldStart(devtools: DevTools, url: string): Promise<PageFigures> {
  const tab = await throttledPage(devtools);
  const scripts = new Set<string>();
  let scriptBytes = 0;
  tab.on('Network.responseReceived', (event) => {
    if (event.type === 'Script') scripts.add(String(event.requestId));
  });
  tab.on('Network.loadingFinished', (event) => {
    if (scripts.has(String(event.requestId))) scriptBytes += Number(event.encodedDataLength);
  });
  await tab.goto(url);
  // Late paints and shifts (a ticker's first row, a picture) still count.
  await new Promise((wait) => setTimeout(wait, 1500));
  const { lcp, ready, cls } = await tab.evaluate<{ lcp: number; ready: number; cls: number }>('window.__figures');
  await tab.close();
  return { lcpMs: lcp, readyMs: ready, cls, scriptBytes };
}

/** requestAnimationFrame callbacks per second, while the board reveals or for `ms`. */
function countFrames({ ms, revealing }: { ms: number; revealing: boolean }) {
  return new Promise<number>((done) => {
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
  });
}

const framesIn = (tab: Tab, ms: number, revealing: boolean) =>
  tab.evaluate<number>(`(${countFrames.toString()})(${JSON.stringify({ ms, revealing })})`);

async function boardFrames(devtools: DevTools, url: string, sessionId: string): Promise<{ reveal: number; idle: number }> {
  const tab = await throttledPage(devtools, { url, value: sessionId });
  const play = `document.querySelector('[data-testid="play-button"]')`;
  await tab.goto(`${url}/juegos/${BOARD}`);
  await tab.waitFor(`${play} && !${play}.disabled`);
  await new Promise((wait) => setTimeout(wait, 1000));
  const idle = await framesIn(tab, 3000, false);
  await tab.evaluate(`${play}.click()`);
  await tab.waitFor(`document.querySelector('[data-testid="one-shot-play"][data-state="revealing"]')`);
  const reveal = await framesIn(tab, 0, true);
  await tab.close();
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
  // Mostly the engine, so marked as the client's build marks the engine's chunk.
  return result.output[0].type === 'chunk' ? COMPILE_HINT + result.output[0].code : '';
}

/** The harness arrives as the engine does in the client: a script file of the site, fetched and compiled by the page. */
async function roundsVerified(devtools: DevTools, url: string): Promise<{ ms: number; verified: number }> {
  const rounds = storedRounds(ROUNDS);
  const tab = await throttledPage(devtools);
  await tab.goto(`${url}/entrar`);
  await tab.evaluate(`new Promise((loaded, failed) => {
    const script = document.createElement('script');
    script.src = '/${HARNESS_FILE}';
    script.onload = loaded;
    script.onerror = () => failed(new Error('The verification harness did not load.'));
    document.head.append(script);
  })`);
  const result = await tab.evaluate<{ ms: number; verified: number }>(`globalThis.quevrixVerifyRounds(${JSON.stringify(rounds)})`);
  await tab.close();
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
const plain =
  (digits: number, suffix = '') =>
  (value: number) =>
    `${figure(value, digits)}${suffix}`;

async function main() {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('No Chromium on PATH or in CHROMIUM_PATH (Debian: apt-get install chromium).');
  const { build } = await import('vite');
  const outDir = mkdtempSync(join(tmpdir(), 'quevrix-bench-browser-'));
  const store = new Store();
  let app: Awaited<ReturnType<typeof buildServer>> | undefined;
  let devtools: DevTools | undefined;
  try {
    await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    // Its own process: drawing the pages gives that process a document and a window.
    execFileSync(process.execPath, ['--import', 'tsx', 'scripts/prerender.ts'], {
      env: { ...process.env, QUEVRIX_DIST: outDir },
      stdio: 'inherit',
    });
    await precompressBuild(outDir);
    writeFileSync(join(outDir, HARNESS_FILE), await verifyHarness());
    app = await buildServer({ distDir: outDir, store });
    const url = await app.listen({ port: 0, host: '127.0.0.1' });
    devtools = DevTools.launch(chromiumPath, CHROMIUM_ARGS);

    const entrar: PageFigures[] = [];
    const juegos: PageFigures[] = [];
    const frames: { reveal: number; idle: number }[] = [];
    const verify: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      entrar.push(await coldStart(devtools, `${url}/entrar`));
      juegos.push(await coldStart(devtools, `${url}/juegos`));
      const player = store.addPlayer({
        name: 'Banco Pruebas',
        phone: `+58412555${String(run).padStart(4, '0')}`,
        onboardingDone: true,
      });
      adjustForTest(store, player, { monedas: 100_000 });
      frames.push(await boardFrames(devtools, url, store.openSession(player.id).id));
      for (let check = 0; check < CHECKS_PER_RUN; check++) {
        const { ms, verified } = await roundsVerified(devtools, url);
        if (verified !== ROUNDS) throw new Error(`Only ${verified} of ${ROUNDS} stored rounds verified in the page.`);
        verify.push(ms);
      }
    }

    table(
      `Headless Chromium ${PHONE.width}×${PHONE.height}, CPU ${PHONE.cpuSlowdown}× slower, ${PHONE.link.latency} ms and ${PHONE.link.downloadThroughput / 1000} kB/s down, no inspector attached`,
      [
        row(
          '/entrar cold start: largest paint',
          entrar.map((f) => f.lcpMs),
          seconds,
        ),
        row(
          "/entrar cold start: the client's first render",
          entrar.map((f) => f.readyMs),
          seconds,
        ),
        row(
          '/entrar cold start: layout shift (CLS)',
          entrar.map((f) => f.cls),
          plain(3),
        ),
        row(
          '/entrar JavaScript on the wire',
          entrar.map((f) => f.scriptBytes),
          kilobytes,
        ),
        row(
          '/juegos cold start: largest paint',
          juegos.map((f) => f.lcpMs),
          seconds,
        ),
        row(
          '/juegos cold start: layout shift (CLS)',
          juegos.map((f) => f.cls),
          plain(3),
        ),
        row(
          `/juegos/${BOARD} board during its reveal`,
          frames.map((f) => f.reveal),
          plain(0, ' fps'),
        ),
        row(
          `/juegos/${BOARD} board idle`,
          frames.map((f) => f.idle),
          plain(0, ' fps'),
        ),
        row(`${figure(ROUNDS)} stored rounds verified in the page, cold`, verify, plain(0, ' ms')),
      ],
    );
  } finally {
    await devtools?.close();
    await app?.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
