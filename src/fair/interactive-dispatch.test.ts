/*
 * Drives interactive rounds through the dispatcher from one fixed set of seeds, so the secrets
 * drawn and the expected results repeat from run to run. Seeds become floats, floats and params
 * become a secret and a public state, and playOut feeds moves chosen from those back in until a
 * step is finished. The second half turns a fresh start into a stored outcome, then alters the
 * outcome, seeds, return or params to see whether the secret check accepts, rejects or throws.
 */
import { describe, expect, it } from 'vitest';
import type { BalloonSecret } from './balloon';
import type { BlackjackState } from './blackjack';
import { blackjackAdvice } from './blackjack-odds';
import type { CrossingSecret } from './crossing';
import { GameInputError } from './errors';
import { floatCountFor } from './float-counts';
import { interactiveGameIds, type InteractiveGameId } from './game-ids';
import type { HiLoSecret, HiLoState } from './hi-lo';
import type { InteractiveSecret, InteractiveState, InteractiveStep, RoundAction, RoundParams } from './interactive';
import { applyRoundMove, cashOutRound, startInteractiveRound, verifyInteractiveSecret } from './interactive-dispatch';
import type { MinesSecret } from './mines';
import { fairFloats } from './primitives';
import { rocketTimeToReach, type RocketSecret } from './rocket';
import type { TowerSecret, TowerState } from './tower';

/**
 * Several tests lean on what these seeds draw, such as a crash above 1.5 and a car beyond the
 * first lane. Another seed or nonce can break them with the rules unchanged.
 */
const SEEDS = { serverSeed: '5f'.repeat(32), clientSeed: 'jugador-7', nonce: 12 };
const RTP = 0.95;

const PARAMS: Record<InteractiveGameId, RoundParams> = {
  cohete: { autoCashout: null },
  minas: { mines: 3 },
  'mayor-menor': {},
  torre: { difficulty: 'experto' },
  globo: { difficulty: 'dificil' },
  cruce: {},
  blackjack: {},
};

function floatsOf(id: InteractiveGameId, params = PARAMS[id], seeds = SEEDS) {
  return fairFloats(seeds, floatCountFor(id, params)!);
}

/**
 * Starts at time 0, so the `now` of a later move is simply the milliseconds flown. Repeated calls
 * draw the same secret, which lets a test look at it first and then play an identical round.
 */
function begin(id: InteractiveGameId, params = PARAMS[id]) {
  return startInteractiveRound(id, floatsOf(id, params), params, RTP, 0)!;
}

/** Moves through the dispatcher until the round finishes; `choose` picks each move from the secret and state. */
function playOut<S extends InteractiveSecret, T extends InteractiveState>(
  id: InteractiveGameId,
  choose: (secret: S, state: T, turn: number) => RoundAction | 'cash-out',
  now: (turn: number) => number = () => 0,
): InteractiveStep & { secret: S; turns: number } {
  const { secret, state } = begin(id);
  let step: InteractiveStep = { state, finished: false, multiplier: 0 };
  let turns = 0;
  // Nothing bounds this loop, so `choose` has to lead to a finish or the test hangs.
  while (!step.finished) {
    const choice = choose(secret as S, step.state as T, turns);
    step =
      choice === 'cash-out'
        ? cashOutRound(id, secret, step.state, RTP, undefined, now(turns))!
        : applyRoundMove(id, secret, step.state, choice, RTP, now(turns))!;
    // A cash-out counts as a turn too: one lane and then a cash-out make 2.
    turns++;
  }
  return { ...step, secret: secret as S, turns };
}

