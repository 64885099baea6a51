export {
  RAFFLE_REFETCH_MS,
  raffleKey,
  useRaffle,
  type PrizeKind,
  type Raffle,
  type RaffleDraw,
  type RaffleMedia,
  type RafflePackage,
  type RafflePlace,
  type RaffleStatus,
  type RaffleType,
  type RaffleWinner,
} from './raffle';
export { formatTicketNumber, prizeLabel, raffleTypeDescriptions, type PrizeAmount } from './raffle-format';
