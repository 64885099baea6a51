export { CoinsPage } from './coins-page';
export { CoinPackagesPage } from './coin-packages-page';
export { StorePage } from './store-page';
export { StoreItemPage } from './store-item-page';
export { RedemptionsPage } from './redemptions-page';
export { storeKindNotes } from './store-text';
