/*
 * Wraps the boards of the interactive games in React's lazy, so that loading this module brings in
 * only their types. A component here suspends while its board is being fetched, so a Suspense
 * boundary above it has to cover the wait.
 */
import { lazy, type ComponentType } from 'react';
import type { BalloonBoardProps } from '../boards/balloon-board';
import type { BlackjackBoardProps, BlackjackControlsProps } from '../boards/blackjack-board';
import type { CrossingBoardProps } from '../boards/crossing-board';
import type { HiLoBoardProps } from '../boards/hi-lo-board';
import type { MinesBoardProps } from '../boards/mines-board';
import type { RocketBoardProps } from '../boards/rocket-board';
import type { TowerBoardProps } from '../boards/tower-board';

/** Each board is its own chunk, fetched when its game's page first shows it. */
function board<P>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  // lazy wants an object with a default export, while the boards are named exports. It keeps the
  // loaded result, and it has to be called once per board outside rendering: a new lazy type on
  // each render would remount the board.
  return lazy(() => load().then((Loaded) => ({ default: Loaded })));
}

export const RocketBoard = board<RocketBoardProps>(() => import('../boards/rocket-board').then((m) => m.RocketBoard));
export const MinesBoard = board<MinesBoardProps>(() => import('../boards/mines-board').then((m) => m.MinesBoard));
export const TowerBoard = board<TowerBoardProps>(() => import('../boards/tower-board').then((m) => m.TowerBoard));
export const HiLoBoard = board<HiLoBoardProps>(() => import('../boards/hi-lo-board').then((m) => m.HiLoBoard));
export const BalloonBoard = board<BalloonBoardProps>(() => import('../boards/balloon-board').then((m) => m.BalloonBoard));
export const CrossingBoard = board<CrossingBoardProps>(() => import('../boards/crossing-board').then((m) => m.CrossingBoard));
export const BlackjackBoard = board<BlackjackBoardProps>(() => import('../boards/blackjack-board').then((m) => m.BlackjackBoard));
/**
 * Comes from the same module as BlackjackBoard, so the two share one fetch.
 */
export const BlackjackControls = board<BlackjackControlsProps>(() =>
  import('../boards/blackjack-board').then((m) => m.BlackjackControls),
);
