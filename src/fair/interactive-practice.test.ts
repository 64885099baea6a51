/*
 * Checks that a practice round matches what the dispatcher would deal from the seeds that round
 * reports: the same secret and state, and a secret that verifies. It also covers fresh seeds,
 * refused params and ids without a round.
 */
import { describe, expect, it } from 'vitest';
import { floatCountFor } from './float-counts';
import { interactiveGameIds } from './game-ids';
import { startInteractiveRound, verifyInteractiveSecret } from './interactive-dispatch';
import { startPracticeRound } from './interactive-practice';
import { fairFloats } from './primitives';

/**
 * Holds the choices of several games at once, so that one object can start each interactive id.
 */
const PARAMS = { mines: 5, difficulty: 'facil', autoCashout: 3 };
const NOW = 1_700_000_000_000;

describe('startPracticeRound', () => {
  it.each(interactiveGameIds)('plays %s as the back end would on a fresh practice seed', (id) => {
    const practice = startPracticeRound(id, PARAMS, 0.95, NOW)!;
    expect(practice.seeds).toEqual({ serverSeed: expect.stringMatching(/^[0-9a-f]{64}$/), clientSeed: 'practica', nonce: 0 });
    const floats = fairFloats(practice.seeds, floatCountFor(id, PARAMS)!);
    expect(startInteractiveRound(id, floats, PARAMS, 0.95, NOW)).toEqual({
      secret: practice.secret,
      state: practice.state,
    });
    // Verification starts the round at time 0, not at NOW, and still agrees because the start time
    // is not part of the secret.
    expect(verifyInteractiveSecret(id, floats, PARAMS, 0.95, practice.secret)).toBe(true);
  });

  it('draws a new server seed for every round', () => {
    const seeds = new Set(Array.from({ length: 5 }, () => startPracticeRound('cohete', {}, 0.95, NOW)!.seeds.serverSeed));
    expect(seeds.size).toBe(5);
  });

  it('refuses the params the rules refuse', () => {
    expect(() => startPracticeRound('torre', { difficulty: 'imposible' }, 0.95, NOW)).toThrow('La dificultad no es válido.');
    expect(() => startPracticeRound('minas', {}, 0.95, NOW)).toThrow('Las minas debe ser un entero entre 1 y 24.');
  });

  it.each(['cajas', 'nada'])('has no practice round for %s', (id) => {
    expect(startPracticeRound(id, {}, 0.95, NOW)).toBeUndefined();
  });
});
