import {
  formatStake,
  gameCatalog,
  isGameId,
  isInteractiveGame,
  isOneShotGame,
  type GameId,
  type InteractiveGameId,
  type OneShotGameId,
} from '../../src/fair';
import type { GameLimits, GameSettings, PlayMode } from '../../src/core/queries/games';
import { ApiFailure, notFound } from '../errors';
import type { Store } from '../store';

/** Asked before the session: which games exist is no secret. */
export function requireKnownGame(id: string): GameId {
  if (!isGameId(id)) throw notFound('Ese juego');
  return id;
}

/** The daily wheel has its own spin; every other one-shot game is played through /jugar and /demo. */
export function oneShotSettings(store: Store, gameId: string): { id: OneShotGameId; settings: GameSettings } {
  const id = requireKnownGame(gameId);
  if (!isOneShotGame(id) || id === 'ruleta-diaria') {
    throw new ApiFailure(400, 'juego_no_valido', `${gameCatalog[id].name} no se juega con una sola jugada.`);
  }
  return { id, settings: switchedOn(store, id) };
}

/** One of the seven games played step by step through /empezar, /accion and /retirar. */
export function interactiveGame(gameId: string): InteractiveGameId {
  const id = requireKnownGame(gameId);
  if (!isInteractiveGame(id)) {
    throw new ApiFailure(400, 'juego_no_valido', `${gameCatalog[id].name} no se juega por pasos.`);
  }
  return id;
}

export function interactiveSettings(store: Store, gameId: string): { id: InteractiveGameId; settings: GameSettings } {
  const id = interactiveGame(gameId);
  return { id, settings: switchedOn(store, id) };
}

export function switchedOn(store: Store, id: GameId): GameSettings {
  if (!store.games.enabled) throw new ApiFailure(403, 'modulo_inactivo', 'Los juegos no están disponibles por ahora.');
  const settings = store.games.games.find((game) => game.id === id);
  if (!settings?.enabled) throw new ApiFailure(403, 'juego_inactivo', 'Este juego no está disponible por ahora.');
  return settings;
}

/** The daily wheel and the scratch card are free, on screens of their own: a stake is never played on them. */
const FREE_GAMES: readonly GameId[] = ['ruleta-diaria', 'raspa-y-gana'];

export function requireStakedGame(id: GameId): void {
  if (FREE_GAMES.includes(id)) throw new ApiFailure(400, 'juego_no_valido', `${gameCatalog[id].name} no se juega con una apuesta.`);
}

export function limitsFor(store: Store, settings: GameSettings, mode: PlayMode): GameLimits {
  if (mode === 'monedas') return settings.coins;
  if (!store.games.realMoney || !settings.money) {
    throw new ApiFailure(403, 'dinero_real_inactivo', 'El modo dinero real no está habilitado para este juego.');
  }
  return settings.money;
}

export function checkStake(mode: PlayMode, limits: GameLimits, bet: number): void {
  if (bet < limits.min || bet > limits.max) {
    throw new ApiFailure(
      400,
      'jugada_fuera_de_limites',
      `La jugada debe estar entre ${formatStake(mode, limits.min)} y ${formatStake(mode, limits.max)}.`,
      { min: limits.min, max: limits.max },
    );
  }
}

/** The refusal of a stake the balances of its mode do not cover. */
export const balanceShort = (mode: PlayMode) =>
  new ApiFailure(409, 'saldo_insuficiente', mode === 'dinero' ? 'Tu saldo no alcanza.' : 'No tienes monedas suficientes.');
