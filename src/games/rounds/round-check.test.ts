/*
 * Builds rounds with the game engine itself, stores them in the shape the check expects, and then
 * tests `checkRound` and `roundProofText` on them. Untouched rounds have to pass, and altered
 * copies have to get the verdict listed beside them. `oneShot` makes rounds decided by a single
 * play and `interactive` makes those played in moves. Both draw from the same fixed seeds, so a
 * failure can be repeated.
 */
import { describe, expect, it } from 'vitest';
import {
  applyRoundMove,
  cashOutRound,
  dailyWheelSectors,
  fairFloats,
  floatCountFor,
  playSingleRound,
  roundPayout,
  sha256Hex,
  spinLegacySlots,
  startInteractiveRound,
  type InteractiveStep,
  type MinesSecret,
  type MinesState,
  type RoundAction,
  type RoundParams,
} from '../../fair';
import { checkRound, roundProofText, type ProofRound } from './round-check';

const SERVER_SEED = 'ab'.repeat(32);
const SEEDS = { serverSeed: SERVER_SEED, clientSeed: 'mi-semilla', nonce: 4 };
const RTP = 0.95;

/**
 * Plays a round from the seeds and records it as stored data: stake 10, payout rounded down. The
 * hash is computed from the same server seed, so the record is consistent until a test alters it.
 */
function oneShot(game: string, params: RoundParams, extra = {}): ProofRound {
  const { multiplier, outcome } = playSingleRound(game, fairFloats(SEEDS, floatCountFor(game, params)!), params, RTP, extra);
  return {
    code: 'R1',
    game: game as ProofRound['game'],
    ...SEEDS,
    serverSeedHash: sha256Hex(SERVER_SEED),
    rtp: RTP,
    params,
    bet: 10,
    payout: Math.floor(10 * multiplier),
    outcome: structuredClone(outcome) as unknown as Record<string, unknown>,
    multiplier,
  };
}

/** A finished round: the moves, then a cash-out when they leave it open; stored as the back end stores it. */
function interactive(game: string, params: RoundParams, moves: (secret: never) => RoundAction[], stored: RoundParams = params): ProofRound {
  const floats = fairFloats(SEEDS, floatCountFor(game, params)!);
  const { secret, state } = startInteractiveRound(game, floats, params, RTP, 0)!;
  let step: InteractiveStep = { state, finished: false, multiplier: 0 };
  // Each move starts from the state the one before it left; `moves` gets the secret so that it can
  // pick a cell without a mine.
  for (const action of moves(secret as never)) step = applyRoundMove(game, secret, step.state, action, RTP, 60_000)!;
  if (!step.finished) step = cashOutRound(game, secret, step.state, RTP, undefined, 0)!;
  // Borrows code, seeds, hash and return from a dice round and overrides the rest. `stored` may
  // differ from the choices played, as in the rocket round, played with null and stored with 1000.
  return {
    ...oneShot('dados', { min: 2, max: 11 }),
    game: game as ProofRound['game'],
    params: stored,
    outcome: structuredClone(secret) as unknown as Record<string, unknown>,
    state: structuredClone(step.state),
    multiplier: step.multiplier,
    bet: 100,
    payout: roundPayout(100, step.multiplier, 5000),
    maxPayout: 5000,
  };
}

/**
 * The lowest of the 25 cells that holds no mine: with mines at 0, 1 and 7 it is cell 2.
 */
const firstSafeCell = (secret: MinesSecret) => [{ cell: [...Array(25).keys()].find((cell) => !secret.minePositions.includes(cell)) }];

/**
 * Tests below pick rounds by position (0 dice, 1 race, 4 slot, 5 wheel, 6 mines, 7 rocket), so new
 * entries belong at the end.
 */
const rounds: [string, ProofRound][] = [
  ['dice', oneShot('dados', { min: 2, max: 11 })],
  ['race', oneShot('carrera', { runner: 2 })],
  ['fishing', oneShot('pesca', { bait: 'lombriz' })],
  ['quick roulette', oneShot('ruleta-rapida', { bet: { type: 'paridad', value: 'impar' } })],
  ['slot', oneShot('tragamonedas', {})],
  ['daily wheel', oneShot('ruleta-diaria', { wheel: dailyWheelSectors }, { wheel: dailyWheelSectors })],
  ['mines', interactive('minas', { mines: 3 }, firstSafeCell)],
  ['rocket stored with the ceiling as no cash-out', interactive('cohete', { autoCashout: null }, () => [{}], { autoCashout: 1000 })],
];

