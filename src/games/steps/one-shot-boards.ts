import { lazy, type ComponentType } from 'react';
import { diceRangeProbability, type OneShotGameId, type RoundParams } from '../../fair';
import type { OneShotBoardDef, OneShotBoardProps } from '../boards/board-contract';

type BoardModule = Record<string, ComponentType<OneShotBoardProps>>;

/** Each board is its own chunk, fetched when its game's page first shows it. */
const board = (load: () => Promise<BoardModule>, name: string): ComponentType<OneShotBoardProps> =>
  lazy(() => load().then((module) => ({ default: module[name] })));

const numberMissing = (value: unknown) => typeof value !== 'number';

/** The one-shot games that have a board: what each draws with and needs before a round. */
export const oneShotGameBoards: Partial<Record<OneShotGameId, OneShotBoardDef>> = {
  tragamonedas: {
    Board: board(() => import('../boards/slot-machine-board'), 'SlotMachineBoard'),
    defaultParams: {},
    actionLabel: 'Girar carretes',
  },
};

export const boxesPending = (params: RoundParams) => (numberMissing(params.choice) ? 'Toca una caja para elegirla' : null);

export const dicePending = (params: RoundParams) =>
  diceRangeProbability(Number(params.min), Number(params.max)) >= 1 ? 'Elige un rango más corto' : null;

export const quickRoulettePending = (params: RoundParams) =>
  params.bet === undefined || params.bet === null ? 'Elige tu apuesta: número, color o par/impar' : null;

export const racePending = (params: RoundParams) => (numberMissing(params.runner) ? 'Elige tu corredor' : null);
