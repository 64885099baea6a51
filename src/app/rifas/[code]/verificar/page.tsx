/*
 * Default-exports RaffleVerifyPage from draws/raffle-draws as the page module of
 * rifas/[code]/verificar.
 */
import { RaffleVerifyPage } from '../../../../draws/raffle-draws';

export default RaffleVerifyPage;
