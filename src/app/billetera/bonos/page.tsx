/*
 * The billetera/bonos page module, which only passes on BonusesPage from account/bonuses.
 */
import { BonusesPage } from '../../../account/bonuses';

export default BonusesPage;
