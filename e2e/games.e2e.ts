import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { fairFloats, formatMultiplier, quickRouletteColor, roundPayout, roulettePayout, spinRoulette, type RouletteBet } from '../src/fair';
import { racePodiumText } from '../src/games/boards/race-layout';
import { rouletteColorName } from '../src/games/boards/roulette-layout';
import { treasureLabel } from '../src/games/boards/treasure-layout';
import {
  CLIENT_SEED,
  SERVER_SEED,
  apiCalls,
  boardArrived,
  coinChip,
  dismissSplash,
  gamesServer,
  latestRound,
  roundsOf,
} from './games-support';
import { playerOf } from './stand-in';
import { describeInBrowser } from './support';

/**
 * Shared by the tests below, which stay apart because each opens a new player: a balance or a list
 * of rounds never carries over from one test to the next.
 */
const server = await gamesServer();
afterAll(() => server.close());

/**
 * Fields differ from game to game, so each `shows` casts the ones it reads; a renamed field would
 * surface when the test runs, not when it compiles.
 */
type Outcome = Record<string, unknown>;

interface BoardCase {
  id: string;
  /** The choice a round needs before it can start. */
  choose: (page: Page) => Promise<unknown>;
  /** What the player does while the outcome is revealed, where the board asks for it. */
  reveal?: (page: Page) => Promise<void>;
  /** What the board must show once the round's result is up: the stored outcome, not another. */
  shows: (page: Page, outcome: Outcome) => Promise<void>;
}

/** Reels the line in until the fight is over. */
async function reelIn(page: Page) {
  const reel = page.getByTestId('fishing-reel');
  await reel.waitFor({ timeout: 5_000 });
  // The reel can leave between the look and the click, once the fight ends. That click then fails
  // within a second, the failure is swallowed, and the next look ends the loop.
  while (await reel.isVisible()) await reel.click({ timeout: 1_000 }).catch(() => undefined);
}

/**
 * Reads the pictures' alt texts in document order, once and without waiting, so the board must
 * already be at rest when this is called.
 */
const alts = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .getByRole('img')
    .evaluateAll((imgs) => imgs.map((img) => img.getAttribute('alt')));

