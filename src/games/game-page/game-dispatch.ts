import { isInteractiveGame, isOneShotGame, type GameId, type InteractiveGameId } from '../../fair';
import type { OneShotBoardDef } from '../boards';
import { oneShotGameBoards } from '../boards';

export type GameScreen =
  | { kind: 'scratch-six' }
  | { kind: 'daily-wheel' }
  | { kind: 'one-shot'; id: GameId; def: OneShotBoardDef }
  | { kind: 'interactive'; id: InteractiveGameId }
  | { kind: 'not-found' };

/** Which screen a game id opens; the same on the game page and its practice twin. */
export function gameScreenFor(id: string): GameScreen {
  // The three-cell scratch card has no screen: its id opens the six-cell game.
  if (id === 'raspa-y-gana') return { kind: 'scratch-six' };
  if (id === 'ruleta-diaria') return { kind: 'daily-wheel' };
  if (isInteractiveGame(id)) return { kind: 'interactive', id };
  if (!isOneShotGame(id)) return { kind: 'not-found' };
  const def = oneShotGameBoards[id];
  return def ? { kind: 'one-shot', id, def } : { kind: 'not-found' };
}