describe('interactive dispatch', () => {
  it.each([
    ['cohete', ['crashPoint']],
    ['minas', ['mines', 'minePositions']],
    ['mayor-menor', ['cards']],
    ['torre', ['difficulty', 'trapsByFloor']],
    ['globo', ['difficulty', 'popAt']],
    ['cruce', ['difficulty', 'carLane']],
    ['blackjack', ['cards']],
  ] as const)('starts %s with the secret fields %j', (id, fields) => {
    // Comparing key lists pins the names, their order and the absence of extras.
    // verifyInteractiveSecret looks up these same keys in an outcome, so a field added to a secret
    // becomes part of that check.
    expect(Object.keys(begin(id).secret)).toEqual(fields);
  });

  it.each(['cajas', 'ruleta-diaria', 'nada', ''])('leaves the id %j alone', (id) => {
    const { secret, state } = begin('minas');
    expect(startInteractiveRound(id, [], {}, RTP, 0)).toBeUndefined();
    expect(applyRoundMove(id, secret, state, { cell: 0 }, RTP, 0)).toBeUndefined();
    expect(cashOutRound(id, secret, state, RTP, 2, 0)).toBeUndefined();
    expect(verifyInteractiveSecret(id, [], {}, RTP, secret)).toBe(false);
  });

  it('flies a rocket on the clock to its crash', () => {
    const crashMs = rocketTimeToReach((begin('cohete').secret as RocketSecret).crashPoint);
    // Turn 0 falls one millisecond before the crash and must leave the round open; turn 1 falls on
    // it exactly and ends it, which makes 2 turns.
    const end = playOut(
      'cohete',
      () => ({ tick: true }),
      (turn) => (turn === 0 ? crashMs - 1 : crashMs),
    );
    expect(end).toMatchObject({ finished: true, multiplier: 0, turns: 2, state: { cashedAt: null } });
  });

  it('cashes a rocket out at the multiplier the player saw', () => {
    const crashPoint = (begin('cohete').secret as RocketSecret).crashPoint;
    expect(crashPoint).toBeGreaterThan(1.5);
    const { secret, state } = begin('cohete');
    // The clock already stands where the curve reads 1.6, yet the claim of 1.5 is what gets
    // banked.
    expect(cashOutRound('cohete', secret, state, RTP, 1.5, rocketTimeToReach(1.6))).toMatchObject({
      finished: true,
      multiplier: 1.5,
      state: { cashedAt: 1.5, crashPoint },
    });
  });

  it('uncovers mines by cell until one goes off', () => {
    const end = playOut<MinesSecret, InteractiveState>('minas', (secret, _state, turn) => {
      // Of the 25 cells, 3 hold mines and 22 remain in ascending order. Turns 0 and 1 take the
      // first two of those and turn 2 picks a mine, hence 3 turns.
      const safe = Array.from({ length: 25 }, (_, c) => c).filter((c) => !secret.minePositions.includes(c));
      return { cell: turn < 2 ? safe[turn] : secret.minePositions[0] };
    });
    expect(end).toMatchObject({ finished: true, multiplier: 0, turns: 3 });
    expect(end.state).toMatchObject({ hit: end.secret.minePositions[0], revealed: expect.any(Array) });
  });

  it('climbs the tower by door to the top', () => {
    const end = playOut<TowerSecret, TowerState>('torre', (secret, state) => ({
      door: [0, 1, 2].find((door) => !secret.trapsByFloor[state.floor].includes(door)),
    }));
    // Eight floors that each triple the multiplier, scaled by the return: 0.95 × 3^8 = 0.95 × 6561
    // = 6232.95.
    expect(end).toMatchObject({ finished: true, multiplier: 6232.95, turns: 8 });
  });

  it('guesses every card right to the twentieth', () => {
    // The card on show is at index `step` and the next at `step + 1`, so the twentieth guess reads
    // index 20. An equal rank is guessed 'mayor', and the run of 20 needs that to be right if one
    // turns up.
    const end = playOut<HiLoSecret, HiLoState>('mayor-menor', (secret, state) => ({
      guess: secret.cards[state.step + 1].rank >= state.current.rank ? 'mayor' : 'menor',
    }));
    expect(end).toMatchObject({ finished: true, turns: 20, state: { step: 20 } });
    expect(end.multiplier).toBe((end.state as HiLoState).multiplier);
    expect(end.multiplier).toBeGreaterThan(RTP);
  });

  it.each([
    ['globo', (secret: InteractiveSecret) => (secret as BalloonSecret).popAt, { popped: true }],
    ['cruce', (secret: InteractiveSecret) => (secret as CrossingSecret).carLane, {}],
  ] as const)('moves %s until its failure or its goal', (id, failAt, marked) => {
    const end = playOut(id, () => ({}));
    const steps = failAt(end.secret);
    // The secret numbers the move that fails. A balloon with popAt 5 ends after 5 moves, while one
    // past 20 reaches its goal after 20; the crossing does the same with 12 lanes.
    expect(end.turns).toBe(Math.min(steps, id === 'globo' ? 20 : 12));
    // A failing number beyond the goal means the round was won, so the loss is checked only if
    // that move was reached.
    if (steps <= end.turns) expect(end).toMatchObject({ multiplier: 0, state: marked });
  });

  it('cashes out a crossing after its first lane', () => {
    expect((begin('cruce').secret as CrossingSecret).carLane).toBeGreaterThan(1);
    const end = playOut('cruce', (_secret, _state, turn) => (turn === 0 ? {} : 'cash-out'));
    expect(end).toMatchObject({ finished: true, multiplier: 1.1176, turns: 2 });
  });

  it('plays a blackjack hand by the advice to its settlement', () => {
    const end = playOut<InteractiveSecret, BlackjackState>('blackjack', (_secret, state) => ({
      move: blackjackAdvice(state.player, state.dealer[0], state.pays.win),
    }));
    expect((end.state as BlackjackState).result).not.toBe('jugando');
    expect((end.state as BlackjackState).dealerTotal).not.toBeNull();
  });
});

