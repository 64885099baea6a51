/*
 * Hands WithdrawPage from account/wallet to billetera/retirar as its default export.
 */
import { WithdrawPage } from '../../../account/wallet';

export default WithdrawPage;
