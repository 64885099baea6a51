/*
 * The billetera/tasa page module, which only passes on ExchangeRatePage from account/wallet.
 */
import { ExchangeRatePage } from '../../../account/wallet';

export default ExchangeRatePage;
