import './scratch-six.css';

export { ScratchSixGame } from './scratch-six-game';
export { ScratchSixTicket, type ScratchSixTicketProps } from './scratch-six-ticket';
export { SCRATCH_SIX_PATH, ScratchSixPromoCard } from './scratch-six-promo-card';
export { ScratchCell, type ScratchCellProps } from './scratch-cell';
export {
  pickScratchSixIcon,
  scoreScratchSix,
  scratchSixIcons,
  scratchSixTiers,
  type ScratchSixScore,
  type ScratchSixTicketData,
} from './scratch-six-rules';
