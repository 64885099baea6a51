import { useEffect } from 'react';
import { useRouteParams } from '../../core/navigation';
import { useMe } from '../../core/queries';
import { sendProgressEvent } from '../../core/queries/gamification';
import { DailyWheelGame } from '../daily-wheel';
import { ScratchSixGame } from '../scratch-six';
import { isGameId } from '../../fair';
import { InteractiveGamePlay, OneShotGamePlay } from '../play';
import { gameScreenFor } from './game-dispatch';
import { GameUnavailable } from '../unavailable';

function GameScreenOf({ id, practice }: { id: string; practice: boolean }) {
  const screen = gameScreenFor(id);
  if (screen.kind === 'scratch-six') return <ScratchSixGame />;
  if (screen.kind === 'daily-wheel') return <DailyWheelGame key={String(practice)} practice={practice} />;
  if (screen.kind === 'one-shot') return <OneShotGamePlay key={id} id={screen.id} def={screen.def} practice={practice} />;
  if (screen.kind === 'interactive') return <InteractiveGamePlay key={id} id={screen.id} practice={practice} />;
  return <GameUnavailable reason={practice ? 'no-existe-practica' : 'no-existe'} />;
}

/** `/juegos/<id>`: the play screen the id opens. */
export function GamePage() {
  const id = useRouteParams().id ?? '';
  // Two games share this route: each id starts at the top of its own screen.
  useEffect(() => {
    window.scrollTo?.(0, 0);
  }, [id]);
  return <GameScreenOf id={id} practice={false} />;
}

/** `/juegos/raspadito-seis` and its practice twin: the free six-cell scratch card. */
export function ScratchSixPage() {
  return <ScratchSixGame />;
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
