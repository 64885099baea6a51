/*
 * Renders the daily wheel against a fake games backend and checks both what the player sees and
 * which calls go out. A case builds its own backend from a route table; the spinning ones click
 * the button and wait for the result card, which appears once the wheel has stopped. The shared
 * setup turns motion down so that a stop takes 50 ms, while the full-motion cases undo this and
 * drive fake timers. The helpers build demo, spin and status answers over one sector list, so an
 * index in an answer points into the list the wheel draws.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { writeStored } from '../../core/storage';
import { playerFixture } from '../../core/testing/player-fixture';
import { dailyWheelSectors, type WheelSector } from '../../fair';
import { gameHelpKey } from '../../core/storage-keys';
import { gamesBackend } from '../testing/games-backend';
import { DailyWheelGame } from './daily-wheel-game';

/**
 * Goes after the shared sectors so that their indexes stay as they are; a spin lands on it with
 * `sectors.length - 1`.
 */
const none: WheelSector = { kind: 'none', amount: 0, label: 'Sin premio', weight: 10, color: '#333333', icon: 'nada' };
const sectors = [...dailyWheelSectors, none];
/**
 * A demo answer has no round code, while a real spin below carries 'RONDA1'. The sparkles on the
 * card depend on that difference.
 */
const demoAnswer = (index: number) => ({ body: { multiplier: 0, outcome: { index, sector: sectors[index] }, sectors } });
const spinAnswer = (index: number) => ({
  body: { code: 'RONDA1', index, sector: sectors[index], outcome: { index, sector: sectors[index], code: 'RONDA1' } },
});
const status = (available: boolean, last?: string) => ({ body: { available, ...(last ? { last: { label: last } } : {}), sectors } });

beforeEach(() => {
  // The wheel reports its stop after 50 ms instead of its 4.2 s turn.
  document.documentElement.setAttribute('data-motion', 'reducido');
  writeStored(gameHelpKey('ruleta-diaria'), '1');
  // jsdom does not implement `scrollIntoView`, so a component calling it there would throw without
  // this stub.
  Element.prototype.scrollIntoView = vi.fn();
});

