/*
 * Plays whole rounds through the rendered InteractiveGamePlay, with a scripted back end behind
 * fetch. Most tests mount a game with open(), click through it by its visible labels, then check
 * both the screen and the requests sent. Where the order of answers matters, a test replaces the
 * fetch mock and holds an answer until it has looked at the screen. Practice rounds run on the
 * device, so there the absence of game requests is checked as well.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { playerFixture } from '../../core/testing/player-fixture';
import type { Player } from '../../core/queries';
import { gamesKeys } from '../../core/queries/games';
import { writeStored } from '../../core/storage';
import {
  fairFloats,
  floatCountFor,
  practiceClientSeed,
  startInteractiveRound,
  type BalloonSecret,
  type InteractiveGameId,
} from '../../fair';
import { gameHelpKey } from '../../core/storage-keys';
import { gameSettings, gamesBackend, gamesModule, type GamesBackendOptions } from '../testing/games-backend';
import { InteractiveGamePlay } from './interactive-game-play';

// The rest of the sound module stays real and only playSound becomes a mock. Vitest lifts this
// call above the imports, so the component already gets the mock.
vi.mock('../../ui/sound/sound-service', async (original) => ({ ...(await original<object>()), playSound: vi.fn() }));

/**
 * Copies the fixture on both levels, so the tests share no changed balances.
 */
const withCoins = (monedas: number): Player => ({ ...playerFixture, balances: { ...playerFixture.balances, monedas } });
/**
 * A request without a body reads as null instead of throwing in JSON.parse.
 */
const bodyOf = (call: { body?: string }) => JSON.parse(call.body ?? 'null');

/**
 * A round as the back end answers it. The spread is shallow: a passed state replaces the whole
 * default state, which is why the calls repeat mines, multiplier and next.
 */
const minesRecord = (fields: object = {}) => ({
  code: 'M1',
  game: 'minas',
  mode: 'monedas',
  bet: 10,
  status: 'en_curso',
  state: { mines: 3, revealed: [], multiplier: 1, next: 1.0795 },
  outcome: {},
  multiplier: 0,
  payout: 0,
  maxPayout: 500,
  serverNow: Date.now(),
  ...fields,
});

beforeEach(() => {
  for (const id of ['minas', 'cohete', 'globo']) writeStored(gameHelpKey(id), '1');
  // Test DOMs such as jsdom have no layout to scroll, so empty functions take the calls.
  Element.prototype.scrollIntoView = vi.fn();
  window.scrollTo = vi.fn() as unknown as typeof window.scrollTo;
});
// Runs after a failed test too. Without it the frozen Date of the rocket test would reach the
// tests after it.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Mounts a game and returns once its first requests are answered. The options come after the
 * default module, so a test can pass its own. It needs the start button to show at some moment,
 * which holds for a resumed round until its answer arrives, but not for a switched-off game; those
 * tests render by themselves.
 */
async function open(id: InteractiveGameId, options: GamesBackendOptions & { practice?: boolean } = {}) {
  const backend = gamesBackend({ module: gamesModule([gameSettings(id)]), ...options });
  render(<InteractiveGamePlay id={id} practice={options.practice} />, { wrapper: backend.wrapper });
  await screen.findByTestId('start-button');
  // Waiting here keeps the open round's answer from landing between a test's clicks.
  await backend.settled();
  return backend;
}

