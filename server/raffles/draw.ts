import { computeRaffleDraw } from '../../src/fair';
import type { RaffleWinner } from '../../src/core/queries/raffles';
import { maskedName } from './names';
import type { RaffleRecord, RaffleState } from './state';

/** How many places a raffle draws: its listed places, else one. */
export const placesOf = (raffle: RaffleRecord) => Math.max(1, raffle.places?.length ?? 0);

/** Draws the raffle from its committed seed over the numbers sold now, and publishes the seed. */
export function performDraw(state: RaffleState, raffle: RaffleRecord, at: number, revealAt = at): void {
  const sold = [...state.tickets.values()].filter((ticket) => ticket.raffleCode === raffle.code);
  const byNumber = new Map(sold.map((ticket) => [ticket.number, ticket]));
  const { soldHash, winners } = computeRaffleDraw({
    serverSeed: raffle.serverSeed,
    raffleId: raffle.code,
    soldNumbers: sold.map((ticket) => ticket.number),
    places: placesOf(raffle),
  });
  const list: RaffleWinner[] = winners.map((number, index) => ({
    place: index + 1,
    number,
    prizeTitle: raffle.places?.[index]?.title ?? raffle.prizeTitle,
    name: maskedName(byNumber.get(number)?.holderName ?? ''),
  }));
  raffle.status = 'sorteada';
  raffle.draw = {
    winners: list,
    serverSeed: raffle.serverSeed,
    serverSeedHash: raffle.serverSeedHash,
    soldHash,
    revealAt: new Date(revealAt).toISOString(),
    executedAt: new Date(at).toISOString(),
    actaNumber: `ACTA-${raffle.code}-${new Date(at).getUTCFullYear()}`,
    method: raffle.drawMethod,
    soldCount: sold.length,
  };
}
