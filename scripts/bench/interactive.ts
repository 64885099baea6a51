import {
  applyRoundMove,
  blackjackAdvice,
  blackjackPays,
  cashOutRound,
  fairFloats,
  floatCountFor,
  interactiveGameIds,
  startInteractiveRound,
  type BlackjackState,
  type FairSeeds,
  type HiLoState,
  type InteractiveGameId,
  type InteractiveStep,
  type InteractiveState,
  type RoundAction,
  type RoundParams,
} from '../../src/fair';
import { figure, perSecond, table } from './measure';

const SERVER_SEED = 'b7'.repeat(32);
const RTP = 0.95;
const TICK_MS = 700;

interface Player {
  params: RoundParams;
  /** The next move, or a cash-out once the player has seen enough. */
  choose(state: InteractiveState): RoundAction | 'retirar';
}

// A plausible player per game: takes a few steps, then cashes out, unless the round ends first.
const players: Record<InteractiveGameId, Player> = {
  cohete: { params: { autoCashout: 2 }, choose: () => ({ tick: true }) },
  minas: {
    params: { mines: 3 },
    choose: (state) => {
      const { revealed } = state as { revealed: number[] };
      return revealed.length >= 5 ? 'retirar' : { cell: revealed.length };
    },
  },
  'mayor-menor': {
    params: {},
    choose: (state) => {
      const { step, current } = state as HiLoState;
      return step >= 5 ? 'retirar' : { guess: current.rank <= 7 ? 'mayor' : 'menor' };
    },
  },
  torre: {
    params: { difficulty: 'medio' },
    choose: (state) => ((state as { floor: number }).floor >= 5 ? 'retirar' : { door: 0 }),
  },
  globo: {
    params: { difficulty: 'medio' },
    choose: (state) => ((state as { pumps: number }).pumps >= 6 ? 'retirar' : {}),
  },
  cruce: {
    params: { difficulty: 'medio' },
    choose: (state) => ((state as { lane: number }).lane >= 5 ? 'retirar' : {}),
  },
  blackjack: {
    params: {},
    choose: (state) => {
      const { player, dealer, pays } = state as BlackjackState;
      return { move: blackjackAdvice(player, dealer[0], pays.win) };
    },
  },
};

/** Seeds, start and every move to the end, as a practice round or the back end runs it. */
export function playInteractiveRound(id: InteractiveGameId, seeds: FairSeeds, rtp: number) {
  const { params, choose } = players[id];
  const floats = fairFloats(seeds, floatCountFor(id, params)!);
  const { secret, state } = startInteractiveRound(id, floats, params, rtp, 0)!;
  let step: InteractiveStep = { state, finished: false, multiplier: 0 };
  for (let now = TICK_MS; !step.finished; now += TICK_MS) {
    const choice = choose(step.state);
    step =
      choice === 'retirar'
        ? cashOutRound(id, secret, step.state, rtp, undefined, now)!
        : applyRoundMove(id, secret, step.state, choice, rtp, now)!;
  }
  return { params, secret, step };
}

export function benchInteractive() {
  table(
    'Whole interactive rounds per second (fair numbers, start, moves to the end)',
    interactiveGameIds.map((id) => {
      let nonce = 0;
      const play = () => playInteractiveRound(id, { serverSeed: SERVER_SEED, clientSeed: 'jugador', nonce: nonce++ }, RTP);
      return [id, figure(perSecond(play))];
    }),
  );

  // Each new return runs the bisection over the exact return once; later calls are remembered.
  let fresh = 0.9;
  table('Blackjack pays fitted at a return not seen before', [
    [
      'fittings per second',
      figure(
        perSecond(() => blackjackPays((fresh += 1e-9)), 1000),
        1,
      ),
    ],
  ]);
}