describe('a real mines round', () => {
  it('starts with mode, stake and mines, sends each cell, cashes out and shows the result, refreshing balances and rounds', async () => {
    const backend = await open('minas', {
      me: withCoins(500),
      routes: {
        'GET /api/juegos/minas/abierta': { body: { round: null } },
        'POST /api/juegos/minas/empezar': { body: minesRecord() },
        'POST /api/juegos/rondas/M1/accion': {
          body: minesRecord({ state: { mines: 3, revealed: [7], multiplier: 1.0795, next: 1.2338 } }),
        },
        'POST /api/juegos/rondas/M1/retirar': {
          body: minesRecord({
            status: 'completada',
            state: { mines: 3, revealed: [7], multiplier: 1.0795, next: 1.2338 },
            outcome: { mines: 3, minePositions: [0, 1, 2] },
            multiplier: 1.0795,
            payout: 10,
          }),
        },
      },
    });
    // Before a round: a disabled field of 25 closed cells.
    expect(await screen.findAllByRole('button', { name: /^Casilla \d+$/ })).toHaveLength(25);
    // The field is drawn before a round but takes no move yet.
    expect(screen.getByRole('button', { name: 'Casilla 1' })).toBeDisabled();

    fireEvent.click(screen.getByTestId('start-button'));
    await screen.findByTestId('round-controls');
    // Nothing was chosen on the screen, so the body shows the starting values: coins, a stake of
    // 10 and 3 mines.
    expect(bodyOf(backend.callsTo('POST', '/juegos/minas/empezar')[0])).toEqual({ mode: 'monedas', bet: 10, params: { mines: 3 } });
    // No cell is revealed yet, so there is no prize to leave with.
    expect(screen.getByTestId('cashout-button')).toHaveTextContent('Haz tu primera jugada');
    expect(screen.getByTestId('cashout-button')).toBeDisabled();

    fireEvent.click(screen.getByRole('button', { name: 'Casilla 8' }));
    await screen.findByRole('button', { name: 'Casilla 8, gema' });
    // Cells count from 1 on the screen and from 0 in the request: Casilla 8 is cell 7.
    expect(bodyOf(backend.callsTo('POST', '/juegos/rondas/M1/accion')[0])).toEqual({ action: { cell: 7 } });
    // Prizes are rounded down to whole coins: 10 × 1.0795 = 10.795 shows 10, and 10 × 1.2338 =
    // 12.338 shows 12.
    expect(screen.getByTestId('step-line')).toHaveTextContent('Ahora 10 monedas · siguiente 12 monedas si aciertas');

    // Puts a rounds query in the cache that no component observes. Invalidating it only marks it,
    // with no refetch to clear the mark, so the mark can be read below.
    backend.client.setQueryData([...gamesKeys.rounds, 'x'], []);
    // Earlier steps may have read the player already, so the refresh is counted from here.
    const meCalls = backend.callsTo('GET', '/yo').length;
    fireEvent.click(screen.getByTestId('cashout-button'));
    // The payout of 10 equals the stake of 10, so the result counts as even although the
    // multiplier is above 1.
    expect(await screen.findByTestId('round-result')).toHaveAttribute('data-tier', 'igual');
    // A mines cash-out carries no data; the round's code in the path is enough.
    expect(bodyOf(backend.callsTo('POST', '/juegos/rondas/M1/retirar')[0])).toEqual({});
    // The finished round carries its secret: the mines show.
    expect(screen.getByRole('button', { name: 'Casilla 1, mina' })).toBeInTheDocument();
    // Exactly one more read of the player: neither none nor two.
    await waitFor(() => expect(backend.callsTo('GET', '/yo').length).toBe(meCalls + 1));
    expect(backend.client.getQueryState([...gamesKeys.rounds, 'x'])?.isInvalidated).toBe(true);

    // The same screen returns to its idle state, with the label it had before the round.
    fireEvent.click(screen.getByRole('button', { name: 'Volver a jugar' }));
    expect(screen.getByTestId('start-button')).toHaveTextContent('Empezar a destapar');
  });

  it('resumes an open round with a toast, and keeps the round when a move is refused', async () => {
    // The stake of 30 differs from the starting 10, so the text below can only come from the
    // resumed record.
    await open('minas', {
      me: withCoins(500),
      routes: {
        'GET /api/juegos/minas/abierta': {
          body: { round: minesRecord({ bet: 30, state: { mines: 3, revealed: [4], multiplier: 1.0795, next: 1.2338 } }) },
        },
        'POST /api/juegos/rondas/M1/accion': {
          status: 400,
          body: { error: { code: 'jugada_invalida', message: 'Esa casilla ya está destapada.' } },
        },
      },
    });
    expect(await screen.findByText('Retomamos tu ronda en curso.')).toBeInTheDocument();
    expect(screen.getByText('Jugada: 30 monedas. Si sales de la pantalla, la ronda te espera.')).toBeInTheDocument();
    // The back end answers this move with a 400, whose own message reaches the player.
    fireEvent.click(screen.getByRole('button', { name: 'Casilla 1' }));
    expect(await screen.findByText('Esa casilla ya está destapada.')).toBeInTheDocument();
    // Cell 4 of the record, Casilla 5, is still a gem after the refusal, and the round can still
    // be cashed out.
    expect(screen.getByRole('button', { name: 'Casilla 5, gema' })).toBeInTheDocument();
    expect(screen.getByTestId('cashout-button')).toBeEnabled();
  });

  it('shows a resumed money round in money, even with real money switched off since it started', async () => {
    await open('minas', {
      me: withCoins(500),
      routes: {
        'GET /api/juegos/minas/abierta': {
          body: {
            round: minesRecord({
              mode: 'dinero',
              bet: 500,
              maxPayout: 100_000,
              state: { mines: 3, revealed: [4], multiplier: 1.0795, next: 1.2338 },
            }),
          },
        },
      },
    });
    // Money amounts are whole cents: a bet of 500 is US$ 5,00. The mode is the record's, not the
    // one the screen would start with.
    expect(await screen.findByText('Jugada: US$ 5,00. Si sales de la pantalla, la ronda te espera.')).toBeInTheDocument();
    expect(screen.getByTestId('interactive-play')).toHaveAttribute('data-mode', 'dinero');
    // 500 × 1.0795 = 539.75, and the fraction of a cent is dropped: US$ 5,39, far below the cap of
    // 100,000.
    expect(screen.getByTestId('cashout-button')).toHaveTextContent(/US\$ 5,39/);
  });

  it('does not tell a player whose record has not arrived to create an account', async () => {
    // The failed read leaves the player unknown, which is not the same as the null of a signed-out
    // visitor in the next test.
    const backend = await open('minas', {
      routes: {
        'GET /api/yo': { status: 500, body: { error: { code: 'error', message: 'Falla.' } } },
        'POST /api/juegos/minas/empezar': { body: minesRecord() },
      },
    });
    fireEvent.click(screen.getByTestId('start-button'));
    await screen.findByTestId('round-controls');
    expect(screen.queryByText(/Crea tu cuenta/)).toBeNull();
    // The start is sent although the player's balances are unknown; the back end decides.
    expect(backend.callsTo('POST', '/juegos/minas/empezar')).toHaveLength(1);
  });

  it('tells a known signed-out visitor to create an account and sends nothing', async () => {
    // Here null is an answer: the visitor is known to have no account, so the refusal comes
    // without asking the back end.
    const backend = await open('minas', { me: null });
    fireEvent.click(screen.getByTestId('start-button'));
    expect(await screen.findByText('Crea tu cuenta para jugar con monedas. También puedes practicar gratis.')).toBeInTheDocument();
    expect(backend.callsTo('POST', '/juegos')).toEqual([]);
    // A visitor has no round to resume, so not even the open round is asked for.
    expect(backend.callsTo('GET', '/juegos/minas/abierta')).toEqual([]);
  });
});

