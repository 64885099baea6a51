/*
 * Plays rounds on a games server and feeds their outcomes to the 3D scenes, each mounted by a
 * harness page without its board. playedOutcome supplies the result, mounted opens the page and
 * gives back helpers bound to it, and the tests then change props stage by stage as a board would.
 * Progress is judged by the harness's frame number and callback counts, not by the clock, since
 * software rendering is slow and uneven. Server and player are shared by the tests; pages are not.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { RoundRecord } from '../src/core/queries/games';
import type { GameId } from '../src/fair';
import { CLIENT_SEED, gamesServer, roundNow } from './games-support';
import {
  SCENE_TEST_MS,
  SCENE_WAIT_MS,
  liveGlContexts,
  pictureDrawn,
  sceneHarness,
  sceneTimePasses,
  trackGlContexts,
} from './scene-support';
import { newPlayer, playerCall } from './stand-in';
import { PHONE, describeInBrowser } from './support';

// The roulette, treasure, fishing and sic bo boards come with another change; their scenes are checked
// mounted on their own, the way those boards mount them, with outcomes the stand-in played and stored.
const server = await gamesServer();
afterAll(() => server.close());

/**
 * Created while the file loads, so the tests draw on one player. At 10 coins a round, 100,000
 * coins are far more than they spend.
 */
const session = await newPlayer(server.url, { balances: { monedas: 100_000 }, clientSeed: CLIENT_SEED });

/** One coin round on the stand-in; gives the outcome it answered and stored. */
async function playedOutcome<T>(game: GameId, params: Record<string, unknown>): Promise<T> {
  const { status, body: round } = await playerCall<RoundRecord>(session, 'POST', `/api/juegos/${game}/jugar`, {
    mode: 'monedas',
    bet: 10,
    params,
  });
  expect(status).toBe(200);
  // Reads the round back by its code, so the scene is given an outcome known to be stored and not
  // just answered.
  expect((await roundNow(session, round.code)).outcome).toEqual(round.outcome);
  return round.outcome as T;
}

/**
 * The part of window.harness the tests use. setProps gives back a frame number, calls counts each
 * callback by name, and calledAt holds the frame numbers at which it came.
 */
type Harness = {
  mount(name: string, height: number, props: unknown): Promise<void>;
  setProps(props: unknown): number;
  unmount(): void;
  calls: Record<string, number>;
  calledAt: Record<string, number[]>;
  readonly frame: number;
};

