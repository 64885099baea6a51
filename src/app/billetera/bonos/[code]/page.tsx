/*
 * Gives billetera/bonos/[code] its page by default-exporting BonusDetailPage from account/bonuses.
 */
import { BonusDetailPage } from '../../../../account/bonuses';

export default BonusDetailPage;
