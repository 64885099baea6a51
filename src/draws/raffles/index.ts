export { formatTicketNumber, prizeLabel, raffleTypeDescriptions, type PrizeAmount } from './raffle-format';
export {
  FeaturedRaffleCard,
  RaffleCardFrame,
  RaffleListCard,
  RafflePrizeImage,
  RaffleTypeDescription,
  RaffleTypePill,
} from './raffle-pieces';
export { TicketNumberGrid, TicketNumberLegend } from './ticket-grid';
export { TicketStub, type TicketStubProps } from './ticket-stub';
export { RaffleListPage } from './raffle-list-page';
export { RaffleDetailPage } from './raffle-detail-page';
export { RafflePrizePage } from './prize-page';
export { RaffleRulesPage } from './rules-page';
export { SoldTicketsPage } from './sold-page';
export { RaffleNumbersPage } from './numbers-page';
export { RafflePackagesPage } from './packages-page';
export { RaffleCheckoutPage } from './checkout-page';
export { MyTicketsPage } from './tickets-page';
export { TicketPage } from './ticket-page';
export { VerifyTicketPage } from './verify-ticket-page';
export { MyPrizesPage } from './prizes-page';
export { PrizeClaimPage } from './prize-claim-page';
export { deviceTime } from './checkout-rules';
export { TO_RAFFLES } from './raffle-page';
