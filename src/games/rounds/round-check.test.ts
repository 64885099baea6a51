import { describe, expect, it } from 'vitest';
import {
  dailyWheelSectors,
  fairFloats,
  floatCountFor,
  playSingleRound,
  sha256Hex,
  spinLegacySlots,
  startInteractiveRound,
  type RoundParams,
} from '../../fair';
import { checkRound, roundProofText, sameOutcome, type ProofRound } from './round-check';

const SERVER_SEED = 'ab'.repeat(32);
const SEEDS = { serverSeed: SERVER_SEED, clientSeed: 'mi-semilla', nonce: 4 };
const RTP = 0.95;

function oneShot(game: string, params: RoundParams, extra = {}): ProofRound {
  const { multiplier, outcome } = playSingleRound(game, fairFloats(SEEDS, floatCountFor(game, params)!), params, RTP, extra);
  return {
    code: 'R1',
    game: game as ProofRound['game'],
    ...SEEDS,
    serverSeedHash: sha256Hex(SERVER_SEED),
    rtp: RTP,
    params,
    outcome: structuredClone(outcome) as unknown as Record<string, unknown>,
    multiplier,
  };
}

function interactive(game: string, params: RoundParams, stored: RoundParams = params): ProofRound {
  const { secret, state } = startInteractiveRound(game, fairFloats(SEEDS, floatCountFor(game, params)!), params, RTP, 0)!;
  return { ...oneShot('dados', { min: 2, max: 11 }), game: game as ProofRound['game'], params: stored, outcome: { ...state, ...structuredClone(secret) }, multiplier: 0 };
}

const rounds: [string, ProofRound][] = [
  ['dice', oneShot('dados', { min: 2, max: 11 })],
  ['race', oneShot('carrera', { runner: 2 })],
  ['fishing', oneShot('pesca', { bait: 'lombriz' })],
  ['quick roulette', oneShot('ruleta-rapida', { bet: { type: 'paridad', value: 'impar' } })],
  ['slot', oneShot('tragamonedas', {})],
  ['daily wheel', oneShot('ruleta-diaria', { wheel: dailyWheelSectors }, { wheel: dailyWheelSectors })],
  ['mines', interactive('minas', { mines: 3 })],
  ['rocket stored with the ceiling as no cash-out', interactive('cohete', { autoCashout: null }, { autoCashout: 1000 })],
];

describe('checkRound', () => {
  it.each(rounds)('passes an untouched %s round', (_name, round) => {
    expect(checkRound(round)).toEqual({ hash: true, result: true });
  });

  const dice = rounds[0][1];
  const race = rounds[1][1];
  const outcomeOf = (round: ProofRound) => round.outcome as Record<string, unknown>;
  const altered: [string, ProofRound, Partial<{ hash: boolean; result: boolean }>][] = [
    ['a die shown differently', { ...dice, outcome: { ...outcomeOf(dice), dice: [(outcomeOf(dice).dice as number[])[0] % 6 + 1, (outcomeOf(dice).dice as number[])[1]] } }, { result: false }],
    ['the race order reversed', { ...race, outcome: { ...outcomeOf(race), order: [...(outcomeOf(race).order as number[])].reverse() } }, { result: false }],
    ['an extra outcome field', { ...dice, outcome: { ...outcomeOf(dice), bonus: 1 } }, { result: false }],
    ['the multiplier', { ...dice, multiplier: dice.multiplier + 0.5 }, { result: false }],
    ['the multiplier by 0.0000005', { ...dice, multiplier: dice.multiplier + 0.0000005 }, { result: true }],
    ['the multiplier by 0.000002', { ...dice, multiplier: dice.multiplier + 0.000002 }, { result: false }],
    ['the server seed', { ...dice, serverSeed: 'cd'.repeat(32) }, { hash: false, result: false }],
    ['the published hash', { ...dice, serverSeedHash: sha256Hex('otra') }, { hash: false, result: true }],
    ['the client seed', { ...dice, clientSeed: 'otra' }, { hash: true, result: false }],
    ['the nonce', { ...dice, nonce: 5 }, { hash: true, result: false }],
    ['the choices', { ...dice, params: { min: 3, max: 11 } }, { result: false }],
    ['the mines secret', { ...rounds[6][1], outcome: { ...outcomeOf(rounds[6][1]), mines: [0, 1, 2] } }, { result: false }],
    ['the wheel sector', { ...rounds[5][1], outcome: { ...outcomeOf(rounds[5][1]), index: ((outcomeOf(rounds[5][1]).index as number) + 1) % 8 } }, { result: false }],
  ];

  it.each(altered)('catches a change of %s', (_name, round, verdict) => {
    expect(checkRound(round)).toMatchObject(verdict);
  });

  it.each([
    ['choices the rules refuse', { ...dice, params: { min: 2, max: 12 } }],
    ['a slot return outside the range', { ...rounds[4][1], rtp: 1.5 }],
    ['a game outside the catalog', { ...dice, game: 'tetris' as ProofRound['game'] }],
    ['a seed not yet revealed', { ...dice, serverSeed: null }],
  ])('gives no verdict for %s', (_name, round) => {
    expect(() => checkRound(round)).toThrow();
  });

  it('recomputes an earlier three-cell slot round from 15 numbers', () => {
    const outcome = spinLegacySlots(fairFloats(SEEDS, 15), RTP);
    const round = { ...rounds[4][1], outcome: structuredClone(outcome) as unknown as Record<string, unknown>, multiplier: outcome.multiplier };
    expect(checkRound(round)).toEqual({ hash: true, result: true });
    expect(JSON.parse(roundProofText(round))).toMatchObject({ regla: 'slots-3-legacy', numerosAleatorios: 15 });
  });
});

describe('sameOutcome', () => {
  it.each([
    [{ a: [1, 2] }, { a: [1, 2] }, true],
    [{ a: [1, 2] }, { a: [2, 1] }, false],
    [{ a: 1, b: undefined }, { a: 1 }, true],
    [{ a: 0.1 + 0.2 }, { a: 0.3 }, true],
    [{ a: '1' }, { a: 1 }, false],
    [{ a: null }, { a: 0 }, false],
  ])('%j against %j is %s', (recomputed, stored, expected) => {
    expect(sameOutcome(recomputed, stored)).toBe(expected);
  });
});

describe('roundProofText', () => {
  it('lists the keys in order, null for an unrevealed seed, with two-space indentation', () => {
    const text = roundProofText({ ...rounds[0][1], serverSeed: null, nonce: 0 });
    expect(Object.keys(JSON.parse(text))).toEqual(['ronda', 'juego', 'huella', 'semillaServidor', 'semillaJugador', 'contador', 'retorno', 'parametros', 'resultado', 'multiplicador']);
    expect(JSON.parse(text)).toMatchObject({ semillaServidor: null, contador: 0 });
    expect(text).toMatch(/^\{\n {2}"ronda": "R1",/);
    expect(text.endsWith('}')).toBe(true);
  });

  it('names the slot layout and its number count for a current slot round', () => {
    expect(JSON.parse(roundProofText(rounds[4][1]))).toMatchObject({ regla: 'slots-5-v1', numerosAleatorios: 25 });
  });
});