describe('verifyInteractiveSecret', () => {
  type Outcome = Record<string, unknown>;
  type Card = { rank: number; suit: string };

  // Lays the secret over the public state, so the secret's value wins where both name a field. The
  // clone gives the caller nested lists it can alter freely.
  function stored(id: InteractiveGameId) {
    const { secret, state } = begin(id);
    // A completed round's outcome holds the secret beside other fields, which do not count.
    return { ...state, ...structuredClone(secret), code: 'R-1' } as Outcome;
  }

  it.each(interactiveGameIds)('verifies a stored %s round against its seeds', (id) => {
    expect(verifyInteractiveSecret(id, floatsOf(id), PARAMS[id], RTP, stored(id))).toBe(true);
  });

  it.each(interactiveGameIds)('rejects %s numbers from another nonce', (id) => {
    const other = floatsOf(id, PARAMS[id], { ...SEEDS, nonce: 13 });
    expect(verifyInteractiveSecret(id, other, PARAMS[id], RTP, stored(id))).toBe(false);
  });

  // Each case changes one part of an otherwise valid outcome. Because JSON text is compared, a
  // number turned into text, a reversed list or swapped card fields must fail even though the
  // values look the same.
  it.each([
    ['cohete', 'a crash point a cent higher', (o: Outcome) => ({ ...o, crashPoint: (o.crashPoint as number) + 0.01 })],
    ['cohete', 'a crash point written as text', (o: Outcome) => ({ ...o, crashPoint: String(o.crashPoint) })],
    [
      'minas',
      'mine cells out of order',
      (o: Outcome) => ({
        ...o,
        minePositions: [...(o.minePositions as number[])].reverse(),
      }),
    ],
    ['minas', 'no mine count', (o: Outcome) => ({ ...o, mines: undefined })],
    [
      'mayor-menor',
      'a different last card, never shown',
      (o: Outcome) => {
        const cards = structuredClone(o.cards as Card[]);
        // Moves to the next rank and wraps 13 to 1, so the card differs whatever the seeds drew: 5
        // becomes 6.
        cards[20].rank = (cards[20].rank % 13) + 1;
        return { ...o, cards };
      },
    ],
    [
      'mayor-menor',
      'cards with their fields the other way round',
      (o: Outcome) => ({
        ...o,
        cards: (o.cards as Card[]).map(({ rank, suit }) => ({ suit, rank })),
      }),
    ],
    ['torre', 'another difficulty', (o: Outcome) => ({ ...o, difficulty: 'medio' })],
    ['globo', 'a later burst', (o: Outcome) => ({ ...o, popAt: (o.popAt as number) + 1 })],
    ['cruce', 'the car lane as text', (o: Outcome) => ({ ...o, carLane: String(o.carLane) })],
    [
      'blackjack',
      'a different 40th card',
      (o: Outcome) => {
        const cards = structuredClone(o.cards as Card[]);
        cards[39].suit = cards[39].suit === 'pica' ? 'corazon' : 'pica';
        return { ...o, cards };
      },
    ],
    ['blackjack', 'one card short', (o: Outcome) => ({ ...o, cards: (o.cards as unknown[]).slice(0, 39) })],
  ] as const)('rejects a stored %s outcome with %s', (id, _, tamper) => {
    expect(verifyInteractiveSecret(id, floatsOf(id), PARAMS[id], RTP, tamper(stored(id)))).toBe(false);
  });

  it.each([null, undefined, 'crashPoint', 7])('rejects the outcome %s', (outcome) => {
    expect(verifyInteractiveSecret('cohete', floatsOf('cohete'), {}, RTP, outcome)).toBe(false);
  });

  it('recomputes the crash point at the stored return', () => {
    expect(verifyInteractiveSecret('cohete', floatsOf('cohete'), {}, 0.5, stored('cohete'))).toBe(false);
  });

  it.each([{ autoCashout: 1000 }, { autoCashout: 999.99 }, { autoCashout: null }, {}])(
    'verifies a rocket stored with params %j',
    (params) => {
      // A stored 1000 is the ceiling and is turned back to null before the start, which would
      // refuse it; 999.99 goes through as it is. The automatic cash-out has no part in the crash
      // point, so the secret still matches.
      expect(verifyInteractiveSecret('cohete', floatsOf('cohete'), params, RTP, stored('cohete'))).toBe(true);
    },
  );

  it('lets a refusal of the stored params reach the caller', () => {
    // Only the exact ceiling becomes null, so 1000.5 reaches the start and is refused. The caller
    // gets the error and not `false`, which would read as a secret that does not match.
    const params = { autoCashout: 1000.5 };
    expect(() => verifyInteractiveSecret('cohete', floatsOf('cohete'), params, RTP, stored('cohete'))).toThrow(GameInputError);
    expect(() => verifyInteractiveSecret('minas', floatsOf('minas'), {}, RTP, stored('minas'))).toThrow(
      'Las minas debe ser un entero entre 1 y 24.',
    );
  });
});
