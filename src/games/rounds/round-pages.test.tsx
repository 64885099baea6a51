/*
 * Runs the verify page and the history page against a fake backend whose answers are listed per
 * route. Rounds come from playing dice with fixed seeds, so an untouched round verifies and a
 * failing case is made by changing a stored field. History cases set the address, mount the page,
 * then load more with clicks. Address and global stubs outlive a case, so both are put back after
 * each one.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { playerFixture } from '../../core/testing/player-fixture';
import type { RoundRecord } from '../../core/queries/games';
import { fairFloats, playSingleRound, sha256Hex } from '../../fair';
import { navigate } from '../../core/navigation';
import { gamesBackend } from '../testing/games-backend';
import { RoundHistoryPage } from './round-history-page';
import { RoundVerifyPage } from './round-verify-page';
import * as download from '../../ui/download';

afterEach(() => {
  vi.unstubAllGlobals();
  // The history page takes its first filter from the address, so one left behind would leak into
  // the next case.
  navigate('/');
});

const SEED = '7e'.repeat(32);

/**
 * Outcome, multiplier and hash all derive from the same seeds, so the page's recomputation agrees
 * with them. The overrides are spread last without replaying the round: changing one stored field
 * is what makes the record inconsistent.
 */
function diceRound(fields: Partial<RoundRecord> = {}): RoundRecord {
  const seeds = { serverSeed: SEED, clientSeed: 'mia', nonce: 0 };
  const params = { min: 2, max: 11 };
  const { multiplier, outcome } = playSingleRound('dados', fairFloats(seeds, 2), params, 0.95);
  return {
    id: 'r1',
    code: 'ABC123',
    game: 'dados',
    mode: 'monedas',
    currency: 'COIN',
    bet: 50,
    payout: Math.floor(50 * multiplier),
    multiplier,
    status: 'completada',
    nonce: 0,
    createdAt: '2026-12-26T16:00:00.000Z',
    serverSeed: SEED,
    serverSeedHash: sha256Hex(SEED),
    clientSeed: 'mia',
    rtp: 0.95,
    params,
    outcome: outcome as unknown as Record<string, unknown>,
    ...fields,
  };
}

/**
 * Waits for the heading, so the cases can query the loaded page without waiting. The round must
 * keep the code ABC123, since the stubbed route answers for that code alone.
 */
async function verify(round: RoundRecord) {
  const backend = gamesBackend({
    me: playerFixture,
    params: { code: round.code },
    routes: { 'GET /api/juegos/rondas/ABC123': { body: round }, 'POST /api/gamificacion/evento': { body: {} } },
  });
  render(<RoundVerifyPage />, { wrapper: backend.wrapper });
  await screen.findByRole('heading', { name: 'Verifica tu ronda' });
  return backend;
}

const check = () => fireEvent.click(screen.getByRole('button', { name: 'Comprobar ronda' }));