describe('checkRound', () => {
  it.each(rounds)('passes an untouched %s round', (_name, round) => {
    expect(checkRound(round)).toEqual({ hash: true, result: true });
  });

  const dice = rounds[0][1];
  const race = rounds[1][1];
  const outcomeOf = (round: ProofRound) => round.outcome as Record<string, unknown>;
  // Each entry spreads a round into a new object, which leaves the shared one as it was for the
  // other tests. The die becomes another face, 3 to 4 or 6 to 1. The two tiny multiplier changes
  // sit on either side of the tolerance: 0.0000005 still passes and 0.000002 fails. A foreign
  // server seed breaks both checks, while a foreign published hash breaks the hash check alone.
  const altered: [string, ProofRound, Partial<{ hash: boolean; result: boolean }>][] = [
    [
      'a die shown differently',
      {
        ...dice,
        outcome: { ...outcomeOf(dice), dice: [((outcomeOf(dice).dice as number[])[0] % 6) + 1, (outcomeOf(dice).dice as number[])[1]] },
      },
      { result: false },
    ],
    [
      'the race order reversed',
      { ...race, outcome: { ...outcomeOf(race), order: [...(outcomeOf(race).order as number[])].reverse() } },
      { result: false },
    ],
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
    [
      'the wheel sector',
      { ...rounds[5][1], outcome: { ...outcomeOf(rounds[5][1]), index: ((outcomeOf(rounds[5][1]).index as number) + 1) % 8 } },
      { result: false },
    ],
    ['the wheel prize', { ...rounds[5][1], outcome: { ...outcomeOf(rounds[5][1]), sector: dailyWheelSectors[1] } }, { result: false }],
    ['the rocket multiplier and payout', { ...rounds[7][1], multiplier: 50, payout: 500 }, { hash: true, result: false }],
    ['the mines payout alone', { ...rounds[6][1], payout: 9999 }, { hash: true, result: false }],
    ['the mines moves', { ...rounds[6][1], state: { ...(rounds[6][1].state as MinesState), revealed: [] } }, { result: false }],
  ];

  it.each(altered)('catches a change of %s', (_name, round, verdict) => {
    // Only the fields an entry lists are compared; the hash is left open where it isn't named.
    expect(checkRound(round)).toMatchObject(verdict);
  });

  it.each([
    ['choices the rules refuse', { ...dice, params: { min: 2, max: 12 } }],
    ['a slot return outside the range', { ...rounds[4][1], rtp: 1.5 }],
    ['a game outside the catalog', { ...dice, game: 'tetris' as ProofRound['game'] }],
    ['a seed not yet revealed', { ...dice, serverSeed: null }],
  ])('gives no verdict for %s', (_name, round) => {
    // A throw is the third outcome, neither passed nor failed, since the result could not be
    // recomputed.
    expect(() => checkRound(round)).toThrow();
  });

  it('recomputes an earlier three-cell slot round from 15 numbers', () => {
    // Seeds, choices and return are those of the current slot round; the stored outcome alone
    // decides that the check draws 15 numbers and not 25.
    const outcome = spinLegacySlots(fairFloats(SEEDS, 15), RTP);
    const round = {
      ...rounds[4][1],
      outcome: structuredClone(outcome) as unknown as Record<string, unknown>,
      multiplier: outcome.multiplier,
    };
    expect(checkRound(round)).toEqual({ hash: true, result: true });
    expect(JSON.parse(roundProofText(round))).toMatchObject({ regla: 'slots-3-legacy', numerosAleatorios: 15 });
  });
});

describe('roundProofText', () => {
  it('lists the keys in order, null for an unrevealed seed, with two-space indentation', () => {
    // A nonce of 0 has to survive as 0, and a dice round gets none of the slot or interactive
    // keys.
    const text = roundProofText({ ...rounds[0][1], serverSeed: null, nonce: 0 });
    expect(Object.keys(JSON.parse(text))).toEqual([
      'ronda',
      'juego',
      'huella',
      'semillaServidor',
      'semillaJugador',
      'contador',
      'retorno',
      'parametros',
      'resultado',
      'multiplicador',
    ]);
    expect(JSON.parse(text)).toMatchObject({ semillaServidor: null, contador: 0 });
    expect(text).toMatch(/^\{\n {2}"ronda": "R1",/);
    expect(text.endsWith('}')).toBe(true);
  });

  it('carries what an interactive round is replayed from: its final state, stake, cap and payout', () => {
    const mines = rounds[6][1];
    // The payout is worked out from a stake of 100 under a cap of 5000, so both have to travel
    // with the proof to reach the same prize.
    expect(JSON.parse(roundProofText(mines))).toMatchObject({
      estadoFinal: mines.state,
      apuesta: 100,
      topePremio: 5000,
      premio: mines.payout,
    });
  });

  it('names the slot layout and its number count for a current slot round', () => {
    expect(JSON.parse(roundProofText(rounds[4][1]))).toMatchObject({ regla: 'slots-5-v1', numerosAleatorios: 25 });
  });
});
