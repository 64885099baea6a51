export { BonusesPage } from './bonuses-page';
export { BonusDetailPage } from './bonus-detail-page';
export { CouponRedeemCard } from './coupon-redeem-card';
export { bonusStatusLabels } from './bonus-rules';
