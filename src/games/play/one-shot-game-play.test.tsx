/*
 * Renders the one-shot game screen against a fake back end and a fake board, and follows a round
 * from the main button through the request, the reveal and the graded result. The fake board
 * exposes its props as data attributes and ends the reveal when a button is pressed, so each test
 * decides when the phase moves on. Other blocks cover a lost answer, practice, stakes and modes,
 * the states before play, and favourites. Tests that need a playable table start with open(),
 * which waits for the board and for the backend to settle.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { lazy } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { playerFixture } from '../../core/testing/player-fixture';
import { writeStored } from '../../core/storage';
import type { Player } from '../../core/queries';
import { gameHelpKey } from '../../core/storage-keys';
import type { OneShotBoardDef, OneShotBoardProps } from '../boards';
import { gamesKeys, type GamesModule } from '../../core/queries/games';
import { gameSettings, gamesBackend, gamesModule, type GamesBackendOptions } from '../testing/games-backend';
import { OneShotGamePlay } from './one-shot-game-play';

// The original module is spread first, so its other exports stay real and playSound alone is
// replaced.
vi.mock('../../ui/sound/sound-service', async (original) => ({ ...(await original<object>()), playSound: vi.fn() }));

/** A board that shows what it is handed and reports its reveal when asked. */
function FakeBoard({ phase, params, setParams, outcome, bet, mode, maxPayout, onRevealed }: OneShotBoardProps) {
  // Objects are written as JSON because data attributes hold text; a missing outcome therefore
  // reads "null". "Elegir" spreads the current params, so the defaults survive beside the new
  // pick.
  return (
    <div
      data-testid="fake-board"
      data-state={phase}
      data-bet={bet}
      data-mode={mode}
      data-max={maxPayout}
      data-outcome={JSON.stringify(outcome)}
      data-params={JSON.stringify(params)}
    >
      <button type="button" onClick={() => setParams({ ...params, pick: 2 })}>
        Elegir
      </button>
      <button type="button" onClick={onRevealed}>
        Terminar revelado
      </button>
    </div>
  );
}

const def: OneShotBoardDef = {
  Board: FakeBoard,
  defaultParams: { lado: 'izquierda' },
  actionLabel: 'Lanzar dados',
  // The default params have no pick, so a fresh round is held back until "Elegir" is pressed.
  pending: (params) => (params.pick === undefined ? 'Elige algo primero' : null),
};

/**
 * Spreads the fixture's balances before setting three of them. The money amounts default to 0, so
 * coin tests cannot pass on money by accident.
 */
const withCoins = (monedas: number, saldo = 0, bono = 0): Player => ({
  ...playerFixture,
  balances: { ...playerFixture.balances, monedas, saldo, bono },
});

const dice = gameSettings('dados');
const outcome = { dice: [3, 4], sum: 7, multiplier: 0 };
/**
 * Its params differ from the defaults in def, which lets a test tell whether the board shows the
 * stored round's choices or the ones on screen.
 */
const storedRound = {
  code: 'R7K2',
  game: 'dados',
  mode: 'monedas',
  bet: 10,
  payout: 0,
  multiplier: 0,
  outcome,
  params: { min: 2, max: 5 },
};
/** The stored round as the list answers it, made `agoMs` before now. */
const listed = (agoMs: number) => ({ ...storedRound, createdAt: new Date(Date.now() - agoMs).toISOString() });

beforeEach(() => {
  writeStored(gameHelpKey('dados'), '1');
  // Both scroll calls are replaced because a test DOM has no layout to scroll.
  Element.prototype.scrollIntoView = vi.fn();
  window.scrollTo = vi.fn() as unknown as typeof window.scrollTo;
});
// Undoes globals set through vi.stubGlobal. The scroll stubs are plain assignments, which this
// does not touch; they are set anew before each test.
afterEach(() => vi.unstubAllGlobals());

/**
 * Options are spread after the default module, so a test's own module wins. Waiting for the board
 * and then for the backend means that a later one-time fetch replacement catches the round's
 * request and not a call from loading.
 */
async function open(options: GamesBackendOptions & { practice?: boolean } = {}) {
  const backend = gamesBackend({ module: gamesModule([dice]), ...options });
  render(<OneShotGamePlay id="dados" def={def} practice={options.practice} />, { wrapper: backend.wrapper });
  await screen.findByTestId('fake-board');
  await backend.settled();
  return backend;
}

