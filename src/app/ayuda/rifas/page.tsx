/*
 * The ayuda/rifas page module, which only passes on RaffleGuidePage from help/guides.
 */
import { RaffleGuidePage } from '../../../help/guides';

export default RaffleGuidePage;