describeInBrowser(
  'scenes mounted on their own, with WebGL',
  (browser: () => Browser) => {
    let harness: Awaited<ReturnType<typeof sceneHarness>>;
    beforeAll(async () => {
      harness = await sceneHarness();
    }, SCENE_TEST_MS);
    // The harness is undefined when its start failed, and this hook still runs then.
    afterAll(() => harness?.close());

    async function mounted(scene: string, height: number, props: Record<string, unknown>) {
      // One device pixel per CSS pixel: software rendering then draws about twice as many frames.
      const context = await browser().newContext({ viewport: PHONE, deviceScaleFactor: 1 });
      // Has to be in place before the page loads, or a WebGL context made by the scene would
      // escape the count that leave checks.
      await context.addInitScript(trackGlContexts);
      const page = await context.newPage();
      await page.goto(harness.url);
      // evaluate passes a single argument into the page, so name, height and props travel as one
      // tuple. Props have to survive serialisation, which rules out functions: callbacks are seen
      // through calls and calledAt.
      await page.evaluate(([n, h, p]) => (window as unknown as { harness: Harness }).harness.mount(n as string, h as number, p), [
        scene,
        height,
        props,
      ] as const);
      await page.locator('#frame canvas').waitFor();
      /** Gives the number of the last frame drawn before the new props. */
      const setProps = (p: Record<string, unknown>) =>
        page.evaluate((q) => (window as unknown as { harness: Harness }).harness.setProps(q), p);
      // Gives a function and not a number, because expect.poll calls it again for each try. A
      // callback that has not come yet counts as 0.
      const calls = (name: string) => () => page.evaluate((n) => (window as unknown as { harness: Harness }).harness.calls[n] ?? 0, name);
      const calledAt = (name: string) => page.evaluate((n) => (window as unknown as { harness: Harness }).harness.calledAt[n] ?? [], name);
      /** Waits until the scene has drawn a frame with the props set after this frame. */
      const seen = (frame: number) =>
        page.waitForFunction((f) => (window as unknown as { harness: Harness }).harness.frame > f + 1, frame, { timeout: SCENE_WAIT_MS });
      const drawn = () => pictureDrawn(page.locator('#frame'));
      // Ends a test: the picture is taken while the scene is still mounted, then the unmount must
      // release its WebGL context. The page is closed afterwards, so no other helper may be used
      // after it.
      const leave = async (shot: string) => {
        await page.locator('#frame').screenshot({ path: `e2e/screenshots/scene-${shot}.png` });
        await page.evaluate(() => (window as unknown as { harness: Harness }).harness.unmount());
        expect(await liveGlContexts(page)).toBe(0);
        await context.close();
      };
      return { page, setProps, calls, calledAt, seen, drawn, leave };
    }

    // Software rendering draws few frames a second, and the scenes advance only on drawn frames.
    const slow = { timeout: SCENE_WAIT_MS, interval: 250 };

    it(
      'roulette: lands each stored number, the same number twice as well, with one onSettled per landing',
      async () => {
        const { number } = await playedOutcome<{ number: number }>('ruleta', { bet: { type: 'rojo' } });
        const { setProps, calls, seen, drawn, leave } = await mounted('roulette-3d', 256, { stage: 'idle', number: null, reduced: false });
        await drawn();
        // The count runs on across rounds, so the second landing must bring it to 2; a wheel that
        // ignored the repeated number would stay at 1 until the poll times out.
        for (const round of [1, 2]) {
          // The wheel must see the spin before the same number can land again.
          await seen(await setProps({ stage: 'spinning', number: null }));
          await setProps({ stage: 'settle', number });
          await expect.poll(calls('onSettled'), slow).toBe(round);
        }
        await leave('roulette-settled');
      },
      SCENE_TEST_MS,
    );

    it(
      'treasure: stops on the stored grid, draws its lines and calls onStopped once per grid',
      async () => {
        const outcome = await playedOutcome<{ grid: string[][]; wins: { cells: [number, number][] }[] }>('tesoro', {});
        const { setProps, calls, drawn, leave } = await mounted('tesoro-3d', 288, { stage: 'idle', grid: null, wins: [], reduced: false });
        await drawn();
        await setProps({ stage: 'spinning' });
        await setProps({ stage: 'stopping', grid: outcome.grid, wins: outcome.wins });
        await expect.poll(calls('onStopped'), slow).toBe(1);
        // The next round's identical symbols come as a new record: a fresh spin and stop.
        await setProps({ stage: 'spinning' });
        await setProps({ stage: 'stopping', grid: structuredClone(outcome.grid), wins: outcome.wins });
        await expect.poll(calls('onStopped'), slow).toBe(2);
        await leave('treasure-stopped');
      },
      SCENE_TEST_MS,
    );

    it(
      'sic bo: the dice glide to the stored faces and onSettled comes once per outcome',
      async () => {
        const { dice } = await playedOutcome<{ dice: number[] }>('sic-bo', { bet: { type: 'pequeno' } });
        const { setProps, calls, drawn, leave } = await mounted('sicbo-3d', 288, { stage: 'idle', dice: null, reduced: false });
        await drawn();
        await setProps({ stage: 'rolling' });
        await setProps({ stage: 'settle', dice });
        await expect.poll(calls('onSettled'), slow).toBe(1);
        await setProps({ stage: 'rolling' });
        // The copy holds equal faces in a new array, so the second outcome can be told from the
        // first by identity but not by value.
        await setProps({ stage: 'settle', dice: [...dice] });
        await expect.poll(calls('onSettled'), slow).toBe(2);
        await leave('sicbo-settled');
      },
      SCENE_TEST_MS,
    );

    it(
      'fishing: casts, fights and lands the stored species',
      async () => {
        // The species depends on the round, so the steps below must work for whichever fish was
        // stored.
        const { fish } = await playedOutcome<{ fish: string }>('pesca', { bait: 'camaron' });
        const { page, setProps, drawn, leave } = await mounted('fishing-3d', 300, {
          phase: 'idle',
          stage: 'espera',
          bait: 'camaron',
          fish: null,
          big: false,
          pull: 2,
          reel: 0,
          reduced: false,
        });
        await drawn();
        // Each stage plays for as long as a player would watch it, in the scene's own time.
        await setProps({ phase: 'playing' });
        await sceneTimePasses(page, 0.8);
        // The fish is handed over only now; during the cast the scene has to do without it.
        await setProps({ phase: 'revealing', stage: 'pica', fish });
        await sceneTimePasses(page, 0.8);
        // Winds the line in by quarters, 0.3 seconds of scene time each, so the fight lasts 1.2
        // seconds in all.
        for (const reel of [0.25, 0.5, 0.75, 1]) {
          await setProps({ stage: 'lucha', reel });
          await sceneTimePasses(page, 0.3);
        }
        await setProps({ stage: 'sale' });
        await sceneTimePasses(page, 3);
        await setProps({ phase: 'result' });
        await sceneTimePasses(page, 1);
        // Checks the picture a second time: the scene must still be drawing after the catch, not
        // only after mounting.
        await drawn();
        await leave('fishing-catch');
      },
      SCENE_TEST_MS,
    );

    it(
      'under reduced motion the roulette, treasure and sic bo each report their end in the outcome’s first frame',
      async () => {
        // Each row holds the scene, the props before the outcome, the props that bring it, and the
        // callback that must answer.
        for (const [scene, start, end, callback] of [
          ['roulette-3d', { stage: 'spinning', number: null }, { stage: 'settle', number: 0 }, 'onSettled'],
          [
            'tesoro-3d',
            { stage: 'spinning', grid: null, wins: [] },
            {
              stage: 'stopping',
              grid: [
                ['coco', 'coco', 'coco', 'mapa', 'ancla'],
                ['cofre', 'mapa', 'corona', 'coco', 'ancla'],
                ['coco', 'mapa', 'concha', 'coco', 'ancla'],
              ],
              wins: [
                {
                  cells: [
                    [0, 0],
                    [0, 1],
                    [0, 2],
                  ],
                },
              ],
            },
            'onStopped',
          ],
          ['sicbo-3d', { stage: 'rolling', dice: null }, { stage: 'settle', dice: [1, 2, 3] }, 'onSettled'],
        ] as const) {
          const { setProps, calls, calledAt, leave } = await mounted(scene, 288, { ...start, reduced: true });
          // Gives the last frame without the outcome. If that is 40, a report in frame 41 passes
          // and one in frame 42 fails.
          const before = await setProps({ ...end });
          // Waiting for the count first makes sure that the list read next has an entry.
          await expect.poll(calls(callback), slow).toBe(1);
          // The report comes in the first frame drawn with the outcome, however long that frame took to come.
          expect((await calledAt(callback))[0] - before).toBeLessThanOrEqual(1);
          await leave(`${scene}-reduced`);
        }
      },
      SCENE_TEST_MS,
    );

    it('mounted twenty times leaves no live context and no growing memory', async () => {
      // The treasure slot is the lightest scene to build, so the twenty mounts stay within the time.
      const { page } = await mounted('tesoro-3d', 288, { stage: 'idle', grid: null, wins: [], reduced: false });
      const cdp = await page.context().newCDPSession(page);
      // Mounts and unmounts the scene the given number of times and gives the heap left in use.
      // Each turn begins with an unmount, to clear the scene that mounted() or the previous turn
      // left. The second call starts with nothing mounted, so the harness has to accept an unmount
      // then.
      const cycle = async (times: number) => {
        for (let i = 0; i < times; i++) {
          await page.evaluate(() => (window as unknown as { harness: Harness }).harness.unmount());
          await page.evaluate(() =>
            (window as unknown as { harness: Harness }).harness.mount('tesoro-3d', 288, {
              stage: 'spinning',
              grid: null,
              wins: [],
              reduced: false,
            }),
          );
          await page.locator('#frame canvas').waitFor();
        }
        // Takes the last scene down as well, so both measurements are made with nothing mounted.
        await page.evaluate(() => (window as unknown as { harness: Harness }).harness.unmount());
        // Without a forced collection, garbage not yet swept would be counted as growth.
        await cdp.send('HeapProfiler.collectGarbage');
        return (await cdp.send('Runtime.getHeapUsage')).usedSize;
      };
      // Four turns first, so that what is loaded or cached once is already in the baseline and
      // does not look like a leak.
      const warm = await cycle(4);
      const after = await cycle(16);
      expect(await liveGlContexts(page)).toBe(0);
      // The limit is 4,194,304 bytes over 16 mounts, so a steady leak of 262,144 bytes or more per
      // mount fails.
      expect(after - warm).toBeLessThan(4 * 1024 * 1024);
      await page.context().close();
    }, 400_000);
  },
  { webgl: true },
);
