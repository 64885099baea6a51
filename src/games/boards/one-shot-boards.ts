/*
 * Maps each one-shot game that has a board to the component drawing it, its starting params, its
 * button text and, where a choice can be missing or unusable, a check. Components load on demand.
 * The checks are pure functions of the params: a string is the reason the round cannot start yet,
 * null means nothing is pending. The table is partial, so a lookup by game id can give undefined.
 */
import { lazy, type ComponentType } from 'react';
import { diceRangeProbability, type OneShotGameId, type RoundParams } from '../../fair';
import type { OneShotBoardDef, OneShotBoardProps } from './board-contract';

type Board = ComponentType<OneShotBoardProps>;

/** Each board is its own chunk, fetched when its game's page first shows it. */
const board = (load: () => Promise<Board>): Board => lazy(() => load().then((Loaded) => ({ default: Loaded })));

/**
 * Tests the type rather than truthiness, because 0 is the first box. It tells whether a number is
 * there, not whether it is in range.
 */
const numberMissing = (value: unknown) => typeof value !== 'number';

export const boxesPending = (params: RoundParams) => (numberMissing(params.choice) ? 'Toca una caja para elegirla' : null);

/**
 * A probability of 1 means the range takes in every sum two dice can give, as 2 to 12 does, so the
 * player could not lose. The default 7 to 12 covers 21 of the 36 throws and passes.
 */
export const dicePending = (params: RoundParams) =>
  diceRangeProbability(Number(params.min), Number(params.max)) >= 1 ? 'Elige un rango más corto' : null;

export const quickRoulettePending = (params: RoundParams) =>
  params.bet === undefined || params.bet === null ? 'Elige tu apuesta: número, color o par/impar' : null;

/**
 * The table sets no default runner, so a fresh race is held back until one is picked.
 */
export const racePending = (params: RoundParams) => (numberMissing(params.runner) ? 'Elige tu corredor' : null);

/**
 * Both games using this start with a bet in place, so the text comes up only once that bet is
 * cleared to null or undefined. The bet's type and value are not examined here.
 */
export const betPending = (params: RoundParams) => (params.bet === undefined || params.bet === null ? 'Elige tu apuesta' : null);

/** The one-shot games that have a board: what each draws with and needs before a round. */
export const oneShotGameBoards: Partial<Record<OneShotGameId, OneShotBoardDef>> = {
  cajas: {
    Board: board(() => import('./mystery-boxes-board').then((m) => m.MysteryBoxesBoard)),
    defaultParams: {},
    actionLabel: 'Abrir caja seleccionada',
    pending: boxesPending,
  },
  tragamonedas: {
    Board: board(() => import('./slot-machine-board').then((m) => m.SlotMachineBoard)),
    defaultParams: {},
    actionLabel: 'Girar carretes',
  },
  plinko: {
    Board: board(() => import('./plinko-board').then((m) => m.PlinkoBoard)),
    defaultParams: { rows: 12, risk: 'medio' },
    actionLabel: 'Soltar la bola',
  },
  dados: {
    Board: board(() => import('./dice-range-board').then((m) => m.DiceRangeBoard)),
    defaultParams: { min: 7, max: 12 },
    actionLabel: 'Lanzar dados',
    pending: dicePending,
  },
  'ruleta-rapida': {
    Board: board(() => import('./quick-roulette-board').then((m) => m.QuickRouletteBoard)),
    defaultParams: {},
    actionLabel: 'Girar ruleta',
    pending: quickRoulettePending,
  },
  carrera: {
    Board: board(() => import('./race-board').then((m) => m.RaceBoard)),
    defaultParams: {},
    actionLabel: 'Empezar carrera',
    pending: racePending,
  },
  pesca: {
    Board: board(() => import('./fishing-board').then((m) => m.FishingBoard)),
    defaultParams: { bait: 'lombriz' },
    actionLabel: 'Lanzar el anzuelo',
  },
  tesoro: {
    Board: board(() => import('./treasure-slot-board').then((m) => m.TreasureSlotBoard)),
    defaultParams: {},
    actionLabel: 'Girar carretes',
  },
  'sic-bo': {
    Board: board(() => import('./sic-bo-board').then((m) => m.SicBoBoard)),
    defaultParams: { bet: { type: 'pequeno' } },
    actionLabel: 'Agitar y lanzar',
    pending: betPending,
  },
  ruleta: {
    Board: board(() => import('./roulette-board').then((m) => m.RouletteBoard)),
    defaultParams: { bet: { type: 'rojo' } },
    actionLabel: 'Girar la ruleta',
    pending: betPending,
  },
};
