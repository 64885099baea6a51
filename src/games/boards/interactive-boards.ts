/*
 * Wraps the interactive boards as lazy components, so importing this module loads none of their
 * code. The props come in as type-only imports, which vanish when compiled and so do not pull a
 * board into the main bundle.
 */
import { lazy, type ComponentType } from 'react';
import type { BalloonBoardProps } from './balloon-board';
import type { BlackjackBoardProps, BlackjackControlsProps } from './blackjack-board';
import type { CrossingBoardProps } from './crossing-board';
import type { HiLoBoardProps } from './hi-lo-board';
import type { MinesBoardProps } from './mines-board';
import type { RocketBoardProps } from './rocket-board';
import type { TowerBoardProps } from './tower-board';

/** Each board is its own chunk, fetched when its game's page first shows it. */
function board<P>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  // React's lazy expects a module with a default export, while the loaders below resolve to a
  // named component, so it is wrapped here. The boards need a Suspense boundary above them while
  // they load.
  return lazy(() => load().then((Loaded) => ({ default: Loaded })));
}

export const RocketBoard = board<RocketBoardProps>(() => import('./rocket-board').then((m) => m.RocketBoard));
export const MinesBoard = board<MinesBoardProps>(() => import('./mines-board').then((m) => m.MinesBoard));
export const TowerBoard = board<TowerBoardProps>(() => import('./tower-board').then((m) => m.TowerBoard));
export const HiLoBoard = board<HiLoBoardProps>(() => import('./hi-lo-board').then((m) => m.HiLoBoard));
export const BalloonBoard = board<BalloonBoardProps>(() => import('./balloon-board').then((m) => m.BalloonBoard));
export const CrossingBoard = board<CrossingBoardProps>(() => import('./crossing-board').then((m) => m.CrossingBoard));
export const BlackjackBoard = board<BlackjackBoardProps>(() => import('./blackjack-board').then((m) => m.BlackjackBoard));
/**
 * Imports the same module as the board above, so the table and its controls share one chunk.
 */
export const BlackjackControls = board<BlackjackControlsProps>(() => import('./blackjack-board').then((m) => m.BlackjackControls));
