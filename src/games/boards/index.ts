// The boards are entered through their tables: each board stays its own chunk, fetched when its game first shows it.
export { motionMs, type OneShotBoardDef, type OneShotBoardProps, type OneShotPhase } from './board-contract';
export type { LiveRound } from './live-round';
export { oneShotGameBoards } from './one-shot-boards';
export {
  BalloonBoard,
  BlackjackBoard,
  BlackjackControls,
  CrossingBoard,
  HiLoBoard,
  MinesBoard,
  RocketBoard,
  TowerBoard,
} from './interactive-boards';