const boards: BoardCase[] = [
  {
    id: 'tragamonedas',
    choose: async () => {},
    shows: async (page, outcome) => {
      const grid = outcome.grid as string[][];
      const reels = page.getByTestId('slot-reel');
      // The grid is stored by rows while a reel is a column: reel 2 must show the third symbol of
      // every row, top to bottom. Waiting for "stopped" first keeps symbols that are still
      // spinning out of the comparison.
      for (let reel = 0; reel < 5; reel++) {
        await expect.poll(() => reels.nth(reel).getAttribute('data-state')).toBe('stopped');
        const shown = await reels
          .nth(reel)
          .getByRole('img')
          .evaluateAll((imgs) => imgs.map((img) => img.getAttribute('alt')));
        expect(shown).toEqual(grid.map((row) => row[reel]));
      }
    },
  },
  {
    id: 'plinko',
    choose: (page) => page.getByRole('tab', { name: '8', exact: true }).click(),
    shows: async (page, outcome) => {
      // Choosing 8 gives 9 bins, and `nth` counts them from zero just as the stored bin is used
      // here: bin 0 is the first one on the board.
      await expect.poll(() => page.getByTestId('plinko-bin').count()).toBe(9);
      await page
        .getByTestId('plinko-bin')
        .nth(outcome.bin as number)
        .getByText(formatMultiplier(outcome.multiplier as number))
        .waitFor();
    },
  },
  {
    id: 'dados',
    choose: (page) => page.getByRole('button', { name: 'Siete' }).click(),
    shows: async (page, outcome) => {
      const [a, b] = outcome.dice as number[];
      // Order counts as well as value: a stored 3 and 4 must show as "Dado 3", "Dado 4", with
      // "Suma 7" below.
      expect(await alts(page, 'dice')).toEqual([`Dado ${a}`, `Dado ${b}`]);
      await page.getByText(`Suma ${a + b}`, { exact: true }).waitFor();
    },
  },
  {
    id: 'ruleta-rapida',
    choose: (page) => page.getByRole('button', { name: 'Impar', exact: true }).click(),
    shows: async (page, outcome) => {
      const result = outcome.result as number;
      await page.getByText(`Salió ${result} · ${quickRouletteColor(result)}`).waitFor();
    },
  },
  {
    id: 'carrera',
    // `force` skips Playwright's checks that the radio is visible and free to take the click, so
    // it can be checked even where the card's own drawing covers it.
    choose: (page) => page.getByRole('radio', { name: /Chispa/ }).check({ force: true }),
    shows: async (page, outcome) => {
      const order = outcome.order as number[];
      await page.getByText(racePodiumText(order)).waitFor();
    },
  },
  {
    id: 'cajas',
    choose: (page) => page.getByRole('radio', { name: 'Caja 2' }).click(),
    shows: async (page, outcome) => {
      const labels = (outcome.boxes as { label: string }[]).map((box) => box.label);
      // Polled because the boxes take their labels as they open; every box is compared, in order,
      // not just the chosen one. The check after it uses index 1 for "Caja 2", since `nth` counts
      // from zero.
      await expect.poll(() => page.getByRole('radio').evaluateAll((boxes) => boxes.map((box) => box.textContent))).toEqual(labels);
      expect(await page.getByRole('radio').nth(1).getAttribute('aria-checked')).toBe('true');
    },
  },
  {
    id: 'pesca',
    choose: (page) => page.getByRole('tab', { name: 'Camarón' }).click(),
    reveal: reelIn,
    shows: async (page, outcome) => {
      const board = page.getByTestId('fishing-board');
      expect(outcome.bait).toBe('camaron');
      // The chosen seeds land a fish; a lost round would snap the line or bring up the boot, as the board likes.
      expect(outcome.multiplier).toBeGreaterThan(0);
      await board
        .getByText(`${outcome.label as string} · ${outcome.cm as number} cm · ${formatMultiplier(outcome.multiplier as number)}`)
        .waitFor();
    },
  },
  {
    id: 'sic-bo',
    choose: (page) => page.getByRole('button', { name: /^Grande 11–17/ }).click(),
    shows: async (page, outcome) => {
      const dice = outcome.dice as number[];
      expect(await alts(page, 'sicbo-dice')).toEqual(dice.map((face) => `Dado ${face}`));
      // On a loss the sum must be the whole text, such as "4 · 5 · 6 = suma 15"; on a win a looser
      // match lets more text stand around it.
      await page.getByText(`${dice.join(' · ')} = suma ${outcome.sum as number}`, { exact: !outcome.win }).waitFor();
    },
  },
  {
    id: 'tesoro',
    choose: async () => {},
    shows: async (page, outcome) => {
      const grid = outcome.grid as string[][];
      expect(await alts(page, 'tesoro-grid')).toEqual(grid.flat().map(treasureLabel));
      // The list has one item per winning line and one more for a chest: two wins with a chest
      // make 3 items, two wins without make 2.
      const lines = (outcome.wins as unknown[]).length + (outcome.chest === null ? 0 : 1);
      expect(await page.getByTestId('tesoro-wins').getByRole('listitem').count()).toBe(lines);
      if (outcome.chest !== null) await page.getByText(`¡Cofre del tesoro! ${formatMultiplier(outcome.chest as number)}`).waitFor();
    },
  },
  {
    id: 'ruleta',
    choose: (page) => page.getByRole('button', { name: /^Negro/ }).click(),
    shows: async (page, outcome) => {
      const number = outcome.number as number;
      // Confirms that the press on "Negro" reached the server as the bet, since the number and
      // colour checked below would look the same under any other bet.
      expect(outcome.bet).toEqual({ type: 'negro' });
      await page.getByTestId('roulette-result').getByText(`${number}`, { exact: true }).waitFor();
      // The cast only satisfies the type of the key; at run time the lookup uses whichever colour
      // was stored.
      expect(await page.getByTestId('roulette-result').textContent()).toContain(rouletteColorName[outcome.color as 'rojo']);
      expect(await page.getByTestId('roulette-disc').textContent()).toBe(String(number));
    },
  },
];