describe('money mode', () => {
  it('offers the mode tabs while idle, stakes ten money minimums and starts the round in money', async () => {
    // In cents, like the stakes: ten times the minimum of 100 is the 1000 expected in the request
    // below.
    const money = { min: 100, max: 5000, maxWinPerRound: 100_000, maxWinPerDay: 500_000 };
    const backend = await open('torre', {
      me: { ...playerFixture, balances: { ...playerFixture.balances, saldo: 500, bono: 600 } },
      module: gamesModule([gameSettings('torre', { money })], { realMoney: true }),
      routes: {
        'GET /api/juegos/torre/abierta': { body: { round: null } },
        'POST /api/juegos/torre/empezar': {
          body: {
            ...minesRecord(),
            game: 'torre',
            mode: 'dinero',
            bet: 1000,
            state: { difficulty: 'dificil', floor: 0, picks: [], multiplier: 1, next: 1.9 },
          },
        },
      },
    });
    fireEvent.click(screen.getByRole('tab', { name: 'Dinero real' }));
    expect(screen.getByRole('link', { name: 'Dinero real · Juega con responsabilidad' })).toHaveAttribute('href', '/responsable');
    expect(screen.getByText('Jugada')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'Difícil' }));
    // The board follows the setting before any round exists: on this difficulty the first floor
    // has two doors.
    expect(await screen.findAllByRole('button', { name: /^Piso 1, puerta/ })).toHaveLength(2);
    fireEvent.click(screen.getByTestId('start-button'));
    await screen.findByTestId('round-controls');
    expect(bodyOf(backend.callsTo('POST', '/juegos/torre/empezar')[0])).toEqual({
      mode: 'dinero',
      bet: 1000,
      params: { difficulty: 'dificil' },
    });
    // The mode is fixed once the round runs, so its tabs are gone.
    expect(screen.queryByRole('tab', { name: 'Dinero real' })).toBeNull();
    expect(screen.getByText(/^Jugada: US\$ 10,00\./)).toBeInTheDocument();
  });
});

