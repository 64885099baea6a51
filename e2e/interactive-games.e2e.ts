/*
 * Plays the interactive games in a browser against a server whose outcomes the tests can work out
 * beforehand. winThenLoss uses a plan's `fits` to find a client seed whose first round can be won
 * and second lost; the page is opened with that seed, startRound reads the stored round, and the
 * plan's `play` steers it by its secret to the wanted end. Rounds must therefore be played in that
 * order. Further tests cover the catalogue links, resuming after a reload, the rocket's ticks
 * under a controlled clock and practice on the device. They share one server, but each opens its
 * own page.
 */
import type { Page, Response } from 'playwright-core';
import { afterAll, expect, it } from 'vitest';
import type { RoundRecord } from '../src/core/queries/games';
import {
  applyRoundMove,
  interactiveGameIds,
  practiceClientSeed,
  type BalloonSecret,
  type BlackjackSecret,
  type BlackjackState,
  type CrossingSecret,
  type HiLoSecret,
  type InteractiveGameId,
  type InteractiveSecret,
  type InteractiveStart,
  type MinesSecret,
  type RocketSecret,
  type TowerSecret,
} from '../src/fair';
import { interactiveDefaultParams } from '../src/games/play/interactive-rules';
import {
  apiCalls,
  boardArrived,
  clientSeedFor,
  coinChip,
  dismissSplash,
  engineStart,
  gamesServer,
  latestRound,
  returnOf,
  roundNow,
  roundsOf,
  secretOf,
} from './games-support';
import { playerOf, type Session } from './stand-in';
import { describeInBrowser } from './support';

/**
 * Awaited at the top of the module, so the server is up before any test is registered and its
 * address can be used everywhere below.
 */
const server = await gamesServer();
afterAll(() => server.close());

type Want = 'win' | 'loss';

const cashOut = (page: Page) => page.getByTestId('cashout-button').click();

/** Waits until the round's public state, as the player's own route shows it, reads this value. */
async function stateReaches<T>(session: Session, round: RoundRecord, read: (state: T) => unknown, value: unknown) {
  // Asks the back end rather than the screen, so a caller goes on only once the last move is
  // stored. The comparison is by identity, so `read` should return a plain value such as a number,
  // not an object.
  await expect.poll(async () => read((await roundNow(session, round.code)).state as T), { timeout: 10_000 }).toBe(value);
}

/** Where hitting on and on leaves a blackjack hand: bust, or at 21, which stands by itself. */
function hitToTheEnd(secret: BlackjackSecret, state: BlackjackState, rtp: number) {
  const hits: BlackjackState[] = [];
  for (;;) {
    // Each hit is applied to the state the last one returned, with the same secret, so the replay
    // foretells the very hand the server will deal. The assertion holds as long as hitting is a
    // legal move in the state passed in.
    const step = applyRoundMove('blackjack', secret, state, { move: 'pedir' }, rtp, 0)!;
    hits.push(step.state as BlackjackState);
    if (step.finished) return { hits, multiplier: step.multiplier };
    state = step.state as BlackjackState;
  }
}

interface GamePlan {
  /** Whether a round that starts so ends as wanted when played by `play`. */
  fits: (start: InteractiveStart, want: Want, rtp: number) => boolean;
  /** Plays the open round to the wanted end, from its secret. */
  play: (page: Page, session: Session, round: RoundRecord, want: Want) => Promise<void>;
}

/**
 * The balloon and the crossing, step by step: a win cashes out after one safe step; a loss steps on to
 * the step that fails (`failAt`, within `most` steps).
 */
function survivalPlan(failAt: (secret: InteractiveSecret) => number, steps: (state: unknown) => number, most: number): GamePlan {
  return {
    // With a balloon that pops at 5 and `most` at 20, both ends fit: 5 is above 1, so the first
    // step is safe, and 5 is within 20. A failure at step 1 can only serve as a loss, and one at
    // 21 only as a win.
    fits: (start, want) => (want === 'win' ? failAt(start.secret) > 1 : failAt(start.secret) <= most),
    play: async (page, session, round, want) => {
      // For a loss at step 5 the loop makes steps 1 to 4, waiting for each to be stored, and the
      // click after the loop is the fifth, which fails. For a win `last` is 1, so the loop is
      // skipped and that click is the one safe step.
      const last = want === 'win' ? 1 : failAt(secretOf(round));
      for (let step = 1; step < last; step++) {
        await page.getByTestId('step-button').click();
        await stateReaches(session, round, steps, step);
      }
      await page.getByTestId('step-button').click();
      if (want === 'win') {
        // Cashing out before the step is stored could close the round without it, so the count
        // must read 1 first.
        await stateReaches(session, round, steps, 1);
        await cashOut(page);
      }
    },
  };
}

