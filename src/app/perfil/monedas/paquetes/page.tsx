/*
 * The perfil/monedas/paquetes page module, which only passes on CoinPackagesPage from
 * account/coin-store.
 */
import { CoinPackagesPage } from '../../../../account/coin-store';

export default CoinPackagesPage;