describe('the rocket', () => {
  // Built on the mines record, whose state does not fit a rocket, so each caller passes its own.
  const rocket = (fields: object) => ({ ...minesRecord(), code: 'C1', game: 'cohete', ...fields });

  it('shows a resumed flight on the back end’s clock, whatever the device’s clock says', async () => {
    // The device's clock stands still, so the flight reads exactly ten seconds on the back end's clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The back end's clock runs an hour ahead of the device, and the flight began ten seconds
    // before it. Measured against the device's clock, the start would lie almost an hour in the
    // future.
    const serverNow = Date.now() + 3_600_000;
    await open('cohete', {
      me: withCoins(500),
      routes: {
        'GET /api/juegos/cohete/abierta': {
          body: { round: rocket({ state: { autoCashout: null, startedAt: serverNow - 10_000 }, serverNow }) },
        },
      },
    });
    await waitFor(() => expect(screen.getByTestId('rocket-value')).toHaveTextContent(/^3,32x$/));
    // 10 × 3.32 = 33.2, shown as 33 whole coins.
    expect(screen.getByTestId('cashout-button')).toHaveTextContent(/^Retirarme con 33 monedas$/);
  });

  // With the comma as decimal sign, 1,005 lies below 1,01; 1000 lies above 999,99; and 'dos' is no
  // number.
  it.each([['1,005'], ['1000'], ['dos']])('refuses the automatic cash-out %s with its message and sends nothing', async (text) => {
    const backend = await open('cohete', { me: withCoins(500), routes: { 'GET /api/juegos/cohete/abierta': { body: { round: null } } } });
    fireEvent.change(screen.getByLabelText('Retiro automático (opcional)'), { target: { value: text } });
    fireEvent.click(screen.getByTestId('start-button'));
    expect(
      await screen.findByText('El retiro automático debe estar entre 1,01x y 999,99x. A 1.000x el cohete explota; un empate no paga.'),
    ).toBeInTheDocument();
    // The setting is checked on the device, before any start request.
    expect(backend.callsTo('POST', '/juegos')).toEqual([]);
  });

  it('sends a typed automatic cash-out as a number, ticks every 700 ms and finishes on the completed answer only', async () => {
    // Counts the ticks answered, which decides what the back end says next and shows at the end
    // that ticking stopped.
    let ticks = 0;
    const startedAt = Date.now();
    const backend = await open('cohete', {
      me: withCoins(500),
      routes: {
        'GET /api/juegos/cohete/abierta': { body: { round: null } },
        'POST /api/juegos/cohete/empezar': { body: rocket({ state: { autoCashout: 2.5, startedAt }, serverNow: startedAt }) },
        'POST /api/juegos/rondas/C1/accion': () => {
          // The first tick is answered with the round still active and the second with its end.
          // Until that second answer the screen has to keep flying.
          ticks += 1;
          return ticks < 2
            ? { body: rocket({ state: { autoCashout: 2.5, startedAt } }) }
            : {
                body: rocket({
                  status: 'completada',
                  state: { autoCashout: 2.5, startedAt, cashedAt: null, crashPoint: 1.05 },
                  outcome: { crashPoint: 1.05 },
                }),
              };
        },
      },
    });
    fireEvent.change(screen.getByLabelText('Retiro automático (opcional)'), { target: { value: '2,5' } });
    fireEvent.click(screen.getByTestId('start-button'));
    await screen.findByTestId('round-controls');
    // The text typed with a comma arrives as the number 2.5.
    expect(bodyOf(backend.callsTo('POST', '/juegos/cohete/empezar')[0]).params).toEqual({ autoCashout: 2.5 });
    expect(screen.getByText('Retiro automático en 2,50x')).toBeInTheDocument();
    expect(await screen.findByTestId('round-result')).toHaveAttribute('data-tier', 'nada');
    // The completed answer stops the ticking, so no third request follows.
    expect(ticks).toBe(2);
    expect(bodyOf(backend.callsTo('POST', '/juegos/rondas/C1/accion')[0])).toEqual({ action: { tick: true } });
    // After the end the value is the round's crash point, no longer the multiplier on the clock.
    expect(screen.getByTestId('rocket-value')).toHaveTextContent('1,05x');
    expect(screen.getByText('Explotó')).toBeInTheDocument();
  });
});

