import {
  fairFloats,
  floatCountFor,
  gameIds,
  isInteractiveGame,
  legacySlotFloatCount,
  playSingleRound,
  sha256Hex,
  slotFloatCountFor,
  spinLegacySlots,
  verifyInteractiveSecret,
  verifySlotRound,
  type FairSeeds,
  type GameId,
  type RoundParams,
  type WheelOutcome,
  type WheelSector,
} from '../../src/fair';
import { playInteractiveRound } from './interactive';
import { figure, perSecond, table } from './measure';
import { oneShotParams } from './one-shot';

const SERVER_SEED = 'd4'.repeat(32);
const RTP = 0.95;
/** A long history: rounds 0 to 999 of one seed pair. */
const HISTORY = 1000;
const TOLERANCE = 0.000001;

/** What the verification page reads of a round: as the back end sends it, once its seed is revealed. */
interface StoredRound {
  game: GameId;
  serverSeed: string;
  serverSeedHash: string;
  clientSeed: string;
  nonce: number;
  rtp: number;
  params: RoundParams;
  outcome: unknown;
  multiplier: number;
}

/** The page's check: the seed against its published hash, then the result recomputed from the seeds. */
function verifyStored(round: StoredRound): boolean {
  const hash = sha256Hex(round.serverSeed) === round.serverSeedHash;
  const { game, params, rtp, outcome } = round;
  const seeds: FairSeeds = { serverSeed: round.serverSeed, clientSeed: round.clientSeed, nonce: round.nonce };
  if (game === 'tragamonedas') {
    return hash && verifySlotRound(fairFloats(seeds, slotFloatCountFor(outcome)), rtp, outcome, round.multiplier);
  }
  const floats = fairFloats(seeds, floatCountFor(game, params)!);
  if (isInteractiveGame(game)) return hash && verifyInteractiveSecret(game, floats, params, rtp, outcome);
  if (game === 'ruleta-diaria') {
    const wheel = params.wheel as readonly WheelSector[] | undefined;
    const { index } = playSingleRound(game, floats, params, rtp, { wheel }).outcome as WheelOutcome;
    return hash && index === (outcome as WheelOutcome).index;
  }
  return hash && Math.abs(playSingleRound(game, floats, params, rtp).multiplier - round.multiplier) < TOLERANCE;
}

type Played = Pick<StoredRound, 'params' | 'outcome' | 'multiplier'>;

/** Round `nonce` of a game, played to the end; `earlier` spins the slot's earlier layout. */
function play(game: GameId, seeds: FairSeeds, earlier: boolean): Played {
  if (isInteractiveGame(game)) {
    const { params, secret, step } = playInteractiveRound(game, seeds, RTP);
    // A finished round's outcome holds its last state beside the secret.
    return { params, outcome: { ...step.state, ...secret }, multiplier: step.multiplier };
  }
  if (earlier) {
    const outcome = spinLegacySlots(fairFloats(seeds, legacySlotFloatCount), RTP);
    return { params: {}, outcome, multiplier: outcome.multiplier };
  }
  const params = oneShotParams[game] ?? {};
  return { params, ...playSingleRound(game, fairFloats(seeds, floatCountFor(game, params)!), params, RTP) };
}

/** A player's history of one game, as the back end sends it: JSON text read back. */
function history(game: GameId, earlier = false): StoredRound[] {
  const serverSeedHash = sha256Hex(SERVER_SEED);
  return Array.from({ length: HISTORY }, (_, nonce) => {
    const seeds = { serverSeed: SERVER_SEED, clientSeed: 'jugador', nonce };
    const round: StoredRound = { game, ...seeds, serverSeedHash, rtp: RTP, ...play(game, seeds, earlier) };
    return JSON.parse(JSON.stringify(round)) as StoredRound;
  });
}

export function benchVerification() {
  const histories: [string, StoredRound[]][] = [
    ...gameIds.map((game): [string, StoredRound[]] => [game, history(game)]),
    ['tragamonedas, earlier layout', history('tragamonedas', true)],
  ];
  table(
    `Stored rounds verified per second (seed hash, fair numbers, recomputation, comparison; ${figure(HISTORY)} rounds of one seed pair)`,
    histories.map(([label, rounds]) => {
      if (!rounds.every(verifyStored)) throw new Error(`${label}: a stored round does not verify`);
      let next = 0;
      const rate = perSecond(() => verifyStored(rounds[next++ % rounds.length]));
      return [label, `${figure(rate)}  (${figure((HISTORY * 1000) / rate, 1)} ms per ${figure(HISTORY)})`];
    }),
  );
}
