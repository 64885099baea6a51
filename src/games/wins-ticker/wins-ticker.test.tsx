/*
 * Checks the merging rule alone and then the ticker as rendered over a stubbed back end. `win`
 * makes a prize of a given age, and `show` renders the ticker with coin and money lists and waits
 * until the requests are done. Ages are counted back from the real clock, so the expected texts
 * depend on minutes and not on fixed dates.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GameId } from '../../fair';
import { gamesKeys, type GamesModule, type RecentWin } from '../../core/queries/games';
import { gamesBackend, gamesModule } from '../testing/games-backend';
import { tickerWins } from './ticker-rules';
import { WinsTicker } from './wins-ticker';

// Removes the global `fetch` stub that each `gamesBackend` call puts in place.
afterEach(() => vi.unstubAllGlobals());

const MINUTE = 60_000;
/**
 * By default a coin win in a known game; `fields` is spread last and can replace each value, the
 * date included.
 */
const win = (code: string, minutesAgo: number, fields: Partial<RecentWin> = {}): RecentWin => ({
  code,
  name: 'Ana R.',
  game: 'plinko' as GameId,
  currency: 'COIN',
  payout: 1500,
  createdAt: new Date(Date.now() - minutesAgo * MINUTE).toISOString(),
  ...fields,
});

/**
 * Real money is switched on by default exactly when money wins are given, because the ticker would
 * not ask for them otherwise.
 */
async function show(coins: RecentWin[], money: RecentWin[] = [], module: GamesModule = gamesModule([], { realMoney: money.length > 0 })) {
  const backend = gamesBackend({
    module,
    routes: {
      'GET /api/juegos/premios-recientes?modo=monedas': { body: coins },
      'GET /api/juegos/premios-recientes?modo=dinero': { body: money },
    },
  });
  const view = render(<WinsTicker />, { wrapper: backend.wrapper });
  await backend.settled();
  return { ...view, backend };
}

/**
 * The ticker draws its chips twice, and the second set is hidden from screen readers. Leaving that
 * set out counts each win once.
 */
const chipsShown = () => [...document.querySelectorAll('.ticker-set:not([aria-hidden]) .ticker-chip')];

describe('tickerWins', () => {
  it('puts a money win before a coin win of the same instant and keeps the twelve newest', () => {
    // One shared timestamp makes the two wins tie, so only the order of the merged lists can
    // decide.
    const same = new Date().toISOString();
    const merged = tickerWins([win('m', 0, { createdAt: same, currency: 'USD' })], [win('c', 0, { createdAt: same })]);
    expect(merged.map((item) => item.code)).toEqual(['m', 'c']);
    // `w0` is the newest and `w12` the oldest. Passing them reversed proves the sorting, and `w12`
    // is the one that must drop out.
    const thirteen = Array.from({ length: 13 }, (_, i) => win(`w${i}`, i));
    expect(tickerWins([], [...thirteen].reverse()).map((item) => item.code)).toEqual(thirteen.slice(0, 12).map((item) => item.code));
  });
});

describe('WinsTicker', () => {
  it('holds its height with a placeholder while the first list comes, then renders nothing without wins', async () => {
    // Not awaited yet on purpose: `show` renders before its first `await`, so the placeholder can
    // be seen while the answers are still on their way.
    const shown = show([]);
    expect(screen.getByTestId('ticker-placeholder')).toHaveAttribute('aria-hidden', 'true');
    await shown;
    expect(screen.queryByTestId('ticker-placeholder')).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
    expect(document.querySelector('.ticker')).toBeNull();
  });

  it('writes each win as a chip, twice for the loop, leading to the recent wins', async () => {
    // The second win has a game outside the catalogue, which must give the general wording and the
    // trophy picture instead of failing.
    await show([win('a', 5, { name: 'Luis A.', payout: 2500 }), win('b', 90, { game: 'xyz' as GameId, payout: 1 })]);
    const link = screen.getByRole('link', { name: 'Ver premios recientes' });
    expect(link).toHaveAttribute('href', '/juegos/premios');
    expect(chipsShown().map((chip) => chip.textContent)).toEqual([
      'Luis A. ganó 2.500 monedas en Plinko · hace 5 min',
      'Ana R. ganó 1 monedas en un juego · hace 2 h',
    ]);
    // Two wins in two sets make four chips. Their period would be 5 × 2 = 10 seconds, so the
    // minimum of 18 applies.
    expect(document.querySelectorAll('.ticker-chip')).toHaveLength(4);
    expect(chipsShown()[1].querySelector('img')).toHaveAttribute('src', expect.stringContaining('economia/trofeo'));
    expect(screen.getByTestId('wins-ticker-row').style.getPropertyValue('--ticker-period')).toBe('18s');
  });

  it('loops 12 chips of 13 wins in 60 s', async () => {
    // The thirteenth win is cut before the period is worked out: 5 × 12 = 60 seconds, not 65.
    await show(Array.from({ length: 13 }, (_, i) => win(`w${i}`, i * 10)));
    expect(chipsShown()).toHaveLength(12);
    expect(screen.getByTestId('wins-ticker-row').style.getPropertyValue('--ticker-period')).toBe('60s');
  });

  // The two ages stand one minute either side of the one-hour limit for the live marker.
  it.each([
    [59, 'En vivo'],
    [61, 'Últimos días'],
  ])('marks a newest win %i minutes old as %s', async (minutes, marker) => {
    await show([win('a', minutes)]);
    expect(screen.getByText(marker)).toBeInTheDocument();
  });

  it('mixes in money wins only where real money is on', async () => {
    // The money win is 20 minutes newer, so it comes first. Its payout of 350 reads as 3,50: money
    // amounts are in hundredths.
    const { backend } = await show([win('c', 30)], [win('m', 10, { currency: 'USD', payout: 350 })]);
    expect(chipsShown()[0]).toHaveTextContent('ganó US$ 3,50');
    backend.calls.length = 0;

    // With real money off, the coin list must be the only one requested; hiding the money wins
    // would not be enough.
    const off = await show([win('c', 30)], [], gamesModule([], { realMoney: false }));
    expect(off.backend.callsTo('GET', '/juegos/premios-recientes').map((call) => call.url)).toEqual([
      '/api/juegos/premios-recientes?modo=monedas',
    ]);
  });

  it('asks for nothing once the games module is known to be off', async () => {
    const off = gamesModule([], { enabled: false });
    const backend = gamesBackend({ module: off, routes: { 'GET /api/juegos/premios-recientes?modo=monedas': { body: [win('c', 30)] } } });
    // The cache is filled before rendering because the ticker asks for coin wins while the
    // module's state is still unknown. Without this line that request would go out.
    backend.client.setQueryData(gamesKeys.module, off);
    render(<WinsTicker />, { wrapper: backend.wrapper });
    await backend.settled();
    expect(backend.callsTo('GET', '/juegos/premios-recientes')).toEqual([]);
    expect(screen.queryByRole('link')).toBeNull();
  });
});
