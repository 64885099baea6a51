export { motionMs, type OneShotBoardDef, type OneShotBoardProps, type OneShotPhase } from './board-contract';
export { SlotMachineBoard } from './slot-machine-board';
export { PlinkoBoard } from './plinko-board';
export { DiceRangeBoard } from './dice-range-board';
export { QuickRouletteBoard } from './quick-roulette-board';
export { RaceBoard } from './race-board';
export { MysteryBoxesBoard } from './mystery-boxes-board';
export { MysteryBoxes, boxPrizeSprites, type MysteryBoxesProps } from './mystery-boxes';
