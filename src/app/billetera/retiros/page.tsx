/*
 * Gives billetera/retiros its page by default-exporting WithdrawalsPage from account/wallet.
 */
import { WithdrawalsPage } from '../../../account/wallet';

export default WithdrawalsPage;
