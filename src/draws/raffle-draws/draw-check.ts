import { computeRaffleDraw, sha256Hex } from '../../fair';
import type { Raffle, RaffleTicket } from '../../core/queries/raffles';

export interface DrawCheck {
  hashOk: boolean;
  listOk: boolean;
  winnersOk: boolean;
  computed: number[];
  /** The player's tickets missing from the list the draw hashed; null when the list received is not that one. */
  missingMine: number[] | null;
}

export type CheckedRaffle = Pick<Raffle, 'code' | 'serverSeedHash' | 'draw' | 'places'>;

/**
 * Recomputes a published draw on the device. The seed is held to every hash published for it: the one the
 * raffle shows, the one its draw carries, the first this device saw and the ones on the player's receipts,
 * so a seed swapped together with the hashes the back end still controls does not pass. The draw picks as
 * many places as the raffle has, so a list that leaves a winner out does not pass either.
 */
export function checkDraw(
  raffle: CheckedRaffle,
  sold: readonly number[],
  mine: readonly Pick<RaffleTicket, 'number' | 'serverSeedHash'>[] = [],
  seenHash: string | null = null,
): DrawCheck | null {
  const draw = raffle.draw;
  if (!draw?.serverSeed) return null;
  const places = Math.max(1, raffle.places?.length ?? 0, draw.winners.length);
  const { soldHash, winners } = computeRaffleDraw({ serverSeed: draw.serverSeed, raffleId: raffle.code, soldNumbers: sold, places });
  const seedHash = sha256Hex(draw.serverSeed);
  const published = [raffle.serverSeedHash, draw.serverSeedHash, seenHash, ...mine.map((ticket) => ticket.serverSeedHash)];
  const listOk = soldHash === draw.soldHash;
  const listed = new Set(sold);
  return {
    hashOk: published.every((hash) => !hash || hash === seedHash),
    listOk,
    winnersOk: winners.length === draw.winners.length && winners.every((number, index) => number === draw.winners[index].number),
    computed: winners,
    // Only a list proven to be the one the draw hashed tells whether the player's tickets took part.
    missingMine: listOk ? mine.map((ticket) => ticket.number).filter((number) => !listed.has(number)) : null,
  };
}

/** The last step only once the seed is out: a draw withheld until its reveal has not shown it yet. */
export function stepOf(raffle: Pick<Raffle, 'draw' | 'soldCount'>): number {
  if (raffle.draw?.serverSeed) return 2;
  return raffle.soldCount > 0 ? 1 : 0;
}
