import type { ReactNode } from 'react';
import type { InteractiveState, RoundAction, RoundParams } from '../../fair';
import type { InteractivePhase, LiveRound } from './interactive-rules';

/** What a game's board sees of the table. */
export interface BoardView {
  /** The round on the table; null before one. */
  live: LiveRound | null;
  phase: InteractivePhase;
  /** The round takes a move now: active, and no move still waiting for its answer. */
  ready: boolean;
  /** The stake a round would start with. */
  stake: number;
  /** The settings a round would start with. */
  params: RoundParams;
  rtp: number;
  /** The rising game's multiplier on the clock; 1 otherwise. */
  liveMultiplier: number;
  /** The multiplier the round stands at now. */
  current: number;
  /** A multiplier as the prize it pays under the round's cap, in the round's mode. */
  prize: (multiplier: number) => string;
  send: (action: RoundAction, cashOut?: boolean) => Promise<void>;
}

/** What a game's controls see while its round is active. */
export interface ControlsView extends BoardView {
  live: LiveRound;
}

/** What a game's settings see before a round. */
export interface SettingsView {
  params: RoundParams;
  setParams: (params: RoundParams) => void;
  rtp: number;
  /** The typed text of a setting kept as written (the rocket's automatic cash-out). */
  typed: string;
  setTyped: (text: string) => void;
}

/** One row of the interactive game table: everything the screen and the round flow ask of a game. */
export interface InteractiveGameDef {
  /** The settings at the start and after every "Volver a jugar". */
  defaultParams: RoundParams;
  /** The main button's label while idle. */
  startLabel: string;
  /** The board on its stage. */
  board: (view: BoardView) => ReactNode;
  /** The board is dimmed until a round starts. */
  dimmedBeforeRound?: boolean;
  /** Before a round the game shows its picture and how-to instead of a board. */
  introBeforeRound?: boolean;
  /** The game's own moves while its round is active, above the cash-out. */
  controls?: (view: ControlsView) => ReactNode;
  /** The game's own settings before a round. */
  settings?: (view: SettingsView) => ReactNode;
  /** How the round can be left with its prize; absent for a game whose own moves end it. */
  cashOut?: {
    /** Some progress exists, so a cash-out can be asked for. */
    allowed: (state: InteractiveState, liveMultiplier: number) => boolean;
    /** The cash-out button's label before it can be asked for. */
    waiting: string;
  };
  /** The round's params from the settings, or why the round cannot start. */
  startParams?: (params: RoundParams, typed: string) => { params: RoundParams } | { refusal: string };
  /** The multiplier rises on the clock: drawn every frame, its end asked of the back end on a tick, the cash-out carrying its moment. */
  rising?: boolean;
  /** The sound looped while a round is active. */
  loopSound?: string;
  /** Each accepted move plays the step sound, unless the board sounds its own. */
  quietSteps?: boolean;
}