/**
 * The Record type makes a missing game a type error, so a game added to InteractiveGameId needs a
 * plan here before this compiles.
 */
const plans: Record<InteractiveGameId, GamePlan> = {
  minas: {
    // Any layout serves both ends: `play` reads the mines from the secret and picks a safe or a
    // mined cell as needed.
    fits: () => true,
    play: async (page, _session, round, want) => {
      const { minePositions } = secretOf<MinesSecret>(round);
      // Cells count from 0 to 24 and the lowest free one is taken: with mines at 0 and 3 that is
      // cell 1. The labels on the page count from 1, so the same cell is announced as 'Casilla 2,
      // gema'.
      const safe = Array.from({ length: 25 }, (_, cell) => cell).find((cell) => !minePositions.includes(cell))!;
      await page.getByTestId(`mines-cell-${want === 'win' ? safe : minePositions[0]}`).click();
      if (want === 'win') {
        await page.getByRole('button', { name: `Casilla ${safe + 1}, gema` }).waitFor();
        await cashOut(page);
      }
    },
  },
  torre: {
    fits: () => true,
    play: async (page, _session, round, want) => {
      // Only the first floor is played. Of doors 0 to 2, the first without a trap wins and the
      // first trap loses; with traps at door 0, those are doors 1 and 0.
      const traps = secretOf<TowerSecret>(round).trapsByFloor[0];
      const safe = [0, 1, 2].find((door) => !traps.includes(door))!;
      await page.getByTestId(`tower-door-0-${want === 'win' ? safe : traps[0]}`).click();
      if (want === 'win') {
        // The next floor becoming the current one shows that the safe door was counted, so there
        // is something to cash out.
        await page.getByTestId('tower-floor-1').and(page.locator('.tower-floor-current')).waitFor();
        await cashOut(page);
      }
    },
  },
  'mayor-menor': {
    // Equal ranks win either guess: a loss needs two neighbouring cards that differ.
    fits: (start, want) => {
      const { cards } = start.secret as HiLoSecret;
      // Dropping the first card makes index `step` point at the card before the one in hand, so
      // each pair of neighbours is compared once. Any start can give a win, as the first guess is
      // made knowing the next card.
      return want === 'win' || cards.slice(1).some((card, step) => card.rank !== cards[step].rank);
    },
    play: async (page, _session, round, want) => {
      const { cards } = secretOf<HiLoSecret>(round);
      for (let step = 0; step + 1 < cards.length; step++) {
        const [now, next] = [cards[step].rank, cards[step + 1].rank];
        const right = next >= now ? 'mayor' : 'menor';
        // For a 5 followed by a 9, 'mayor' is right, so a win guesses it and a loss guesses
        // 'menor'. For two equal cards no guess can lose, so a round meant to be lost guesses
        // right and moves on to the next pair.
        const guess = want === 'win' || now === next ? right : right === 'mayor' ? 'menor' : 'mayor';
        await page.getByTestId(`guess-${guess}`).click();
        // A wrong guess ends the round, so there is no count of hits to wait for; playToEnd takes
        // over and waits for the result.
        if (guess !== right) return;
        await page
          .getByTestId('hilo-line')
          .getByText(`Aciertos: ${step + 1} `)
          .waitFor();
        if (want === 'win') return cashOut(page);
      }
    },
  },
  globo: survivalPlan(
    (secret) => (secret as BalloonSecret).popAt,
    (state) => (state as { pumps: number }).pumps,
    20,
  ),
  cruce: survivalPlan(
    (secret) => (secret as CrossingSecret).carLane,
    (state) => (state as { lane: number }).lane,
    12,
  ),
  blackjack: {
    // A win stands on the first two cards and beats the dealer; a loss hits until it busts.
    fits: (start, want, rtp) => {
      const state = start.state as BlackjackState;
      // Both ways of playing need a click on a hand that is still open, so a start flagged to
      // finish by itself fits neither.
      if (state.autoFinish) return false;
      const secret = start.secret as BlackjackSecret;
      // Any multiplier above zero will do, because the test tells a win from a loss by whether the
      // payout is above zero.
      if (want === 'win') return applyRoundMove('blackjack', secret, state, { move: 'plantarse' }, rtp, 0)!.multiplier > 0;
      // Hitting can also stop at 21 and still be paid, so only a replay that ends at zero counts
      // as a loss.
      return hitToTheEnd(secret, state, rtp).multiplier === 0;
    },
    play: async (page, session, round, want) => {
      if (want === 'win') return page.getByTestId('blackjack-stand').click();
      // The replay starts from the stored state and return rate, which gives the number of hits to
      // click and the size of the hand after each.
      const { hits } = hitToTheEnd(secretOf<BlackjackSecret>(round), round.state as BlackjackState, round.rtp);
      for (const [n, hit] of hits.entries()) {
        await page.getByTestId('blackjack-hit').click();
        // From two cards with three hits foretold, this waits for 3 and then 4 cards. The last hit
        // closes the round, and playToEnd waits for its result instead.
        if (n + 1 < hits.length) await stateReaches<BlackjackState>(session, round, (state) => state.player.length, hit.player.length);
      }
    },
  },
  cohete: {
    // A win leaves at once, well before a crash at 3x or more (nine seconds); a loss waits for a crash before 2x.
    fits: (start, want) => {
      const { crashPoint } = start.secret as RocketSecret;
      return want === 'win' ? crashPoint >= 3 : crashPoint >= 1.5 && crashPoint < 2;
    },
    play: async (page, _session, _round, want) => {
      // The button may be on the page before it can be used, so only an enabled one matches. A
      // loss clicks nothing and lets playToEnd wait up to 20 seconds for the crash.
      if (want === 'win') await page.getByTestId('cashout-button').and(page.locator(':enabled')).click();
    },
  },
};