afterEach(() => {
  // Runs after a failed case too, so neither the motion setting nor stubs or fake timers reach the
  // next one.
  document.documentElement.removeAttribute('data-motion');
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * `findBy` retries for one second by default, enough for the 50 ms stop but not for a full turn.
 * Cases in full motion must move the clock on before they call this.
 */
const resultCard = () => screen.findByTestId('daily-wheel-result');

describe('DailyWheelGame signed out', () => {
  it('spins the practice wheel through /demo only, and never says the prize was credited', async () => {
    const backend = gamesBackend({ me: null, routes: { 'POST /api/juegos/ruleta-diaria/demo': demoAnswer(0) } });
    render(<DailyWheelGame />, { wrapper: backend.wrapper });
    fireEvent.click(await screen.findByRole('button', { name: 'Probar ronda' }));
    const card = await resultCard();
    expect(card).toHaveTextContent('Resultado de práctica');
    expect(card).toHaveTextContent('50 monedas');
    expect(screen.queryByText('¡Tu premio de hoy!')).toBeNull();
    expect(screen.queryByText('Ya está en tu cuenta.')).toBeNull();
    // With `me` null the component chooses the demo route without the `practice` prop. The two
    // zero counts show that neither a real spin nor a status read went out.
    expect(backend.callsTo('POST', '/juegos/ruleta-diaria/girar')).toHaveLength(0);
    expect(backend.callsTo('GET', '/juegos/ruleta-diaria')).toHaveLength(0);
    expect(screen.getByRole('link', { name: 'Ver misiones' })).toHaveAttribute('href', '/perfil/misiones');
  });
});

describe('DailyWheelGame signed in', () => {
  it("spins today's wheel, shows the credited prize with its round and refreshes the balances and the status", async () => {
    // The status route is a function that reads this at each request: it answers true until the
    // spin route flips it, so the refresh after the spin sees a used-up day.
    let available = true;
    const backend = gamesBackend({
      me: playerFixture,
      routes: {
        'GET /api/juegos/ruleta-diaria': () => status(available),
        'POST /api/juegos/ruleta-diaria/girar': () => {
          available = false;
          return spinAnswer(3);
        },
      },
    });
    render(<DailyWheelGame />, { wrapper: backend.wrapper });
    expect(await screen.findByText('1 giro disponible hoy. No tiene costo.')).toBeInTheDocument();
    // Counted after the page has loaded and before the click, so a higher count later must come
    // from the spin and not from the first load.
    const mePulls = backend.callsTo('GET', '/yo').length;
    fireEvent.click(screen.getByRole('button', { name: 'Girar gratis' }));
    const card = await resultCard();
    // The request body is an empty object: the page sends no sector, it only learns from the
    // answer where to stop.
    expect(JSON.parse(backend.callsTo('POST', '/juegos/ruleta-diaria/girar')[0].body!)).toEqual({});
    expect(card).toHaveTextContent('¡Tu premio de hoy!');
    expect(card).toHaveTextContent('1 boleto');
    expect(card).toHaveTextContent('Ronda RONDA1 · ya está en tu cuenta');
    await waitFor(() => expect(backend.callsTo('GET', '/yo').length).toBeGreaterThan(mePulls));
    // Lets the status refresh arrive first. Checked earlier, the next expectation could pass
    // merely because the page did not yet know that the spin was used.
    await backend.settled();
    // The used-up page waits for the next visit: this screen keeps its result.
    expect(screen.queryByText('Tu giro de hoy ya se usó')).toBeNull();
    expect(screen.getByRole('link', { name: 'Otros juegos' })).toHaveAttribute('href', '/juegos');
    expect(screen.getByTestId('result-splash')).toHaveAttribute('data-tier', 'premio');
  });

  it('tells a spin without prize so, in the tier without a win', async () => {
    const backend = gamesBackend({
      me: playerFixture,
      routes: { 'GET /api/juegos/ruleta-diaria': status(true), 'POST /api/juegos/ruleta-diaria/girar': spinAnswer(sectors.length - 1) },
    });
    render(<DailyWheelGame />, { wrapper: backend.wrapper });
    fireEvent.click(await screen.findByRole('button', { name: 'Girar gratis' }));
    const card = await resultCard();
    expect(card).toHaveTextContent('¡Tu premio de hoy!');
    expect(card).toHaveTextContent('Sin premio');
    // This answer has a round code like any real spin, so the missing line about the account must
    // follow from the empty prize, not from a missing code.
    expect(card).not.toHaveTextContent('ya está en tu cuenta');
    const splash = screen.getByTestId('result-splash');
    expect(splash).toHaveAttribute('data-tier', 'nada');
    expect(splash).toHaveTextContent('Esta vez no hubo premio');
  });

  it('shows a refused spin in a toast and turns into the used-up page once the status says so', async () => {
    let available = true;
    const backend = gamesBackend({
      me: playerFixture,
      routes: {
        'GET /api/juegos/ruleta-diaria': () => status(available, '50 monedas'),
        'POST /api/juegos/ruleta-diaria/girar': () => {
          // Flipped together with the refusal: the error text goes to the toast, and the status
          // read that follows finds no spin left. The wheel never turned, so no finished result
          // holds back the used-up page.
          available = false;
          return { status: 409, body: { error: { code: 'giro_usado', message: 'Tu giro de hoy ya se usó. Vuelve mañana.' } } };
        },
      },
    });
    render(<DailyWheelGame />, { wrapper: backend.wrapper });
    fireEvent.click(await screen.findByRole('button', { name: 'Girar gratis' }));
    expect(await screen.findByText('Tu giro de hoy ya se usó. Vuelve mañana.')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'Vuelve mañana para el próximo giro gratuito' })).toBeInTheDocument();
  });

  // The first column only fills the test title; `named` tells whether the sentence with today's
  // prize is expected.
  it.each([
    ["with today's prize", '500 monedas', true],
    ['without a prize recorded', undefined, false],
  ])('opens on the used-up page %s, counting down to the next spin', async (_, last, named) => {
    const backend = gamesBackend({ me: playerFixture, routes: { 'GET /api/juegos/ruleta-diaria': status(false, last) } });
    render(<DailyWheelGame />, { wrapper: backend.wrapper });
    expect(await screen.findByRole('heading', { name: 'Tu giro de hoy ya se usó' })).toBeInTheDocument();
    expect(screen.queryByText(/Hoy ganaste:/) !== null).toBe(named);
    if (last) expect(screen.getByText(last).tagName).toBe('STRONG');
    // Only the shape hh:mm:ss is checked, since the time left depends on when the test runs.
    expect(screen.getByText(/Próximo giro en/)).toHaveTextContent(/Próximo giro en \d\d:\d\d:\d\d\./);
    expect(screen.getByRole('link', { name: 'Ver mi premio' })).toHaveAttribute('href', '/juegos/rondas?juego=ruleta-diaria');
    expect(screen.queryByRole('button', { name: 'Girar gratis' })).toBeNull();
  });

  it("in practice spins the demo wheel, even with today's spin used", async () => {
    const backend = gamesBackend({
      me: playerFixture,
      routes: { 'GET /api/juegos/ruleta-diaria': status(false), 'POST /api/juegos/ruleta-diaria/demo': demoAnswer(5) },
    });
    render(<DailyWheelGame practice />, { wrapper: backend.wrapper });
    expect(await screen.findByRole('heading', { name: 'Ruleta diaria · Práctica' })).toBeInTheDocument();
    fireEvent.click(await screen.findByRole('button', { name: 'Probar ronda' }));
    expect(await resultCard()).toHaveTextContent('Resultado de práctica');
    // The filter keeps the exact status address, so a read of a longer path below it would not
    // count. Practice never asks for the status, which is why the used-up day does not block the
    // button.
    expect(backend.callsTo('GET', '/juegos/ruleta-diaria').filter((call) => call.url === '/api/juegos/ruleta-diaria')).toHaveLength(0);
    expect(screen.getByRole('link', { name: 'Salir de práctica' })).toHaveAttribute('href', '/juegos/ruleta-diaria');
  });
});

