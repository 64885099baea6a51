/*
 * The rifas/ganadores page module, which only passes on RaffleWinnersPage from draws/raffle-draws.
 */
import { RaffleWinnersPage } from '../../../draws/raffle-draws';

export default RaffleWinnersPage;