/** The client seed under which a new player's first round of the game ends in a win and the second in a loss. */
async function winThenLoss(id: InteractiveGameId): Promise<string> {
  // The outcome depends on the return rate as well as the seeds, so the rate is read from the
  // server that will run the rounds.
  const rtp = await returnOf(server.url, id);
  const { fits } = plans[id];
  // The predicates stand in the order of the rounds, the first for round one and the second for
  // round two. An extra round played in between would shift them and break the match.
  return clientSeedFor(
    id,
    interactiveDefaultParams[id],
    rtp,
    (start) => fits(start, 'win', rtp),
    (start) => fits(start, 'loss', rtp),
  );
}

/** Starts a round and waits for it on the player's own routes. */
async function startRound(page: Page, session: Session, id: InteractiveGameId): Promise<RoundRecord> {
  // Counted before the click, so that one more round proves the new one is stored; otherwise
  // latestRound could return the round before it.
  const before = (await roundsOf(session, id)).length;
  await page.getByTestId('start-button').click();
  await expect.poll(async () => (await roundsOf(session, id)).length).toBe(before + 1);
  // A round may be over as soon as it starts and show its result instead of controls. Either one
  // will do, and `first` avoids an error should both be present.
  await page.getByTestId('round-controls').or(page.getByTestId('round-result')).first().waitFor({ state: 'attached' });
  // Mayor-menor's board first shows with its round.
  await boardArrived(page);
  return latestRound(session, id);
}

async function playToEnd(page: Page, session: Session, id: InteractiveGameId, want: Want): Promise<RoundRecord> {
  const round = await startRound(page, session, id);
  await plans[id].play(page, session, round, want);
  await page.getByTestId('round-result').waitFor({ state: 'attached', timeout: 20_000 });
  // The record returned by startRound dates from before the moves, so status and payout must be
  // read again.
  const ended = await roundNow(session, round.code);
  expect(ended.status).toBe('completada');
  return ended;
}

