import {
  applyRoundMove,
  blackjackAdvice,
  blackjackPays,
  cashOutRound,
  fairFloats,
  floatCountFor,
  interactiveGameIds,
  sha256Hex,
  startInteractiveRound,
  verifyInteractiveSecret,
  type BlackjackState,
  type HiLoState,
  type InteractiveGameId,
  type InteractiveState,
  type RoundAction,
  type RoundParams,
} from '../../src/fair';
import { figure, perSecond, table } from './measure';

const SERVER_SEED = 'b7'.repeat(32);
const SERVER_SEED_HASH = sha256Hex(SERVER_SEED);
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
function playRound(id: InteractiveGameId, nonce: number): number {
  const { params, choose } = players[id];
  const floats = fairFloats({ serverSeed: SERVER_SEED, clientSeed: 'jugador', nonce }, floatCountFor(id, params)!);
  const { secret, state } = startInteractiveRound(id, floats, params, RTP, 0)!;
  let step = { state, finished: false, multiplier: 0 };
  for (let now = TICK_MS; !step.finished; now += TICK_MS) {
    const choice = choose(step.state);
    step =
      choice === 'retirar'
        ? cashOutRound(id, secret, step.state, RTP, undefined, now)!
        : applyRoundMove(id, secret, step.state, choice, RTP, now)!;
  }
  return step.multiplier;
}

/** What the verification page does with one stored round: the commitment, the numbers, the secret. */
function storedRound(id: InteractiveGameId) {
  const { params } = players[id];
  const seeds = { serverSeed: SERVER_SEED, clientSeed: 'jugador', nonce: 1 };
  const floats = fairFloats(seeds, floatCountFor(id, params)!);
  const { secret } = startInteractiveRound(id, floats, params, RTP, 0)!;
  return { seeds, params, outcome: structuredClone(secret) };
}

function verifyStored(id: InteractiveGameId, round: ReturnType<typeof storedRound>): boolean {
  if (sha256Hex(round.seeds.serverSeed) !== SERVER_SEED_HASH) return false;
  const floats = fairFloats(round.seeds, floatCountFor(id, round.params)!);
  return verifyInteractiveSecret(id, floats, round.params, RTP, round.outcome);
}

export function benchInteractive() {
  table(
    'Whole interactive rounds per second (fair numbers, start, moves to the end)',
    interactiveGameIds.map((id) => {
      let nonce = 0;
      return [id, figure(perSecond(() => playRound(id, nonce++)))];
    }),
  );

  table(
    'Stored interactive rounds verified per second (seed hash, fair numbers, secret)',
    interactiveGameIds.map((id) => {
      const round = storedRound(id);
      if (!verifyStored(id, round)) throw new Error(`${id}: the stored round does not verify`);
      return [id, figure(perSecond(() => verifyStored(id, round)))];
    }),
  );

  // Each new return runs the bisection over the exact return once; later calls are remembered.
  let fresh = 0.9;
  table('Blackjack pays fitted at a return not seen before', [
    ['fittings per second', figure(perSecond(() => blackjackPays((fresh += 1e-9)), 1000), 1)],
  ]);
}