describe('RoundVerifyPage', () => {
  it('keeps the check off until the seed is revealed', async () => {
    // Four of the five proof fields keep a value: code, hash, client seed and counter. The "Copiar
    // datos" button is not counted with them, as a string name has to match in full.
    await verify(diceRound({ serverSeed: null }));
    expect(screen.getByText('Semilla revelada').parentElement).toHaveTextContent('Pendiente');
    expect(screen.getByText('La semilla todavía no se reveló')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Comprobar ronda' })).toBeDisabled();
    // One copy button per present value, Contador 0 included.
    expect(screen.getAllByRole('button', { name: 'Copiar' })).toHaveLength(4);
  });

  it('passes an untouched round and sends a progress event on every check', async () => {
    const backend = await verify(diceRound());
    check();
    check();
    expect(screen.getByText('La semilla coincide con la huella publicada')).toBeInTheDocument();
    expect(screen.getByText('El resultado recalculado en tu teléfono coincide')).toBeInTheDocument();
    // Two clicks give the same verdict but two events: the page does not hold back a repeated
    // check.
    expect(backend.callsTo('POST', '/gamificacion/evento').map((call) => call.body)).toEqual([
      '{"event":"verificar"}',
      '{"event":"verificar"}',
    ]);
  });

  // The last value says whether the seed still fits the hash. Changed dice leave the seed alone,
  // so just the result fails; a foreign seed breaks both.
  it.each([
    ['a die shown differently', (round: RoundRecord) => ({ outcome: { ...round.outcome, dice: [7, 7] } }), true],
    ['a seed that is not the committed one', () => ({ serverSeed: 'ff'.repeat(32) }), false],
  ])('fails %s', async (_name, change, hashHolds) => {
    const round = diceRound();
    await verify({ ...round, ...change(round) });
    check();
    expect(screen.getByText('El resultado recalculado no coincide')).toBeInTheDocument();
    expect(
      screen.getByText(hashHolds ? 'La semilla coincide con la huella publicada' : 'La semilla NO coincide con la huella'),
    ).toBeInTheDocument();
  });

  it('shows no verdict and sends nothing for choices the rules refuse', async () => {
    // The stored range 2 to 12 is refused, so the click ends before a verdict is set or an event
    // sent.
    const backend = await verify(diceRound({ params: { min: 2, max: 12 } }));
    check();
    // The pattern fits the matching and the failing titles alike, so it proves that neither kind
    // of notice is there.
    expect(screen.queryByText(/coincide/)).not.toBeInTheDocument();
    expect(backend.callsTo('POST', '/gamificacion/evento')).toHaveLength(0);
  });
});

/**
 * Codes count up from the offset: page(5, 19) gives C19 to C23, which overlaps page(20) in C19.
 */
const page = (count: number, from = 0) => Array.from({ length: count }, (_, i) => diceRound({ id: `r${from + i}`, code: `C${from + i}` }));

/**
 * The address has to be set before mounting, because the page reads the filter once, on its first
 * render.
 */
async function history(routes: Record<string, { status?: number; body: unknown }>, address = '/juegos/rondas') {
  navigate(address);
  const backend = gamesBackend({ me: playerFixture, routes });
  render(<RoundHistoryPage />, { wrapper: backend.wrapper });
  await backend.settled();
  return backend;
}

describe('RoundHistoryPage', () => {
  it('loads a next page only after a full one, and links each round to its detail', async () => {
    await history({
      'GET /api/juegos/rondas?modo=monedas&page=1&limit=20': { body: page(20) },
      'GET /api/juegos/rondas?modo=monedas&page=2&limit=20': { body: [] },
    });
    // One heading row and 20 rounds.
    expect(screen.getAllByRole('row')).toHaveLength(21);
    expect(screen.getByRole('link', { name: 'C0' })).toHaveAttribute('href', '/juegos/rondas/C0');
    const next = screen.getByRole('button', { name: 'Página siguiente' });
    fireEvent.click(next);
    // The empty second page marks the end of the history, which turns the button off and leaves
    // the 21 rows as they were.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Página siguiente' })).toBeDisabled());
    expect(screen.getAllByRole('row')).toHaveLength(21);
  });

  it('shows a round pushed onto the next page by a newer one once, in the table and in the file', async () => {
    // Replaces the download so the Blob handed to it can be read back.
    const saved = vi.spyOn(download, 'downloadViaLink').mockImplementation(() => {});
    // A round played after page 1 was read moves C19 to the top of page 2.
    await history({
      'GET /api/juegos/rondas?modo=monedas&page=1&limit=20': { body: page(20) },
      'GET /api/juegos/rondas?modo=monedas&page=2&limit=20': { body: page(5, 19) },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Página siguiente' }));
    await screen.findByRole('link', { name: 'C23' });
    expect(screen.getAllByRole('link', { name: 'C19' })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Descargar historial' }));
    // The first cell of each line is the code. Cutting the heading line leaves 24 codes, C0 to
    // C23: 20 + 5 received, less the repeated C19.
    const text = await (saved.mock.calls[0][1] as Blob).text();
    expect(
      text
        .split('\n')
        .map((line) => line.split(',')[0])
        .slice(1),
    ).toEqual(page(24).map((round) => round.code));
    saved.mockRestore();
  });

  it('shows a failed first page as a failure with a retry, not as an empty history', async () => {
    await history({
      'GET /api/juegos/rondas?modo=monedas&page=1&limit=20': {
        status: 503,
        body: { error: { code: 'error', message: 'Servicio no disponible.' } },
      },
    });
    expect(screen.getByRole('heading', { name: 'No pudimos cargar esta pantalla' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Intentar de nuevo' })).toBeInTheDocument();
    expect(screen.queryByText('Aún no tienes rondas')).not.toBeInTheDocument();
  });

  it('takes the game filter from the address and asks for it', async () => {
    // The one stubbed route carries the filter in its query, so the empty history below appears
    // just when the page asked for that game.
    const backend = await history(
      { 'GET /api/juegos/rondas?juego=cohete&modo=monedas&page=1&limit=20': { body: [] } },
      '/juegos/rondas?juego=cohete',
    );
    expect((screen.getByLabelText('Juego') as HTMLSelectElement).value).toBe('cohete');
    expect(backend.callsTo('GET', '/juegos/rondas')).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Aún no tienes rondas' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Descargar historial' })).toBeDisabled();
  });

  it('stops after five full pages', async () => {
    // All five pages are full, so a short page cannot be what turns the button off at the end; the
    // page limit is.
    const routes = Object.fromEntries(
      [1, 2, 3, 4, 5].map((n) => [`GET /api/juegos/rondas?modo=monedas&page=${n}&limit=20`, { body: page(20, (n - 1) * 20) }]),
    );
    await history(routes);
    for (let n = 2; n <= 5; n++) {
      fireEvent.click(screen.getByRole('button', { name: 'Página siguiente' }));
      // Waits for the first round of page n, C20 for page 2, so the next click does not fall on a
      // button still loading.
      await screen.findByRole('link', { name: `C${(n - 1) * 20}` });
    }
    // One heading row and 5 × 20 rounds.
    expect(within(screen.getByRole('table')).getAllByRole('row')).toHaveLength(101);
    expect(screen.getByRole('button', { name: 'Página siguiente' })).toBeDisabled();
  });
});
