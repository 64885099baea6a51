/*
 * The billetera page module, which only passes on WalletPage from account/wallet.
 */
import { WalletPage } from '../../account/wallet';

export default WalletPage;