describe('late rocket answers', () => {
  // A tick and a cash-out can wait at the same time, and each answer can claim a finished round.
  // The first to arrive decides, so the result does not change under the player.
  it('lets the first finished answer end the round and drops a cash-out that comes back after it', async () => {
    const startedAt = Date.now();
    const rocket = (fields: object) => ({
      ...minesRecord(),
      code: 'C2',
      game: 'cohete',
      state: { autoCashout: null, startedAt },
      serverNow: startedAt,
      ...fields,
    });
    const end = { autoCashout: null, startedAt, crashPoint: 1.2 };
    const crashed = rocket({ status: 'completada', state: { ...end, cashedAt: null }, outcome: { crashPoint: 1.2 } });
    // Contradicts the crashed record on purpose: same round, but left at 1.1 with 10 × 1.1 = 11
    // paid.
    const paid = rocket({
      status: 'completada',
      state: { ...end, cashedAt: 1.1 },
      outcome: { crashPoint: 1.2 },
      multiplier: 1.1,
      payout: 11,
    });
    const backend = await open('cohete', {
      me: withCoins(500),
      routes: { 'GET /api/juegos/cohete/abierta': { body: { round: null } }, 'POST /api/juegos/cohete/empezar': { body: rocket({}) } },
    });
    // Ticks and the cash-out hang until the test answers them, in the order it chooses.
    const held: Record<string, ((body: unknown) => void)[]> = { accion: [], retirar: [] };
    // splice(0) empties the list as it answers, so each held request is resolved once, even if
    // several ticks have piled up.
    const answer = (kind: string, body: unknown) => held[kind].splice(0).forEach((resolve) => resolve(body));
    // Taken before the replacement below; read later, it would be the new function calling itself.
    const passOn = backend.fetch.getMockImplementation()!;
    backend.fetch.mockImplementation((input, init) => {
      // Only moves and cash-outs are held; the settings, the player and the start still get their
      // scripted answers.
      const kind = /\/(accion|retirar)$/.exec(String(input))?.[1];
      if (!kind) return passOn(input, init);
      return new Promise((resolve) => held[kind].push((body) => resolve(new Response(JSON.stringify(body)))));
    });

    fireEvent.click(screen.getByTestId('start-button'));
    // The tick has to be under way before the cash-out is pressed, so that both answers are open
    // together.
    await waitFor(() => expect(held.accion.length).toBeGreaterThan(0));
    fireEvent.click(screen.getByTestId('cashout-button'));
    await waitFor(() => expect(held.retirar).toHaveLength(1));
    // act lets React finish the updates that follow from the answer before the screen is read.
    await act(async () => answer('accion', crashed));
    expect(await screen.findByTestId('round-result')).toHaveAttribute('data-tier', 'nada');
    await act(async () => answer('retirar', paid));
    // The paid answer has arrived by now, and the result still shows the crash.
    expect(screen.getByTestId('round-result')).toHaveAttribute('data-tier', 'nada');
    expect(screen.getByText('Explotó')).toBeInTheDocument();
    expect(screen.queryByText('Te retiraste a tiempo')).toBeNull();
  });
});

