/*
 * Default-exports WithdrawalDetailPage from account/wallet as the page module of
 * billetera/retiros/[code].
 */
import { WithdrawalDetailPage } from '../../../../account/wallet';

export default WithdrawalDetailPage;
