import {
  fairFloats,
  floatCountFor,
  oneShotGameIds,
  playSingleRound,
  sha256Hex,
  slotFloatCountFor,
  spinLegacySlots,
  spinSlots,
  verifySlotRound,
  type OneShotGameId,
  type RoundParams,
} from '../../src/fair';
import { figure, perSecond, table } from './measure';

const SERVER_SEED = 'c9'.repeat(32);
const SERVER_SEED_HASH = sha256Hex(SERVER_SEED);
const RTP = 0.95;

// A typical choice per game; plinko at 16 rows reads all the numbers it draws.
export const ROUND_PARAMS: Partial<Record<OneShotGameId, RoundParams>> = {
  cajas: { choice: 1 },
  plinko: { rows: 16, risk: 'medio' },
  dados: { min: 5, max: 9 },
  'ruleta-rapida': { bet: { type: 'color', value: 'azul' } },
  carrera: { runner: 2 },
  pesca: { bait: 'altamar' },
  'sic-bo': { bet: { type: 'combinacion', value: [2, 5] } },
  ruleta: { bet: { type: 'pleno', value: 17 } },
};

/** Fair numbers and the rule, as the back end computes a round and the verifier recomputes it. */
function playRound(id: OneShotGameId, nonce: number): number {
  const floats = fairFloats({ serverSeed: SERVER_SEED, clientSeed: 'jugador', nonce }, floatCountFor(id)!);
  return playSingleRound(id, floats, ROUND_PARAMS[id] ?? {}, RTP).multiplier;
}

/** A slot round as stored: the outcome travels as JSON. */
function storedSlotRound(layout: 'current' | 'earlier') {
  const seeds = { serverSeed: SERVER_SEED, clientSeed: 'jugador', nonce: 11 };
  const floats = fairFloats(seeds, layout === 'current' ? 25 : 15);
  const played = layout === 'current' ? spinSlots(floats, RTP) : spinLegacySlots(floats, RTP);
  return { seeds, outcome: JSON.parse(JSON.stringify(played)) as unknown, multiplier: played.multiplier };
}

function verifyStored(round: ReturnType<typeof storedSlotRound>): boolean {
  if (sha256Hex(round.seeds.serverSeed) !== SERVER_SEED_HASH) return false;
  const floats = fairFloats(round.seeds, slotFloatCountFor(round.outcome));
  return verifySlotRound(floats, RTP, round.outcome, round.multiplier);
}

export function benchOneShot() {
  table(
    'One-shot rounds per second (fair numbers and rule)',
    oneShotGameIds.map((id) => {
      let nonce = 0;
      return [id, figure(perSecond(() => playRound(id, nonce++)))];
    }),
  );

  table(
    'Stored slot rounds verified per second (seed hash, fair numbers, recomputation, comparison)',
    (['current', 'earlier'] as const).map((layout) => {
      const round = storedSlotRound(layout);
      if (!verifyStored(round)) throw new Error(`the stored ${layout} slot round does not verify`);
      return [`${layout} layout`, figure(perSecond(() => verifyStored(round)))];
    }),
  );
}
