import { fairFloats, floatCountFor, oneShotGameIds, playSingleRound, type OneShotGameId, type RoundParams } from '../../src/fair';
import { figure, perSecond, table } from './measure';

const SERVER_SEED = 'c9'.repeat(32);
const RTP = 0.95;

// A typical choice per game; plinko at 16 rows reads all the numbers it draws.
export const oneShotParams: Partial<Record<OneShotGameId, RoundParams>> = {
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
  return playSingleRound(id, floats, oneShotParams[id] ?? {}, RTP).multiplier;
}

export function benchOneShot() {
  table(
    'One-shot rounds per second (fair numbers and rule)',
    oneShotGameIds.map((id) => {
      let nonce = 0;
      return [id, figure(perSecond(() => playRound(id, nonce++)))];
    }),
  );
}
