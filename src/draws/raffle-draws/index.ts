export { RaffleLiveDrawPage } from './live-draw-page';
export { RaffleResultPage } from './result-page';
export { RaffleActaPage } from './acta-page';
export { RaffleVerifyPage } from './verify-draw-page';
export { RaffleWinnersPage } from './winners-page';