describe('practice', () => {
  it('plays a balloon round on the device without any game request, stake unchecked, and offers the learn link', async () => {
    // The device draws the practice round's server seed; from this chosen source the first pump is safe.
    const random = vi.spyOn(crypto, 'getRandomValues').mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
      // Writes through a byte view over the array's own part of its buffer, so it works for
      // whatever typed array is passed.
      if (array) new Uint8Array(array.buffer, array.byteOffset, array.byteLength).fill(7);
      return array;
    });
    // The hex form of 32 bytes of 7, the same bytes the mocked random source gives.
    const seeds = { serverSeed: '07'.repeat(32), clientSeed: practiceClientSeed, nonce: 0 };
    const params = { difficulty: 'medio' };
    // Checks the assumption before the screen is used: the balloon pops after the first pump, so
    // the single pump below survives and the cash-out opens. If the derivation changes, this line
    // fails instead of a later wait.
    expect(
      (startInteractiveRound('globo', fairFloats(seeds, floatCountFor('globo', params)!), params, 0.95, 0)!.secret as BalloonSecret).popAt,
    ).toBeGreaterThan(1);

    // The player has 0 coins and the stake is 10, so the start below also shows that practice asks
    // no balance.
    const backend = await open('globo', { practice: true, me: withCoins(0) });
    expect(screen.getByRole('heading', { name: 'Infla el globo · Práctica' })).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('start-button'));
    await screen.findByTestId('round-controls');
    expect(screen.getByText('Jugada: 10 monedas de práctica. Si sales de la pantalla, la ronda te espera.')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('step-button'));
    // The pump's result has to be in before the round can be left.
    await waitFor(() => expect(screen.getByTestId('cashout-button')).toBeEnabled());
    fireEvent.click(screen.getByTestId('cashout-button'));
    await screen.findByTestId('round-result');
    // The afterEach undoes stubbed globals, not spies, so the random source is restored here, once
    // the round is over.
    random.mockRestore();
    expect(screen.getByRole('link', { name: 'Aprender' })).toBeInTheDocument();
    // Looks only for game and round addresses; reading the settings or the player is allowed in
    // practice.
    expect(backend.calls.filter((call) => /\/juegos\/(globo|rondas)\//.test(call.url))).toEqual([]);
  });

  it('sends one pump for two quick presses in real play, its controls disabled until the answer', async () => {
    // Does nothing until the pump request arrives and puts its own resolver here.
    let answer: (value: { body: unknown }) => void = () => {};
    const globo = (state: object) => ({ ...minesRecord(), code: 'G1', game: 'globo', state });
    const backend = await open('globo', {
      me: withCoins(500),
      routes: {
        'GET /api/juegos/globo/abierta': { body: { round: null } },
        'POST /api/juegos/globo/empezar': { body: globo({ difficulty: 'medio', pumps: 0, multiplier: 1, next: 1.0795 }) },
      },
    });
    fireEvent.click(screen.getByTestId('start-button'));
    await screen.findByTestId('round-controls');
    // The balances read again after the stake must not take the held answer.
    await backend.settled();
    // Holds just the next request; those after it go back to the scripted answers. That next
    // request must be the pump.
    backend.fetch.mockImplementationOnce(
      () => new Promise<Response>((resolve) => (answer = ({ body }) => resolve(new Response(JSON.stringify(body))))),
    );
    fireEvent.click(screen.getByTestId('step-button'));
    // The second press is not taken, and the controls say so instead of looking ready.
    expect(screen.getByTestId('step-button')).toBeDisabled();
    fireEvent.click(screen.getByTestId('step-button'));
    // Counted on the fetch mock itself, because the held call replaces the back end's own handler.
    const moves = () => backend.fetch.mock.calls.filter(([url]) => String(url).includes('/accion'));
    await waitFor(() => expect(moves()).toHaveLength(1));
    answer({ body: globo({ difficulty: 'medio', pumps: 1, multiplier: 1.0795, next: 1.2268 }) });
    await screen.findByText('Inflada 1 de 20');
    // Still one after the answer: the second press was dropped, not kept for later.
    expect(moves()).toHaveLength(1);
    expect(screen.getByTestId('step-button')).toBeEnabled();
    expect(screen.getByTestId('cashout-button')).toBeEnabled();
  });
});

