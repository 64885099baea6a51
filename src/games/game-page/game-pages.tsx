import { useEffect } from 'react';
import { useRouteParams } from '../../core/navigation';
import { useMe } from '../../core/queries';
import { sendProgressEvent } from '../../core/queries/gamification';
import { InteractiveGamePlay } from '../play/interactive-game-play';
import { isGameId } from '../../fair';
import { OneShotGamePlay } from '../play/one-shot-game-play';
import { gameScreenFor } from './game-dispatch';
import { GameUnavailable } from './game-unavailable';

function GameScreenOf({ id, practice }: { id: string; practice: boolean }) {
  const screen = gameScreenFor(id);
  if (screen.kind === 'one-shot') return <OneShotGamePlay key={id} id={screen.id} def={screen.def} practice={practice} />;
  if (screen.kind === 'interactive') return <InteractiveGamePlay key={id} id={screen.id} practice={practice} />;
  return <GameUnavailable reason={practice ? 'no-existe-practica' : 'no-existe'} />;
}

/** `/juegos/<id>`: the play screen the id opens. */
export function GamePage() {
  const id = useRouteParams().id ?? '';
  return <GameScreenOf id={id} practice={false} />;
}

/** `/juegos/<id>/practica`: the same screen in practice, which counts as a practice visit. */
export function GamePracticePage() {
  const id = useRouteParams().id ?? '';
  const { data: me } = useMe();
  useEffect(() => {
    if (me && isGameId(id) && id !== 'raspa-y-gana') sendProgressEvent('practica');
  }, [me, id]);
  return <GameScreenOf id={id} practice />;
}
