/*
 * Hands RaffleActaPage from draws/raffle-draws to rifas/[code]/acta as its default export.
 */
import { RaffleActaPage } from '../../../../draws/raffle-draws';

export default RaffleActaPage;