describe('each game from its table entry', () => {
  // Columns are the game, its start label, a text from its settings and its cash-out label just
  // after the start. A null setting skips that check; a null label means that no cash-out button
  // exists, as in blackjack, which ends by its own moves.
  it.each([
    ['minas', 'Empezar a destapar', 'Minas en el tablero', 'Haz tu primera jugada'],
    ['torre', 'Empezar a subir', 'Fácil', 'Haz tu primera jugada'],
    ['mayor-menor', 'Repartir carta', null, 'Haz tu primera jugada'],
    ['cohete', 'Despegar', 'Retiro automático (opcional)', 'Despegando…'],
    ['globo', 'Empezar a inflar', /^Cada inflada/, 'Haz tu primera jugada'],
    ['cruce', 'Empezar a cruzar', /^Cada carril/, 'Haz tu primera jugada'],
    ['blackjack', 'Repartir', /El crupier se planta en 17/, null],
  ] as const)('%s starts with its label and settings and offers its cash-out in practice', async (id, start, setting, waiting) => {
    // The beforeEach covers three games only, so the others get their help key here.
    writeStored(gameHelpKey(id), '1');
    await open(id, { practice: true });
    expect(screen.getByTestId('start-button')).toHaveTextContent(start);
    if (setting) expect(screen.getByText(setting)).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('start-button'));
    await screen.findByTestId('round-controls');
    // queryBy gives null instead of throwing, so a game without the button can be compared with
    // null as well.
    const cashOut = screen.queryByTestId('cashout-button');
    expect(cashOut?.textContent ?? null).toBe(waiting);
  });
});

