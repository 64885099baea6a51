/*
 * Plays rounds forward through the dispatcher, stores them in the shape of PlayedRound and checks
 * that replaying their final state gives the same result. play runs a strategy that can see the
 * secret, so a test can aim for a safe cell, a mine or a cash-out; rocketCashedAt covers a rocket
 * cash-out timed by the clock. Both fill the shared `rounds` table, which is first verified
 * untouched and then copied with parts altered. The floats travel with the round because the
 * verifier takes them separately.
 */
import { describe, expect, it } from 'vitest';
import type { InteractiveSecret, InteractiveState, InteractiveStep, RoundAction, RoundParams } from './interactive';
import { applyRoundMove, cashOutRound, startInteractiveRound } from './interactive-dispatch';
import { replayInteractiveRound, verifyInteractivePlay, type PlayedRound } from './interactive-replay';
import { floatCountFor } from './float-counts';
import { hiLoGuessWins, type HiLoSecret, type HiLoState } from './hi-lo';
import type { MinesSecret, MinesState } from './mines';
import { roundPayout } from './payout';
import { fairFloats } from './primitives';
import { rocketTimeToReach, type RocketSecret } from './rocket';
import type { TowerSecret, TowerState } from './tower';

const SEEDS = { serverSeed: 'cd'.repeat(32), clientSeed: 'jugador', nonce: 7 };
const RTP = 0.95;
const BET = 100;
const CAP = 50_000;
const STARTED_AT = 1_750_000_000_000;

/** The next move a player makes, or 'retirar' to cash out; sees the secret so that a test picks its way. */
type Strategy = (secret: InteractiveSecret, state: InteractiveState, moves: number) => RoundAction | 'retirar';

/** Plays a round to its end as the back end runs it, and stores it as the back end does. */
function play(id: string, params: RoundParams, strategy: Strategy, cap = CAP): PlayedRound & { floats: number[] } {
  const floats = fairFloats(SEEDS, floatCountFor(id, params)!);
  const { secret, state } = startInteractiveRound(id, floats, params, RTP, STARTED_AT)!;
  let step: InteractiveStep = { state, finished: false, multiplier: 0 };
  // Move 0 falls at the start itself and move 3 at 2100 ms. The loop has no limit of its own: a
  // rocket given empty moves ends once the clock reaches the crash or the automatic cash-out.
  for (let moves = 0; !step.finished; moves++) {
    // The rocket's ticks come every 700 ms; no other game reads the clock.
    const now = STARTED_AT + moves * 700;
    const choice = strategy(secret, step.state, moves);
    step = (
      choice === 'retirar'
        ? cashOutRound(id, secret, step.state, RTP, undefined, now)
        : applyRoundMove(id, secret, step.state, choice, RTP, now)
    )!;
  }
  // The rocket is stored with 1000 in place of a missing automatic cash-out; the replay turns that
  // ceiling back to null before it starts the round.
  const stored = id === 'cohete' ? { autoCashout: params.autoCashout ?? 1000 } : params;
  return {
    floats,
    params: stored,
    rtp: RTP,
    state: structuredClone(step.state),
    multiplier: step.multiplier,
    bet: BET,
    payout: roundPayout(BET, step.multiplier, cap),
    maxPayout: cap,
  };
}

/**
 * Takes the lowest cell that is neither mined nor already uncovered; without the second condition
 * the next move would pick the same cell again.
 */
const safeCell = (secret: MinesSecret, state: MinesState) =>
  [...Array(25).keys()].find((cell) => !secret.minePositions.includes(cell) && !state.revealed.includes(cell));
const mineCell = (secret: MinesSecret) => secret.minePositions[0];
/**
 * The door count is passed in because it differs by difficulty: the rounds below use 3 for 'medio'
 * and 4 for 'facil'.
 */
const safeDoor = (secret: TowerSecret, state: TowerState, doors: number) =>
  [...Array(doors).keys()].find((door) => !secret.trapsByFloor[state.floor].includes(door));
/**
 * Asks the rule whether 'mayor' wins against the next card and takes 'menor' otherwise, so a tie
 * goes as hiLoGuessWins decides.
 */
const rightGuess = (secret: HiLoSecret, state: HiLoState) =>
  hiLoGuessWins(state.current.rank, secret.cards[state.step + 1].rank, 'mayor') ? 'mayor' : 'menor';