/**
 * Returns with the result in the document and the splash possibly still up, so callers dismiss it
 * before they look at the board. `name` only tells the screenshots of different runs apart.
 */
async function playRound(page: Page, board: BoardCase, name: string) {
  await board.choose(page);
  await page.getByTestId('play-button').click();
  // With reduced motion a timed reveal lasts 30 ms, and a busy page can pass it between two looks.
  await page.locator('[data-testid="one-shot-play"]:is([data-state="revealing"], [data-state="result"])').waitFor({ timeout: 10_000 });
  await page.screenshot({ path: `e2e/screenshots/boards-${board.id}-${name.replace(' ', '-')}-reveal.png` });
  // Only a board that waits for the player has this step; without it the fishing round would stay
  // in its fight and the wait for the result would run out.
  await board.reveal?.(page);
  await page.getByTestId('round-result').waitFor({ state: 'attached', timeout: 15_000 });
}

describeInBrowser('one-shot games on a phone without WebGL', (browser) => {
  describe.each([
    ['full motion', false],
    ['reduced motion', true],
  ])('%s', (motion, reduced) => {
    // Ten boards under two motion settings make twenty rounds. `as const` keeps each pair a tuple,
    // so the id fills the title and `board` keeps its own type.
    it.each(boards.map((board) => [board.id, board] as const))(
      '%s plays a coin round to the stored outcome, grades it, moves the coins and fits the screen',
      async (_id, board) => {
        // The signed-in player's preference sets the motion of the page.
        const { context, page, session } = await server.open(browser(), {
          balances: { monedas: 1000 },
          preferences: { reducedMotion: reduced },
        });
        await page.goto(`${server.url}/juegos/${board.id}`);
        // The chip shows the full balance before anything is staked, which gives the later count a
        // known start.
        await coinChip(page, 1000).waitFor();
        await page.getByTestId('play-button').waitFor();
        await playRound(page, board, motion);
        expect(await page.evaluate(() => document.documentElement.getAttribute('data-motion'))).toBe(reduced ? 'reducido' : 'normal');

        // Read only after the result is up, so the newest round of this new player is the one just
        // played.
        const round = await latestRound(session, board.id);
        expect(round).toMatchObject({ game: board.id, bet: 10, mode: 'monedas' });
        expect(await page.getByTestId('round-result').getAttribute('data-tier')).toMatch(/^(nada|parcial|igual|premio|grande|mega)$/);
        // The stake leaves and the payout comes back: a payout of 20 ends at 1010, a lost round
        // with 0 at 990.
        await coinChip(page, 1000 - 10 + round.payout).waitFor();
        await dismissSplash(page);
        await page.getByRole('button', { name: 'Volver a jugar' }).waitFor();
        await board.shows(page, round.outcome);
        await page
          .getByTestId('one-shot-play')
          .screenshot({ path: `e2e/screenshots/boards-${board.id}-${motion.replace(' ', '-')}-result.png` });
        // A positive difference means the page scrolls sideways: content 400 px wide in a 390 px
        // window gives 10 and fails.
        expect(await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth)).toBeLessThanOrEqual(0);
        await context.close();
      },
    );
  });

  it('plays a practice round from a demo outcome without asking for a real round', async () => {
    const { context, page, requests, session } = await server.open(browser(), { balances: { monedas: 1000 } });
    await page.goto(`${server.url}/juegos/dados/practica`);
    await page.getByRole('heading', { name: 'Dados · Práctica' }).waitFor();
    await page.getByTestId('play-button').waitFor();
    await boardArrived(page);
    await page.getByTestId('play-button').click();
    await page.getByTestId('round-result').waitFor({ state: 'attached', timeout: 15_000 });
    // Exactly one demo request and no real one; the empty list of rounds then confirms from the
    // server's side that practice left no record.
    expect(apiCalls(requests, 'POST', /^\/api\/juegos\/dados\/demo$/)).toHaveLength(1);
    expect(apiCalls(requests, 'POST', /\/jugar$/)).toEqual([]);
    expect(await roundsOf(session)).toEqual([]);
    await dismissSplash(page);
    await page.getByRole('link', { name: 'Aprender' }).waitFor();
    await context.close();
  });

  it('refuses a stake above the balance with its message and moves nothing', async () => {
    const { context, page, requests, session } = await server.open(browser(), { balances: { monedas: 5 } });
    await page.goto(`${server.url}/juegos/dados`);
    await coinChip(page, 5).waitFor();
    await page.getByTestId('play-button').waitFor();
    await boardArrived(page);
    await page.getByTestId('play-button').click();
    await page.getByText('No tienes monedas suficientes. Gánalas en la ruleta, misiones o la tienda.').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/games-stake-refused.png' });
    // The default stake of 10 is above the 5 coins held, and the page must refuse it by itself: no
    // play request may leave it. The server's balance and the chip are then both checked.
    expect(apiCalls(requests, 'POST', /\/jugar$/)).toEqual([]);
    expect(await roundsOf(session)).toEqual([]);
    expect((await playerOf(session)).balances.monedas).toBe(5);
    await coinChip(page, 5).waitFor();
    await context.close();
  });

  it('pays a straight roulette bet on the number the seeds will draw as the engine says', async () => {
    const { context, page, session } = await server.open(browser(), { balances: { monedas: 1000 } });
    // The player's first round is drawn from the chosen server seed and the player's client seed.
    const number = spinRoulette(
      fairFloats({ serverSeed: SERVER_SEED, clientSeed: CLIENT_SEED, nonce: 0 }, 1),
      { bet: { type: 'rojo' } },
      0.95,
    ).number;
    // The number was drawn above with a bet on red and is now bet on straight, which works only
    // because the draw does not depend on the bet.
    const straight: RouletteBet = { type: 'pleno', value: number };
    await page.goto(`${server.url}/juegos/ruleta`);
    await coinChip(page, 1000).waitFor();
    await page.getByRole('tab', { name: 'Números' }).click();
    // The comma and space after the number keep a drawn 1 from also matching the buttons for 10 to
    // 19.
    await page.getByRole('button', { name: new RegExp(`^Pleno al ${number}, `) }).click();
    await page.getByTestId('play-button').click();
    await page.getByTestId('round-result').waitFor({ state: 'attached', timeout: 15_000 });

    // Worked out before the stored round is read, so the server's figure is held against the
    // engine's; a payout of 340 would leave the chip at 1330.
    const payout = roundPayout(10, roulettePayout(straight, 0.95), 50_000);
    expect(await latestRound(session, 'ruleta')).toMatchObject({ params: { bet: straight }, payout, outcome: { number, win: true } });
    await coinChip(page, 1000 - 10 + payout).waitFor();
    await dismissSplash(page);
    await page.getByTestId('roulette-result').getByText('· ¡Ganaste!', { exact: false }).waitFor();
    await context.close();
  });
});

describeInBrowser(
  'scene boards on a phone with WebGL but no scene to load',
  (browser) => {
    it.each(
      boards.filter((board) => ['pesca', 'sic-bo', 'tesoro', 'ruleta'].includes(board.id)).map((board) => [board.id, board] as const),
    )('%s still finishes its round', async (_id, board) => {
      const { context, page, session } = await server.open(browser(), { balances: { monedas: 1000 } });
      // Scene chunks fail as an unreachable one would, so this holds whether or not the build has them.
      await page.route(/\/bundle\/[a-z]+-3d-[^/]*\.js$/, (route) => route.abort());
      // Makes sure the browser really offers WebGL; otherwise the round could finish on the flat
      // board for that reason and say nothing about a scene that fails to load.
      expect(await page.evaluate(() => Boolean(document.createElement('canvas').getContext('webgl')))).toBe(true);
      await page.goto(`${server.url}/juegos/${board.id}`);
      await coinChip(page, 1000).waitFor();
      await page.getByTestId('play-button').waitFor();
      await playRound(page, board, 'webgl');
      const round = await latestRound(session, board.id);
      await dismissSplash(page);
      await board.shows(page, round.outcome);
      await context.close();
    });
  },
  { webgl: true },
);
