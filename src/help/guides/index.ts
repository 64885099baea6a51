export { HelpCenterPage } from './help-center-page';
export { LotteryGuidePage } from './lottery-guide-page';
export { RaffleGuidePage } from './raffle-guide-page';
export { PagoMovilGuidePage } from './pago-movil-guide-page';
export { UsdtGuidePage } from './usdt-guide-page';
export { SupportLinesPage } from './support-lines-page';
export { SupportContactPage } from './support-contact-page';
export { helpGuides, matchGuides, type HelpGuide } from './help-guides';