const wrongGuess = (secret: HiLoSecret, state: HiLoState) => (rightGuess(secret, state) === 'mayor' ? 'menor' : 'mayor');

/** A rocket round whose player cashes out by the clock at a multiplier below its crash. */
function rocketCashedAt(params: RoundParams, at: (crash: number) => number): PlayedRound & { floats: number[] } {
  const floats = fairFloats(SEEDS, 1);
  const { secret, state } = startInteractiveRound('cohete', floats, params, RTP, STARTED_AT)!;
  const { crashPoint } = secret as RocketSecret;
  const claim = at(crashPoint);
  // The press comes 15 ms after the curve reached the claim. The replay knows only the banked
  // multiplier and uses the moment it was reached, so the two clocks differ and the final state
  // must still match.
  const step = cashOutRound('cohete', secret, state, RTP, claim, STARTED_AT + rocketTimeToReach(claim) + 15)!;
  return {
    floats,
    params: { autoCashout: params.autoCashout ?? 1000 },
    rtp: RTP,
    state: step.state,
    multiplier: step.multiplier,
    bet: BET,
    payout: roundPayout(BET, step.multiplier, CAP),
    maxPayout: CAP,
  };
}

/**
 * The altered cases below pick rounds by position (0, 2, 5, 7, 9 and 12), so new ones belong at
 * the end. The list is built while the file loads: a throw in one strategy stops the whole file,
 * not a single test.
 */
const rounds: [string, string, PlayedRound & { floats: number[] }][] = [
  [
    'minas',
    'two safe cells and a cash-out',
    play('minas', { mines: 3 }, (s, st, n) => (n < 2 ? { cell: safeCell(s as MinesSecret, st as MinesState) } : 'retirar')),
  ],
  [
    'minas',
    'a mine',
    play('minas', { mines: 3 }, (s, st, n) => ({
      cell: n < 1 ? safeCell(s as MinesSecret, st as MinesState) : mineCell(s as MinesSecret),
    })),
  ],
  [
    'torre',
    'one floor and a cash-out',
    play('torre', { difficulty: 'medio' }, (s, st, n) => (n < 1 ? { door: safeDoor(s as TowerSecret, st as TowerState, 3) } : 'retirar')),
  ],
  [
    'torre',
    'a trap',
    play('torre', { difficulty: 'dificil' }, (s, st) => ({ door: (s as TowerSecret).trapsByFloor[(st as TowerState).floor][0] })),
  ],
  [
    'torre',
    'the top floor',
    play('torre', { difficulty: 'facil' }, (s, st) => ({ door: safeDoor(s as TowerSecret, st as TowerState, 4) })),
  ],
  [
    'mayor-menor',
    'two right guesses and a cash-out',
    play('mayor-menor', {}, (s, st, n) => (n < 2 ? { guess: rightGuess(s as HiLoSecret, st as HiLoState) } : 'retirar')),
  ],
  ['mayor-menor', 'a wrong guess', play('mayor-menor', {}, (s, st) => ({ guess: wrongGuess(s as HiLoSecret, st as HiLoState) }))],
  ['globo', 'pumps until it bursts or a cash-out', play('globo', { difficulty: 'medio' }, (_s, _st, n) => (n < 3 ? {} : 'retirar'))],
  ['cruce', 'every lane it can', play('cruce', { difficulty: 'experto' }, () => ({}))],
  ['blackjack', 'a stand', play('blackjack', {}, () => 'retirar')],
  ['blackjack', 'hits until it settles', play('blackjack', {}, () => ({ move: 'pedir' }))],
  ['cohete', 'an explosion without an automatic cash-out', play('cohete', { autoCashout: null }, () => ({}))],
  [
    'cohete',
    'a cash-out before the crash',
    rocketCashedAt({ autoCashout: null }, (crash) => Math.max(1, Math.floor((crash - 0.01) * 100) / 100)),
  ],
  ['cohete', 'an automatic cash-out', play('cohete', { autoCashout: 1.01 }, () => ({}))],
];