describeInBrowser('interactive games on a phone without WebGL', (browser) => {
  it.each(interactiveGameIds)(
    '%s plays a coin round to a cash-out and one to a loss, the header moving by stake and payout as stored',
    async (id) => {
      // The seed is worked out before the page opens, so it is in force from the very first round.
      const { context, page, session } = await server.open(browser(), { balances: { monedas: 1000 }, clientSeed: await winThenLoss(id) });
      await page.goto(`${server.url}/juegos/${id}`);
      await coinChip(page, 1000).waitFor();
      await page.getByTestId('start-button').waitFor();
      await page.getByTestId('interactive-play').screenshot({ path: `e2e/screenshots/interactive-${id}-idle.png` });
      for (const want of ['win', 'loss'] as const) {
        const round = await playToEnd(page, session, id, want);
        expect(round.payout > 0).toBe(want === 'win');
        const played = await roundsOf(session, id);
        // The sums run over all rounds so far, so the second pass includes the first. With two
        // bets of 10 and payouts of 15 and 0, the player should hold 1000 - 20 + 15 = 995 coins.
        const coins = 1000 - played.reduce((sum, r) => sum + r.bet, 0) + played.reduce((sum, r) => sum + r.payout, 0);
        expect((await playerOf(session)).balances.monedas).toBe(coins);
        await coinChip(page, coins).waitFor();
        await dismissSplash(page);
        await page.getByTestId('interactive-play').screenshot({ path: `e2e/screenshots/interactive-${id}-${want}.png` });
        // Brings the start button back, which the next pass needs for its round.
        await page.getByRole('button', { name: 'Volver a jugar' }).click();
      }
      expect(await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth)).toBeLessThanOrEqual(0);
      await context.close();
    },
    90_000,
  );

  it('opens each of the seven games from its catalogue card', async () => {
    const { context, page } = await server.open(browser(), { balances: { monedas: 1000 } });
    for (const id of interactiveGameIds) {
      await page.goto(`${server.url}/juegos`);
      await page.locator(`a.cat-link[href="/juegos/${id}"]`).click();
      await page.getByTestId('interactive-play').waitFor();
      expect(new URL(page.url()).pathname).toBe(`/juegos/${id}`);
    }
    await context.close();
  });

  it('resumes a mines round after a reload with the same uncovered cells', async () => {
    const { context, page, session, requests } = await server.open(browser(), { balances: { monedas: 1000 } });
    await page.goto(`${server.url}/juegos/minas`);
    const round = await startRound(page, session, 'minas');
    const { minePositions } = secretOf<MinesSecret>(round);
    // The two lowest cells without a mine: with mines at 0 and 2, these are cells 1 and 3.
    const safe = Array.from({ length: 25 }, (_, cell) => cell)
      .filter((cell) => !minePositions.includes(cell))
      .slice(0, 2);
    for (const cell of safe) {
      await page.getByTestId(`mines-cell-${cell}`).click();
      await page.getByRole('button', { name: `Casilla ${cell + 1}, gema` }).waitFor();
    }
    await page.reload();
    await page.getByText('Retomamos tu ronda en curso.').waitFor();
    for (const cell of safe) await page.getByRole('button', { name: `Casilla ${cell + 1}, gema` }).waitFor();
    // Exactly the two cells opened before the reload, so resuming neither loses a cell nor shows
    // another.
    expect(await page.getByRole('button', { name: /, gema$/ }).count()).toBe(2);
    // A single start request across both page loads shows that the round was taken up again rather
    // than begun anew.
    expect(apiCalls(requests, 'POST', /\/empezar$/)).toHaveLength(1);
    await cashOut(page);
    await page.getByTestId('round-result').waitFor({ state: 'attached' });
    expect(await roundNow(session, round.code)).toMatchObject({ status: 'completada', payout: expect.any(Number) });
    await context.close();
  });

  it('ticks the rocket every 700 ms of the page’s clock and never hands out the crash point while it flies', async () => {
    // A crash at 10x or more comes after nineteen seconds of flight: time for the ticks and the cash-out.
    const rtp = await returnOf(server.url, 'cohete');
    // Only one round is played here, so a single predicate for the first round is enough.
    const clientSeed = clientSeedFor(
      'cohete',
      interactiveDefaultParams.cohete,
      rtp,
      (start) => (start.secret as RocketSecret).crashPoint >= 10,
    );
    const { context, page } = await server.open(browser(), { balances: { monedas: 1000 }, clientSeed });
    // The page's clock is the test's: each tick is stamped with the page's time when it is sent.
    await context.addInitScript(() => {
      // Runs before the page's own scripts, so their calls go through the wrapper. The array is
      // also hung on `window`, where the test reads it later.
      const sent: number[] = [];
      Object.assign(window, { tickTimes: sent });
      // Bound to `window` because the browser's fetch throws when it is called with another
      // receiver.
      const send = window.fetch.bind(window);
      window.fetch = (input, init) => {
        if (String(input instanceof Request ? input.url : input).endsWith('/accion')) sent.push(Date.now());
        return send(input, init);
      };
    });
    // Installed before the page loads, so that the timers and dates the game picks up are the
    // controlled ones.
    await page.clock.install();
    const answers: string[] = [];
    page.on('response', async (response: Response) => {
      if (/\/accion$/.test(new URL(response.url()).pathname)) answers.push(await response.text());
    });
    await page.goto(`${server.url}/juegos/cohete`);
    await page.getByTestId('start-button').click();
    await page.getByTestId('round-controls').waitFor();
    // Paused a little ahead of the page's time, which flows on while this call is on its way.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 30_000);
    const tickTimes = () => page.evaluate(() => (window as unknown as { tickTimes: number[] }).tickTimes);
    // Ticks sent before the pause ran at uneven times, so they are counted here and cut off below.
    const before = (await tickTimes()).length;
    // 2800 ms hold four ticks of 700 ms, and four stamps leave three gaps, each the difference
    // between a stamp and the one before it.
    await page.clock.runFor(4 * 700);
    const times = (await tickTimes()).slice(before);
    expect(times.slice(1).map((at, i) => at - times[i])).toEqual([700, 700, 700]);
    // Running the clock only sends the ticks; their answers travel in real time and are read
    // asynchronously, so they are polled for.
    await expect.poll(() => answers.length, { timeout: 30_000 }).toBeGreaterThanOrEqual(before + 4);
    // Time must flow again before the cash-out, or page timers on the way to the result would stay
    // frozen.
    await page.clock.resume();
    await cashOut(page);
    await page.getByTestId('round-result').waitFor({ state: 'attached' });
    // Answers given once the round is over are left out, since the rule concerns the crash point
    // during flight only.
    const flying = answers.filter((body) => JSON.parse(body).status === 'en_curso');
    expect(flying.length).toBeGreaterThanOrEqual(4);
    for (const body of flying) expect(body).not.toContain('crashPoint');
    await context.close();
  });

  it('plays a practice round entirely on the device', async () => {
    const { context, page, requests } = await server.open(browser(), { balances: { monedas: 0 } });
    // The device draws the practice round's server seed: here from a chosen source, so the mines are known.
    await context.addInitScript(() => {
      crypto.getRandomValues = <T extends ArrayBufferView | null>(array: T): T => {
        // Filled through a byte view, so every byte is 7 whatever element type the caller's array
        // has.
        if (array) new Uint8Array(array.buffer, array.byteOffset, array.byteLength).fill(7);
        return array;
      };
    });
    // The same 32 bytes written as hex, '07' thirty-two times. With the practice client seed and
    // nonce 0, the engine here lays the same mines as the page.
    const practiceSeeds = { serverSeed: '07'.repeat(32), clientSeed: practiceClientSeed, nonce: 0 };
    const rtp = await returnOf(server.url, 'minas');
    const { minePositions } = engineStart('minas', practiceSeeds, interactiveDefaultParams.minas, rtp).secret as MinesSecret;
    const safe = Array.from({ length: 25 }, (_, cell) => cell).find((cell) => !minePositions.includes(cell))!;
    await page.goto(`${server.url}/juegos/minas/practica`);
    await page.getByRole('heading', { name: 'Minas · Práctica' }).waitFor();
    await page.getByTestId('start-button').click();
    await page.getByTestId('round-controls').waitFor();
    await page.getByTestId(`mines-cell-${safe}`).click();
    await page.getByRole('button', { name: `Casilla ${safe + 1}, gema` }).waitFor();
    await cashOut(page);
    await page.getByTestId('round-result').waitFor({ state: 'attached' });
    await dismissSplash(page);
    await page.getByRole('link', { name: 'Aprender' }).waitFor();
    // Neither looking for an open round nor starting, moving or cashing out may reach the server,
    // which is what keeps practice on the device. The player holds no coins, so the round cannot
    // have needed a stake either.
    expect(apiCalls(requests, 'GET', /\/abierta$/)).toEqual([]);
    expect(apiCalls(requests, 'POST', /\/(empezar|accion|retirar)$/)).toEqual([]);
    await context.close();
  });
});
