// The scenes themselves are loaded on demand by file name; other areas take only their props types.
export type { BalloonSceneProps } from './balloon-3d';
export type { CrossingSceneProps } from './crossing-3d';
export type { RocketSceneProps } from './rocket-3d';
export type { RouletteSceneProps } from './roulette-3d';
export type { TreasureSlotSceneProps } from './tesoro-3d';
export type { FishingSceneProps } from './fishing-3d';
export type { BlackjackSceneProps } from './blackjack-3d';
export type { SicBoSceneProps } from './sicbo-3d';