const board = () => screen.getByTestId('fake-board');
const mainButton = () => screen.getByTestId('play-button');
/**
 * A call without a body reads as null instead of making JSON.parse throw.
 */
const bodyOf = (call: { body?: string }) => JSON.parse(call.body ?? 'null');

describe('a real round', () => {
  it('sends mode, stake and choices, reveals on the board, grades it, then refreshes balances and rounds', async () => {
    const backend = await open({
      me: withCoins(500),
      routes: { 'POST /api/juegos/dados/jugar': { body: { ...storedRound, bet: 10, payout: 25, multiplier: 2.5 } } },
    });
    // Puts a round list in the cache so that there is a query to invalidate; without it
    // getQueryState would return undefined at the end of the test.
    backend.client.setQueryData(gamesKeys.roundList('', 'monedas'), []);
    fireEvent.click(screen.getByRole('button', { name: 'Elegir' }));
    fireEvent.click(mainButton());
    await waitFor(() => expect(board()).toHaveAttribute('data-state', 'revealing'));
    expect(mainButton()).toHaveTextContent('Mirando…');
    expect(mainButton()).toBeDisabled();
    // The body holds both the default lado and the added pick, so choices are merged into the
    // defaults and sent whole.
    expect(bodyOf(backend.callsTo('POST', '/juegos/dados/jugar')[0])).toEqual({
      mode: 'monedas',
      bet: 10,
      params: { lado: 'izquierda', pick: 2 },
    });
    expect(JSON.parse(board().dataset.outcome!)).toEqual(outcome);

    // Counted before the reveal ends, so that the one extra call can be put down to the end of the
    // reveal and not to loading or to the round's answer.
    const meCalls = backend.callsTo('GET', '/yo').length;
    fireEvent.click(screen.getByRole('button', { name: 'Terminar revelado' }));
    expect(await screen.findByTestId('round-result')).toHaveAttribute('data-tier', 'premio');
    expect(screen.getByTestId('round-result')).toHaveTextContent('Ronda R7K2.');
    await waitFor(() => expect(backend.callsTo('GET', '/yo').length).toBe(meCalls + 1));
    expect(backend.client.getQueryState(gamesKeys.roundList('', 'monedas'))?.isInvalidated).toBe(true);
    // The result panel takes the place of the main button, so a second round can start only
    // through "Volver a jugar".
    expect(screen.queryByTestId('play-button')).toBeNull();

    // Another reveal notice from the board changes nothing; "Volver a jugar" restores the defaults.
    fireEvent.click(screen.getByRole('button', { name: 'Terminar revelado' }));
    fireEvent.click(screen.getByRole('button', { name: 'Volver a jugar' }));
    expect(board()).toHaveAttribute('data-state', 'idle');
    // The pick is gone along with the old round, so the text about the missing choice is back.
    expect(screen.getByText('Elige algo primero')).toBeInTheDocument();
  });

  it('shows a missing choice above the button and as a toast, and sends nothing', async () => {
    const backend = await open({ me: withCoins(500) });
    expect(screen.getByText('Elige algo primero')).toBeInTheDocument();
    fireEvent.click(mainButton());
    // The two matches are the standing line above the button, already there before the click, and
    // the toast that the click adds.
    expect(await screen.findAllByText('Elige algo primero')).toHaveLength(2);
    expect(backend.callsTo('POST', '/juegos')).toEqual([]);
  });

  it('asks a signed-out visitor to sign up, offers the account card and no favourite', async () => {
    const backend = await open({ me: null });
    expect(screen.getByText('¿Quieres jugar por premios? Crea una cuenta o inicia sesión.')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Crear cuenta' })).toHaveAttribute('href', '/registro');
    expect(screen.queryByRole('button', { name: 'Guardar favorito' })).toBeNull();
    // The choice is made first because a missing choice is refused before the account is looked
    // at; without it the sign-up text would not appear.
    fireEvent.click(screen.getByRole('button', { name: 'Elegir' }));
    fireEvent.click(mainButton());
    expect(await screen.findByText('Crea tu cuenta para jugar con monedas. También puedes practicar gratis.')).toBeInTheDocument();
    expect(backend.callsTo('POST', '/juegos')).toEqual([]);
  });

  it('leaves a signed-in player whose record failed to the back end, without the sign-up text', async () => {
    // A failed player request leaves the data undefined, not null. Only null means signed out, so
    // neither the sign-up card nor a local refusal applies and the request goes out.
    const backend = await open({
      routes: {
        'GET /api/yo': { status: 500, body: { error: { code: 'error', message: 'Falla.' } } },
        'POST /api/juegos/dados/jugar': { body: storedRound },
      },
    });
    expect(screen.queryByText('¿Quieres jugar por premios? Crea una cuenta o inicia sesión.')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Elegir' }));
    fireEvent.click(mainButton());
    await waitFor(() => expect(board()).toHaveAttribute('data-state', 'revealing'));
    expect(screen.queryByText(/Crea tu cuenta/)).toBeNull();
    expect(backend.callsTo('POST', '/juegos/dados/jugar')).toHaveLength(1);
  });

  it.each([
    ['coins', 10, false],
    ['coins', 9, true],
  ])('with %s, a balance of %i against a stake of 10 is refused: %s', async (_name, monedas, refused) => {
    // The two rows sit on either side of the limit: 10 coins cover a stake of 10 exactly, and 9
    // are one short.
    const backend = await open({ me: withCoins(monedas), routes: { 'POST /api/juegos/dados/jugar': { body: storedRound } } });
    fireEvent.click(screen.getByRole('button', { name: 'Elegir' }));
    fireEvent.click(mainButton());
    if (refused) {
      expect(await screen.findByText('No tienes monedas suficientes. Gánalas en la ruleta, misiones o la tienda.')).toBeInTheDocument();
      expect(backend.callsTo('POST', '/juegos')).toEqual([]);
    } else {
      await waitFor(() => expect(board()).toHaveAttribute('data-state', 'revealing'));
    }
  });

  it('refuses a money stake above saldo plus bonus with the money text', async () => {
    // 60 + 39 makes 99 cents, one less than the opening money stake of US$ 1,00. The 5000 coins
    // are there to show that they do not count towards a money stake.
    const backend = await open({ me: withCoins(5000, 60, 39), module: gamesModule([dice], { realMoney: true }) });
    fireEvent.click(screen.getByRole('tab', { name: 'Dinero real' }));
    fireEvent.click(screen.getByRole('button', { name: 'Elegir' }));
    fireEvent.click(mainButton());
    expect(await screen.findByText('Tu saldo no alcanza.')).toBeInTheDocument();
    expect(backend.callsTo('POST', '/juegos')).toEqual([]);
  });

  it('shows the back end’s refusal as it comes and goes back to idle', async () => {
    await open({
      me: withCoins(500),
      routes: {
        'POST /api/juegos/dados/jugar': { status: 400, body: { error: { code: 'jugada_invalida', message: 'El rango no es válido.' } } },
      },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Elegir' }));
    fireEvent.click(mainButton());
    expect(await screen.findByText('El rango no es válido.')).toBeInTheDocument();
    expect(board()).toHaveAttribute('data-state', 'idle');
    // A refusal is an answer from the back end, so it must not be treated as a lost signal.
    expect(screen.queryByText('Tu ronda ya está guardada')).toBeNull();
  });
});

describe('the board frame', () => {
  // Read anew on each call, so the assertions see the frame's current attributes.
  const frame = () => document.querySelector<HTMLElement>('.led-frame')!;

  // Any multiplier above 0 lights the frame, even one that rounds down to no payout.
  it.each([
    ['nada', { payout: 0, multiplier: 0 }, 'idle'],
    ['nada', { payout: 0, multiplier: 0.05 }, 'win'],
    ['parcial', { payout: 5, multiplier: 0.5 }, 'win'],
    ['igual', { payout: 10, multiplier: 1 }, 'win'],
    ['premio', { payout: 25, multiplier: 2.5 }, 'win'],
  ] as const)('quickens while a round runs; a round graded %s with %j ends it at %s', async (tier, answer, tempo) => {
    // With the stake of 10, a multiplier of 0.05 is worth half a coin: the panel grades it nada,
    // while the frame still ends at win.
    const backend = await open({ me: withCoins(500) });
    expect(frame()).toHaveAttribute('data-tempo', 'idle');
    fireEvent.click(screen.getByRole('button', { name: 'Elegir' }));
    let arrive: (response: Response) => void = () => {};
    // Keeps the answer back until arrive is called. Without this the playing phase could pass
    // before the test had a chance to look at it.
    backend.fetch.mockImplementationOnce(() => new Promise<Response>((done) => (arrive = done)));
    fireEvent.click(mainButton());
    await waitFor(() => expect(board()).toHaveAttribute('data-state', 'playing'));
    expect(frame()).toHaveAttribute('data-tempo', 'play');

    // act lets React apply the updates that follow the answer before the next check.
    await act(async () => arrive(new Response(JSON.stringify({ ...storedRound, ...answer }))));
    await waitFor(() => expect(board()).toHaveAttribute('data-state', 'revealing'));
    // The tempo must not change when the answer arrives, or the frame would give the result away
    // before the board has shown it.
    expect(frame()).toHaveAttribute('data-tempo', 'play');

    fireEvent.click(screen.getByRole('button', { name: 'Terminar revelado' }));
    expect(await screen.findByTestId('round-result')).toHaveAttribute('data-tier', tier);
    expect(frame()).toHaveAttribute('data-tempo', tempo);
    if (tempo === 'win') expect(frame()).toHaveAttribute('data-led', 'todas');
    else expect(frame()).not.toHaveAttribute('data-led', 'todas');

    fireEvent.click(screen.getByRole('button', { name: 'Volver a jugar' }));
    expect(frame()).toHaveAttribute('data-tempo', 'idle');
  });
});

describe('a lost signal', () => {
  // Plays a round whose request is rejected, and leaves the screen idle with the notice showing.
  // The argument sets what the later look-up of the newest round finds: a list, or a 500 when it
  // is 'fails'.
  async function loseSignal(roundList: unknown[] | 'fails') {
    const backend = await open({
      me: withCoins(500),
      routes: {
        'GET /api/juegos/rondas?juego=dados&limit=1': roundList === 'fails' ? { status: 500 } : { body: roundList },
      },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Elegir' }));
    // The next call is the round, whose answer never arrives.
    backend.fetch.mockImplementationOnce(() => Promise.reject(new TypeError('Failed to fetch')));
    fireEvent.click(mainButton());
    expect(await screen.findByText('Tu ronda ya está guardada')).toBeInTheDocument();
    expect(board()).toHaveAttribute('data-state', 'idle');
    return backend;
  }

  it('offers the stored round, shown at once in its result with its own choices, without a reveal', async () => {
    // The round is dated before the screen opens, so slightly before its own request, and it is
    // still accepted; a date 60 seconds back is not, as the next table shows.
    const backend = await loseSignal([listed(0)]);
    fireEvent.click(screen.getByRole('button', { name: 'Ver resultado' }));
    expect(await screen.findByTestId('round-result')).toHaveAttribute('data-tier', 'nada');
    expect(board()).toHaveAttribute('data-state', 'result');
    // The board gets the choices stored with the round, not the lado and pick that were on screen
    // when the signal went.
    expect(JSON.parse(board().dataset.params!)).toEqual({ min: 2, max: 5 });
    expect(screen.getByRole('link', { name: 'Verificar ronda' })).toHaveAttribute('href', '/juegos/rondas/R7K2/verificar');
    expect(screen.queryByText('Tu ronda ya está guardada')).toBeNull();
    // The rejected request was taken by the one-time replacement and is not counted here, so zero
    // means that viewing the result did not send the round again.
    expect(backend.callsTo('POST', '/juegos/dados/jugar')).toHaveLength(0);
  });

  // The lists are functions so that listed() reads the clock while its test runs, not when the
  // table is built.
  it.each([
    ['an empty list says the round was not stored', () => [], false],
    ['a round from before the request is not taken for it', () => [listed(60_000)], false],
    ['a failed look-up keeps the notice', () => 'fails' as const, true],
  ])('%s', async (_name, list, stays) => {
    await loseSignal(list());
    fireEvent.click(screen.getByRole('button', { name: 'Ver resultado' }));
    // The button is disabled during the look-up, so its being enabled again marks the end of the
    // failed attempt.
    if (stays) await waitFor(() => expect(screen.getByRole('button', { name: 'Ver resultado' })).not.toBeDisabled());
    else {
      expect(await screen.findByText('Esa ronda no se guardó')).toBeInTheDocument();
      expect(screen.queryByText('Tu ronda ya está guardada')).toBeNull();
    }
    expect(screen.queryByTestId('round-result')).toBeNull();
    expect(board()).toHaveAttribute('data-state', 'idle');
  });
});

describe('practice', () => {
  it('needs no account, asks only for a demo outcome with the choices and caps the payout', async () => {
    // With me set to null, a real round would be refused, so reaching the reveal shows that
    // practice skips the account check.
    const backend = await open({
      me: null,
      practice: true,
      routes: { 'POST /api/juegos/dados/demo': { body: { outcome, multiplier: 100 } } },
    });
    expect(screen.getByRole('heading', { name: 'Dados · Práctica' })).toBeInTheDocument();
    expect(screen.queryByText(/Crea una cuenta/)).toBeNull();
    expect(screen.getByText('Jugada (monedas de práctica)')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Elegir' }));
    fireEvent.click(mainButton());
    await waitFor(() => expect(board()).toHaveAttribute('data-state', 'revealing'));
    // The body has no mode or bet: the back end gives just an outcome and a multiplier, and the
    // payout is worked out on the screen.
    expect(bodyOf(backend.callsTo('POST', '/juegos/dados/demo')[0])).toEqual({ params: { lado: 'izquierda', pick: 2 } });
    fireEvent.click(screen.getByRole('button', { name: 'Terminar revelado' }));
    // 10 × 100 = 1000, held to the round cap of 500.
    expect(await screen.findByTestId('round-result')).toHaveTextContent('+500 monedas.');
    expect(screen.getByTestId('round-result')).toHaveTextContent('Práctica: sin valor en dinero.');
    expect(screen.getByRole('link', { name: 'Aprender' })).toBeInTheDocument();
    expect(backend.callsTo('POST', '/juegos/dados/jugar')).toEqual([]);
    expect(screen.getByRole('link', { name: 'Salir de práctica' })).toHaveAttribute('href', '/juegos/dados');
  });
});

describe('modes and stakes', () => {
  // The coin minimum of 20 makes the coin default differ from the stake of 10 used elsewhere, so
  // the test can see that the stake comes from these settings.
  const moneyModule = gamesModule([gameSettings('dados', { coins: { min: 20, max: 1000, maxWinPerRound: 500, maxWinPerDay: 5000 } })], {
    realMoney: true,
  });

  it('sets the stake to ten money minimums in money and back to the coin default in coins', async () => {
    await open({ me: withCoins(500, 5000), module: moneyModule });
    const stepper = () => screen.getByRole('status');
    expect(screen.getByText('Monedas por ronda')).toBeInTheDocument();
    expect(stepper()).toHaveTextContent('20');
    fireEvent.click(screen.getByRole('tab', { name: 'Dinero real' }));
    // Ten minimums of US$ 0,10 make US$ 1,00, and one press of "Más" below adds 0,10.
    expect(stepper()).toHaveTextContent('US$ 1,00');
    expect(screen.getByRole('link', { name: 'Dinero real · Juega con responsabilidad' })).toHaveAttribute('href', '/responsable');
    expect(board()).toHaveAttribute('data-mode', 'dinero');
    expect(board()).toHaveAttribute('data-max', '100000');
    fireEvent.click(screen.getByRole('button', { name: 'Más' }));
    expect(stepper()).toHaveTextContent('US$ 1,10');
    fireEvent.click(screen.getByRole('tab', { name: 'Monedas' }));
    // The raised money stake is dropped and not converted: a change of mode starts again from that
    // mode's default.
    expect(stepper()).toHaveTextContent('20');
  });

  it.each([
    ['real money switched off', gamesModule([dice]), false],
    ['a game without money limits', gamesModule([gameSettings('dados', { money: null })], { realMoney: true }), false],
    ['practice', gamesModule([dice], { realMoney: true }), true],
  ] as [string, GamesModule, boolean][])('offers no mode tabs with %s', async (_name, module, practice) => {
    // In the practice row real money is switched on, so practice alone must be enough to hide the
    // tabs.
    await open({ me: withCoins(500), module, practice });
    expect(screen.queryByRole('tablist', { name: 'Modo' })).toBeNull();
  });
});

describe('states before play', () => {
  it.each([
    ['a game the back end does not list', gamesModule([]), 'Juego no disponible'],
    ['a disabled game', gamesModule([gameSettings('dados', { enabled: false })]), 'Este juego no está disponible'],
    ['the module switched off', gamesModule([dice], { enabled: false }), 'Este juego no está disponible'],
  ])('shows %s as not available', async (_name, module, title) => {
    // open() cannot be used here, because it waits for a board that these states do not render.
    const backend = gamesBackend({ module });
    render(<OneShotGamePlay id="dados" def={def} />, { wrapper: backend.wrapper });
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Ver juegos' })).toHaveAttribute('href', '/juegos');
    expect(screen.queryByTestId('fake-board')).toBeNull();
  });

  it('holds the main button until the board’s own chunk has arrived', async () => {
    let arrive: (board: { default: typeof FakeBoard }) => void = () => {};
    // The promise stays unresolved until arrive is called, which keeps the board suspended for as
    // long as the test wants.
    const late = lazy(() => new Promise<{ default: typeof FakeBoard }>((done) => (arrive = done)));
    const backend = gamesBackend({ me: withCoins(500), module: gamesModule([dice]) });
    // pending is removed so that no missing choice is involved and the board's arrival alone
    // decides whether the button is enabled.
    render(<OneShotGamePlay id="dados" def={{ ...def, Board: late, pending: undefined }} />, { wrapper: backend.wrapper });
    expect(await screen.findByTestId('play-button')).toBeDisabled();
    await act(async () => arrive({ default: FakeBoard }));
    expect(await screen.findByTestId('fake-board')).toBeInTheDocument();
    expect(mainButton()).toBeEnabled();
  });

  it('shows only a placeholder while the settings load', async () => {
    const backend = gamesBackend({ module: 'loading' });
    const { container } = render(<OneShotGamePlay id="dados" def={def} />, { wrapper: backend.wrapper });
    // Waits until the settings have been asked for, so the placeholder is checked during loading
    // and not just on the first render.
    await waitFor(() => expect(backend.fetch).toHaveBeenCalledWith('/api/juegos', expect.anything()));
    expect(container.querySelector('.skeleton')).not.toBeNull();
    expect(screen.queryByTestId('fake-board')).toBeNull();
  });

  it('says the settings could not be loaded, with a retry, and does not call the game unavailable', async () => {
    const backend = gamesBackend({ routes: { 'GET /api/juegos': { status: 503 } } });
    render(<OneShotGamePlay id="dados" def={def} />, { wrapper: backend.wrapper });
    await backend.settled();
    expect(backend.callsTo('GET', '/juegos').length).toBeGreaterThan(0);
    expect(screen.getByRole('heading', { name: 'No pudimos cargar esta pantalla' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Intentar de nuevo' })).toBeInTheDocument();
    // The pattern matches both titles used for an unavailable game, so neither may appear after a
    // failed load.
    expect(screen.queryByRole('heading', { name: /disponible/ })).toBeNull();
  });
});

describe('favourites', () => {
  it('adds the game to the whole list, then reads the label from the refreshed player', async () => {
    // Stands for the player as the back end holds it: PATCH changes it and GET returns it, so a
    // refreshed record carries the new favourite.
    let saved: Player = withCoins(500);
    const backend = await open({
      me: saved,
      routes: {
        'PATCH /api/yo': (init) => {
          const preferences = JSON.parse(String(init.body)).preferences;
          // Only the preferences that were sent are replaced; the player's other fields and
          // preferences stay.
          saved = { ...saved, preferences: { ...saved.preferences, ...preferences } };
          return { body: saved };
        },
        'GET /api/yo': () => ({ body: saved }),
      },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Guardar favorito' }));
    expect(await screen.findByRole('button', { name: 'Quitar de favoritos' })).toBeInTheDocument();
    // The fixture already has cohete as a favourite. The request must carry it too, because the
    // list sent replaces the stored one.
    expect(bodyOf(backend.callsTo('PATCH', '/yo')[0])).toEqual({ preferences: { favoriteGames: ['cohete', 'dados'] } });
    const links = within(screen.getByTestId('one-shot-play'));
    expect(links.getByRole('link', { name: 'Reglas y premios' })).toHaveAttribute('href', '/juegos/reglas?juego=dados');
    expect(links.getByRole('link', { name: 'Ver mis rondas' })).toHaveAttribute('href', '/juegos/rondas?juego=dados');
  });
});
