/*
 * The rifas/[code]/resultado page module, which only passes on RaffleResultPage from
 * draws/raffle-draws.
 */
import { RaffleResultPage } from '../../../../draws/raffle-draws';

export default RaffleResultPage;
