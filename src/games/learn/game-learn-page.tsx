/*
 * Explains one catalog game from its built-in record and leads on to its practice page or the game
 * itself. The route id is checked first, and an unknown one ends in the unavailable screen. For a
 * signed-in player the page also reports the visit and can save the choice to mute the guide.
 */
import { useEffect, useState } from 'react';
import { useRouteParams } from '../../core/navigation';
import { useMe, useSavePreferences } from '../../core/queries';
import { sendProgressEvent } from '../../core/queries/gamification';
import { gameCatalog, isGameId } from '../../fair';
import { Button, Card, MascotTip, Notice, Sprite, Stepper } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { GameUnavailable } from '../unavailable';
import './learn.css';

/** `/juegos/<id>/aprende`: how one game is played, with the way into its practice. */
export function GameLearnPage() {
  const id = useRouteParams().id ?? '';
  const { data: me } = useMe();
  const savePreferences = useSavePreferences();
  // This is only ever set to true, so once opened the video notice stays until the page unmounts.
  const [video, setVideo] = useState(false);
  const known = isGameId(id);

  // The effect has to stand above the early return, because React needs the same hooks on every
  // render. It sends nothing until the player has loaded, and nothing for an unknown id.
  useEffect(() => {
    if (me && known) sendProgressEvent('guia');
  }, [me, known]);

  if (!known) return <GameUnavailable reason="no-existe" />;
  const game = gameCatalog[id];
  // A failed save leaves the guide on.
  const muteGuide = () => {
    // The preference is saved to the player's account, so for a signed-out visitor the button does
    // nothing.
    if (me) savePreferences.mutate({ guideMuted: true });
  };

  // The steps appear twice, in the stepper and as numbered cards. The cards use the text as their
  // key, so the steps of one game must differ from each other.
  return (
    <AppShell back={`/juegos/${id}`} title={`Aprende: ${game.name}`}>
      <div className="page-stack">
        <Stepper steps={[...game.howTo]} />
        <Card className="learn-hero">
          <Sprite name={game.sprite} size={140} alt={game.name} />
          <p>{`${game.mechanic}. Duración: ${game.duration}.`}</p>
        </Card>
        {game.howTo.map((text, index) => (
          <Card key={text} className="learn-step">
            <span className="learn-step-number">{index + 1}</span>
            <span>{text}</span>
          </Card>
        ))}
        {video ? (
          <Notice tone="info" title="Video de 15 segundos">
            El operador puede cargar aquí el video didáctico del juego (sonido apagado inicialmente). Mientras tanto, prueba la práctica
            paso a paso.
          </Notice>
        ) : null}
        <MascotTip pose="explicacion">Lo mejor es probar: la práctica no usa monedas ni saldo.</MascotTip>
        <Button size="lg" full href={`/juegos/${id}/practica`}>
          Probar paso a paso
        </Button>
        <div className="learn-actions">
          <Button variant="secondary" size="sm" icon="reproducir" onClick={() => setVideo(true)}>
            Ver video
          </Button>
          <Button variant="secondary" size="sm" href={`/juegos/${id}`}>
            Ir al juego
          </Button>
          <Button variant="secondary" size="sm" icon="silencio" onClick={muteGuide}>
            Silenciar guía
          </Button>
        </div>
      </div>
    </AppShell>
  );
}