describe('verifyInteractivePlay', () => {
  it.each(rounds)('passes an untouched %s round: %s', (id, _name, round) => {
    expect(verifyInteractivePlay(id, round.floats, round)).toBe(true);
  });

  const mines = rounds[0][2];
  const tower = rounds[2][2];
  const rocket = rounds[12][2];
  const hiLo = rounds[5][2];
  const stateOf = (round: PlayedRound) => round.state as Record<string, unknown>;
  // Spreads copy the round and its state, so the rounds in the table stay intact. Where the
  // multiplier is set to 50, the payout of 5000 fits the bet of 100, so those figures agree with
  // each other and it takes the replay to expose them. The 1e9 pumps are refused by their count
  // before a list of moves is built.
  const altered: [string, string, PlayedRound & { floats: number[] }][] = [
    ['minas', 'a higher multiplier and payout', { ...mines, multiplier: 50, payout: 5_000 }],
    ['minas', 'the payout alone', { ...mines, payout: mines.payout + 1 }],
    ['minas', 'a payout above the cap', { ...mines, maxPayout: 10 }],
    [
      'minas',
      'one more uncovered cell',
      { ...mines, state: { ...stateOf(mines), revealed: [...(stateOf(mines).revealed as number[]), 24] } },
    ],
    ['minas', 'a cell uncovered twice', { ...mines, state: { ...stateOf(mines), revealed: [0, 0] } }],
    ['torre', 'a payout of 9999', { ...tower, payout: 9_999 }],
    [
      'torre',
      'a door never chosen',
      { ...tower, state: { ...stateOf(tower), picks: [...(stateOf(tower).picks as object[]), { floor: 1, door: 9 }] } },
    ],
    [
      'mayor-menor',
      'a guess turned around',
      {
        ...hiLo,
        state: {
          ...stateOf(hiLo),
          history: (stateOf(hiLo).history as object[]).map((record, i) => (i === 0 ? { ...record, guess: 'nada' } : record)),
        },
      },
    ],
    ['cohete', 'a multiplier of 50', { ...rocket, multiplier: 50, payout: 5_000, state: { ...stateOf(rocket), cashedAt: 50 } }],
    [
      'cohete',
      'a cash-out above the crash',
      { ...rocket, state: { ...stateOf(rocket), cashedAt: (stateOf(rocket).crashPoint as number) + 1 } },
    ],
    ['cohete', 'a state without its start', { ...rocket, state: { cashedAt: 1.5 } }],
    ['globo', 'more pumps than the balloon has', { ...rounds[7][2], state: { ...stateOf(rounds[7][2]), pumps: 1e9 } }],
    ['blackjack', 'no final state', { ...rounds[9][2], state: undefined }],
  ];

  it.each(altered)('fails a %s round with %s', (id, _name, round) => {
    expect(verifyInteractivePlay(id, round.floats, round)).toBe(false);
  });

  it('ends the rocket rounds as they are named', () => {
    // Pins how the three rockets ended, in table order: crashed, cashed out by hand at 1.99,
    // stopped at 1.01. Without it, a rocket that crashed early could pass verification under the
    // wrong name. The 1.99 hangs on the seeds.
    expect(rounds.filter(([id]) => id === 'cohete').map(([, , round]) => (round.state as { cashedAt: unknown }).cashedAt)).toEqual([
      null,
      1.99,
      1.01,
    ]);
  });

  it('pays an untouched round under its cap', () => {
    const capped = play(
      'minas',
      { mines: 3 },
      (s, st, n) => (n < 2 ? { cell: safeCell(s as MinesSecret, st as MinesState) } : 'retirar'),
      110,
    );
    // The payout of exactly 110 shows that the cap took hold; the verifier then has to apply the
    // same `maxPayout` to agree.
    expect([capped.payout, verifyInteractivePlay('minas', capped.floats, capped)]).toEqual([110, true]);
  });
});

describe('replayInteractiveRound', () => {
  it('gives nothing for a game that is not interactive', () => {
    expect(replayInteractiveRound('dados', [0.5], {}, RTP, {})).toBeNull();
  });

  it('lets the refusal of the stored choices reach the caller', () => {
    // The start runs outside the replay's try block, so bad stored params throw, whereas a move
    // the rules refuse gives null.
    expect(() => replayInteractiveRound('minas', fairFloats(SEEDS, 24), { mines: 40 }, RTP, { revealed: [] })).toThrow('Las minas');
  });
});
