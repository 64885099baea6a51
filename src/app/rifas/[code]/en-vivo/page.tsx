/*
 * Default-exports RaffleLiveDrawPage from draws/raffle-draws as the page module of
 * rifas/[code]/en-vivo.
 */
import { RaffleLiveDrawPage } from '../../../../draws/raffle-draws';

export default RaffleLiveDrawPage;
