export { formatTicketNumber, prizeLabel, raffleTypeDescriptions, type PrizeAmount } from './raffle-format';
