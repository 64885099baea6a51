export { roundPrizeLabel } from './labels';