describe('a switched-off game', () => {
  const UNAVAILABLE = 'Este juego no está disponible';
  // One cell is already revealed, so this round can be cashed out at once.
  const moneyRound = minesRecord({
    mode: 'dinero',
    bet: 500,
    maxPayout: 100_000,
    state: { mines: 3, revealed: [4], multiplier: 1.0795, next: 1.2338 },
  });
  // 500 × 1.0795 rounded down to whole cents is 539.
  const cashedOut = {
    ...moneyRound,
    status: 'completada',
    outcome: { mines: 3, minePositions: [0, 1, 2] },
    multiplier: 1.0795,
    payout: 539,
  };
  // Two ways to be off: here the game's own switch, in the next constant the module's switch with
  // the game still enabled. Either one has to close the game.
  const gameOff = gamesModule([gameSettings('minas', { enabled: false })], { realMoney: true });
  const moduleOff = gamesModule([gameSettings('minas')], { enabled: false, realMoney: true });

  it.each([
    ['the game', gameOff],
    ['the whole games module', moduleOff],
  ])(
    'with %s off, resumes the open money round without showing the unavailable view first, lets it end, then starts none',
    async (_name, module) => {
      const backend = gamesBackend({ me: withCoins(500), module, routes: { 'POST /api/juegos/rondas/M1/retirar': { body: cashedOut } } });
      // The open round's answer waits until the test has looked at the screen.
      let answer: () => void = () => {};
      const passOn = backend.fetch.getMockImplementation()!;
      // The request for the open round stays unanswered until answer() runs, which gives the test
      // time to look at the screen in between.
      backend.fetch.mockImplementation((input, init) =>
        String(input) === '/api/juegos/minas/abierta'
          ? new Promise((resolve) => (answer = () => resolve(new Response(JSON.stringify({ round: moneyRound })))))
          : passOn(input, init),
      );
      render(<InteractiveGamePlay id="minas" />, { wrapper: backend.wrapper });
      // Looking earlier would prove nothing: the two absences below count only while the question
      // is on its way.
      await waitFor(() => expect(backend.fetch.mock.calls.some(([url]) => String(url) === '/api/juegos/minas/abierta')).toBe(true));
      expect(screen.queryByRole('heading', { name: UNAVAILABLE })).toBeNull();
      // While the answer is open, neither view is shown, so the player sees no refusal that is
      // taken back a moment later.
      expect(screen.queryByTestId('interactive-play')).toBeNull();

      await act(async () => answer());
      expect(await screen.findByText('Jugada: US$ 5,00. Si sales de la pantalla, la ronda te espera.')).toBeInTheDocument();
      expect(screen.getByText('Retomamos tu ronda en curso.')).toBeInTheDocument();
      expect(screen.getByTestId('interactive-play')).toHaveAttribute('data-mode', 'dinero');
      expect(await screen.findByRole('button', { name: 'Casilla 5, gema' })).toBeInTheDocument();
      // The gate's single answer serves the round too; the play screen does not ask again.
      expect(backend.fetch.mock.calls.filter(([url]) => String(url) === '/api/juegos/minas/abierta')).toHaveLength(1);

      fireEvent.click(screen.getByTestId('cashout-button'));
      // The result stays on the screen although the round that kept the game open is over.
      expect(await screen.findByTestId('round-result')).toHaveTextContent('US$ 5,39');
      expect(screen.queryByTestId('start-button')).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: 'Volver a jugar' }));
      // Only leaving the result leads to the unavailable view: the finished round no longer counts
      // as open, and a new one cannot start.
      expect(await screen.findByRole('heading', { name: UNAVAILABLE })).toBeInTheDocument();
      expect(screen.queryByTestId('start-button')).toBeNull();
    },
  );

  // The last two columns say whether it is practice and whether the open round is asked for. For
  // the visitor and for practice the route would return a round, so the unavailable view shows
  // that the answer was not used.
  it.each([
    ['a player without an open round', { me: withCoins(500), abierta: { body: { round: null } } }, false, true],
    [
      'a player whose open round could not be asked for',
      { me: withCoins(500), abierta: { status: 500, body: { error: { code: 'error', message: 'Falla.' } } } },
      false,
      true,
    ],
    ['a signed-out visitor', { me: null, abierta: { body: { round: moneyRound } } }, false, false],
    ['practice', { me: withCoins(500), abierta: { body: { round: moneyRound } } }, true, false],
  ])('shows %s the unavailable view', async (_name, { me, abierta }, practice, asks) => {
    const backend = gamesBackend({ me, module: gameOff, routes: { 'GET /api/juegos/minas/abierta': abierta } });
    render(<InteractiveGamePlay id="minas" practice={practice} />, { wrapper: backend.wrapper });
    expect(await screen.findByRole('heading', { name: UNAVAILABLE })).toBeInTheDocument();
    // Waits for the requests still running, so that a late one would be counted below.
    await backend.settled();
    // A failed answer counts like no open round, and the question is not repeated.
    expect(backend.callsTo('GET', '/juegos/minas/abierta')).toHaveLength(asks ? 1 : 0);
    expect(screen.queryByTestId('interactive-play')).toBeNull();
  });
});