describe('the result card in full motion', () => {
  it.each([
    ['a real prize sparkles', false, 1],
    ['a practice prize does not', true, 0],
  ])('%s', async (_, practice, bursts) => {
    // Undoes the shared setup for this case, so the turn lasts its full 4200 ms.
    document.documentElement.removeAttribute('data-motion');
    // `shouldAdvanceTime` lets the fake clock follow real time, so the waiting queries keep
    // polling while the test can still jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const backend = gamesBackend({
        me: playerFixture,
        routes: {
          'GET /api/juegos/ruleta-diaria': status(true),
          'POST /api/juegos/ruleta-diaria/girar': spinAnswer(0),
          'POST /api/juegos/ruleta-diaria/demo': demoAnswer(0),
        },
      });
      render(<DailyWheelGame practice={practice} />, { wrapper: backend.wrapper });
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      await user.click(await screen.findByRole('button', { name: practice ? 'Probar ronda' : 'Girar gratis' }));
      // A rotation other than 0 proves that the answer came and the turn began. Jumping ahead
      // before that could spend the 4300 ms while no stop timer exists yet.
      await waitFor(() => expect(screen.getByTestId('prize-wheel').dataset.rotation).not.toBe('0'));
      // The result is already known here, but it must stay hidden while the wheel turns.
      expect(screen.queryByTestId('daily-wheel-result')).toBeNull();
      // Passes the 4200 ms turn with 100 ms to spare; the async form also lets promises settle
      // between timers.
      await act(() => vi.advanceTimersByTimeAsync(4300));
      const card = await resultCard();
      expect(within(card).queryAllByTestId('sparkle-burst')).toHaveLength(bursts);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('DailyWheelGame embedded', () => {
  it('offers one practice spin, reports the label once and leaves the player alone', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const finished = vi.fn();
    const backend = gamesBackend({ me: playerFixture, routes: { 'POST /api/juegos/ruleta-diaria/demo': demoAnswer(2) } });
    render(<DailyWheelGame embedded practice onFinished={finished} />, { wrapper: backend.wrapper });
    expect(screen.getByText('Práctica · Sin valor en dinero.')).toBeInTheDocument();
    expect(screen.queryByRole('banner')).toBeNull();
    // Lets the first loads end, so that the count of `/yo` taken next is a stable baseline.
    await backend.settled();
    const mePulls = backend.callsTo('GET', '/yo').length;
    fireEvent.click(await screen.findByRole('button', { name: 'Girar de práctica' }));
    await resultCard();
    // Whatever the spin left waiting (its end by timer, the splash) runs out before the count.
    await act(() => vi.runOnlyPendingTimersAsync());
    expect(finished).toHaveBeenCalledTimes(1);
    expect(finished).toHaveBeenCalledWith('Cupón 10%');
    expect(screen.queryByRole('button', { name: 'Girar de práctica' })).toBeNull();
    // A practice spin skips the refresh of the player's data, so the count must equal the
    // baseline.
    expect(backend.callsTo('GET', '/yo')).toHaveLength(mePulls);
  });
});
