import { computeRaffleDraw, sha256Hex } from '../../fair';
import type { Raffle } from '../../core/queries/raffles';

export interface DrawCheck {
  hashOk: boolean;
  listOk: boolean;
  winnersOk: boolean;
  computed: number[];
  /** The player's tickets missing from the list the draw hashed; empty when all are in it. */
  missingMine: number[];
}

/**
 * Recomputes a published draw on the device. The seed is checked against the hash published before the
 * sale, not only against the one the draw carries, so a hash swapped at draw time does not pass.
 */
export function checkDraw(raffle: Pick<Raffle, 'code' | 'serverSeedHash' | 'draw'>, sold: readonly number[], mine: readonly number[] = []): DrawCheck | null {
  const draw = raffle.draw;
  if (!draw?.serverSeed) return null;
  const { soldHash, winners } = computeRaffleDraw({ serverSeed: draw.serverSeed, raffleId: raffle.code, soldNumbers: sold, places: draw.winners.length });
  const seedHash = sha256Hex(draw.serverSeed);
  const listed = new Set(sold);
  return {
    hashOk: seedHash === raffle.serverSeedHash && seedHash === (draw.serverSeedHash ?? seedHash),
    listOk: soldHash === draw.soldHash,
    winnersOk: winners.length === draw.winners.length && winners.every((number, index) => number === draw.winners[index].number),
    computed: winners,
    missingMine: mine.filter((number) => !listed.has(number)),
  };
}

export function stepOf(raffle: Pick<Raffle, 'draw' | 'soldCount'>): number {
  if (raffle.draw) return 2;
  return raffle.soldCount > 0 ? 1 : 0;
}
