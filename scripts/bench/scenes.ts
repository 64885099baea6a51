// Frame times of each 3D scene, mounted on its own in headless Chromium's software WebGL at a phone's
// size. Figures, not tests: software rendering is far slower than a phone's GPU, so compare scenes and
// changes with each other, not with 16 ms.
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/browser';
import { sceneHarness } from '../../e2e/scene-support';
import { figure, table } from './measure';

const SECONDS = 3;
const mults = [1.19, 1.42, 1.71, 2.06, 2.48, 2.99, 3.6, 4.34, 5.23, 6.3, 7.59, 9.14];

/** A moment of a round in each scene, with its motion running. */
const SCENES: Record<string, Record<string, unknown>> = {
  'balloon-3d': { pumps: 10, maxPumps: 20, difficulty: 'medio', popped: false, cashed: false, reduced: false, canPump: true },
  'fishing-3d': { phase: 'revealing', stage: 'lucha', bait: 'camaron', fish: 'pargo', big: false, pull: 3, reel: 0.4, reduced: false },
  'blackjack-3d': {
    player: [
      { rank: 10, suit: 'pica' },
      { rank: 1, suit: 'corazon' },
    ],
    dealer: [{ rank: 12, suit: 'diamante' }],
    holeHidden: true,
    reduced: false,
  },
  'crossing-3d': { lanes: 12, lane: 3, hitLane: null, cashed: false, finished: false, mults, reduced: false },
  'rocket-3d': { multiplier: 2.5, phase: 'vuelo', reduced: false },
  'roulette-3d': { stage: 'spinning', number: null, reduced: false },
  'sicbo-3d': { stage: 'rolling', dice: null, reduced: false },
  'tesoro-3d': { stage: 'spinning', grid: null, wins: [], reduced: false },
};

export async function benchScenes() {
  const executablePath = findChromium();
  if (!executablePath) {
    table('3D scene frame times', [['no Chromium on this machine', '—']]);
    return;
  }
  const harness = await sceneHarness();
  const browser = await chromium.launch({
    executablePath,
    args: [...CHROMIUM_ARGS, '--use-angle=swiftshader', '--enable-unsafe-swiftshader'],
  });
  const rows: [string, string][] = [];
  try {
    for (const [name, props] of Object.entries(SCENES)) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
      // tsx keeps function names with a helper that the page lacks.
      await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
      const page = await context.newPage();
      await page.goto(harness.url);
      await page.evaluate(
        ([n, p]) =>
          (window as unknown as { harness: { mount(n: string, h: number, p: unknown): Promise<void> } }).harness.mount(n as string, 320, p),
        [name, props] as const,
      );
      // Past the first frames, which compile the shaders and upload the textures.
      await page.waitForTimeout(2000);
      const intervals = await page.evaluate(
        (seconds) =>
          new Promise<number[]>((done) => {
            const times: number[] = [];
            const start = performance.now();
            let last = start;
            const tick = (now: number) => {
              times.push(now - last);
              last = now;
              if (now - start < seconds * 1000) requestAnimationFrame(tick);
              else done(times.slice(1));
            };
            requestAnimationFrame(tick);
          }),
        SECONDS,
      );
      const sorted = [...intervals].sort((a, b) => a - b);
      const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
      rows.push([name, `median ${figure(at(0.5), 1)} ms, 95th ${figure(at(0.95), 1)} ms (${sorted.length} frames)`]);
      await context.close();
    }
  } finally {
    await browser.close();
    await harness.close();
  }
  table(`3D scene frame times: ${SECONDS} s each, 390×320 at pixel ratio 2, software WebGL`, rows);
}
