/*
 * Drives the seed page against a fake back end: showing the current pair, filtering and generating
 * a seed, saving it and being refused. The open helper renders the page and waits for its data,
 * and the tests then work through the field, the buttons and the recorded calls.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { playerFixture } from '../../core/testing/player-fixture';
import { gamesKeys, type SeedState } from '../../core/queries/games';
import { gamesBackend } from '../testing/games-backend';
import { SeedPage } from './seed-page';

afterEach(() => vi.unstubAllGlobals());

/**
 * The two states around a save: the pair with nonce 7 moves into the revealed list, and the new
 * pair starts at 0.
 */
const before: SeedState = { active: { clientSeed: 'vieja', serverSeedHash: 'f'.repeat(64), nonce: 7 }, previous: [] };
const after: SeedState = {
  active: { clientSeed: 'nueva', serverSeedHash: 'a'.repeat(64), nonce: 0 },
  previous: [{ id: 's1', nonce: 7, revealedSeed: 'c0ffee' }],
};

/**
 * Pass a reply to choose how the save ends; by default it succeeds.
 */
async function open(save: { status?: number; body?: unknown } = { body: after }) {
  let saved = false;
  const backend = gamesBackend({
    me: playerFixture,
    routes: {
      'GET /api/juegos/semilla': () => ({ body: saved ? after : before }),
      'POST /api/juegos/semilla': () => {
        // A reply without a status counts as 200. Only then do later reads return the new state,
        // so a refused save leaves the old pair in place.
        saved = (save.status ?? 200) === 200;
        return save;
      },
    },
  });
  render(<SeedPage />, { wrapper: backend.wrapper });
  // Waiting for this heading makes sure the seed state has loaded before a test touches the page.
  await screen.findByText('Tu semilla actual');
  return backend;
}

const field = () => screen.getByLabelText('Nueva semilla') as HTMLInputElement;

describe('SeedPage', () => {
  it('shows the pair in use with the hash cut to 16 characters', async () => {
    await open();
    expect(screen.getByText('vieja')).toBeInTheDocument();
    expect(screen.getByText(`${'f'.repeat(16)}…`)).toBeInTheDocument();
    expect(screen.getByText('7')).toBeInTheDocument();
    expect(screen.queryByText('Semillas reveladas')).not.toBeInTheDocument();
  });

  // The first text loses two blanks, the ñ and the exclamation mark; the second is cut from 50
  // characters to 40.
  it.each([
    ['blanks, an ñ and a mark', 'mi semilla ñ!', 'misemilla'],
    ['50 allowed characters', 'a'.repeat(50), 'a'.repeat(40)],
  ])('keeps only the allowed characters of %s', async (_name, typed, kept) => {
    await open();
    fireEvent.change(field(), { target: { value: typed } });
    expect(field().value).toBe(kept);
  });

  it('generates a different 16-character hex seed each time, sending nothing', async () => {
    const backend = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Generar semilla' }));
    const first = field().value;
    fireEvent.click(screen.getByRole('button', { name: 'Generar semilla' }));
    expect(first).toMatch(/^[0-9a-f]{16}$/);
    expect(field().value).toMatch(/^[0-9a-f]{16}$/);
    expect(field().value).not.toBe(first);
    // Generating only fills the field; the seed is sent when the player saves.
    expect(backend.callsTo('POST', '/juegos/semilla')).toHaveLength(0);
  });

  it('saves the typed seed, clears it, lists the revealed pair and marks the rounds stale', async () => {
    const backend = await open();
    // A round is put in the cache by hand so that its invalidated flag can be read after the save.
    backend.client.setQueryData(gamesKeys.round('R1'), { code: 'R1' });
    fireEvent.change(field(), { target: { value: 'nueva' } });
    fireEvent.click(screen.getByRole('button', { name: 'Guardar nueva semilla' }));
    await screen.findByText('Semilla actualizada. Ya puedes verificar tus rondas anteriores.');
    // The body is compared as text, so an extra property would fail the test too.
    expect(backend.callsTo('POST', '/juegos/semilla')[0].body).toBe('{"clientSeed":"nueva"}');
    await screen.findByText('Semillas reveladas');
    expect(screen.getByText('7 rondas')).toBeInTheDocument();
    expect(screen.getByText('c0ffee')).toBeInTheDocument();
    expect(field().value).toBe('');
    expect(backend.client.getQueryState(gamesKeys.round('R1'))?.isInvalidated).toBe(true);
  });

  it('sends an empty object for an empty field', async () => {
    const backend = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Guardar nueva semilla' }));
    // The request leaves some time after the click, so the call is awaited before its body is
    // read.
    await waitFor(() => expect(backend.callsTo('POST', '/juegos/semilla')).toHaveLength(1));
    expect(backend.callsTo('POST', '/juegos/semilla')[0].body).toBe('{}');
  });

  // The back end's own message appears unchanged, and the typed seed stays so that the player can
  // try again after finishing the round.
  it('shows a refusal as it comes and keeps the typed text', async () => {
    await open({
      status: 409,
      body: { error: { code: 'ronda_abierta', message: 'Termina tu ronda en curso antes de cambiar la semilla.' } },
    });
    fireEvent.change(field(), { target: { value: 'otra' } });
    fireEvent.click(screen.getByRole('button', { name: 'Guardar nueva semilla' }));
    await screen.findByText('Termina tu ronda en curso antes de cambiar la semilla.');
    expect(field().value).toBe('otra');
    expect(screen.getByText('vieja')).toBeInTheDocument();
  });
});
