import { AppLink } from '../../core/navigation';
import { useMe, useSavePreferences } from '../../core/queries';
import type { ReactNode } from 'react';
import type { GameCatalogEntry, GameId } from '../../fair';
import { AppShell } from '../../ui/shell';
import type { GameLimits, PlayMode } from '../../core/queries/games';
import { Button, NumberStepper, Pill } from '../../ui/kit';
import { helpModeText, screenTitle, stakeLabel, stakeStep, stakeText } from './one-shot-rules';

export const modeOptions = [
  { value: 'monedas' as const, label: 'Monedas' },
  { value: 'dinero' as const, label: 'Dinero real' },
];

/** The four small links under both play screens. */
export function PlayLinks({ id, practice }: { id: GameId; practice: boolean }) {
  return (
    <div className="play-links">
      <Button variant="secondary" size="sm" href={`/juegos/${id}/aprende`}>
        ¿Cómo se juega?
      </Button>
      {practice ? (
        <Button variant="secondary" size="sm" href={`/juegos/${id}`}>
          Salir de práctica
        </Button>
      ) : (
        <Button variant="secondary" size="sm" href={`/juegos/${id}/practica`}>
          Practicar gratis
        </Button>
      )}
      <Button variant="secondary" size="sm" href={`/juegos/reglas?juego=${id}`}>
        Reglas y premios
      </Button>
      <Button variant="secondary" size="sm" href={`/juegos/rondas?juego=${id}`}>
        Ver mis rondas
      </Button>
    </div>
  );
}

/** The star button of a signed-in player outside practice; its label follows the list as it comes back. */
export function FavouriteButton({ id }: { id: GameId }) {
  const { data: me } = useMe();
  const save = useSavePreferences();
  const favourite = me?.preferences.favoriteGames?.includes(id) ?? false;

  // A failed save leaves the label as it was.
  const toggle = () => {
    const games = new Set(me?.preferences.favoriteGames ?? []);
    if (favourite) games.delete(id);
    else games.add(id);
    save.mutate({ favoriteGames: [...games] });
  };

  return (
    <Button type="button" variant="ghost" size="sm" icon="favorito" className="play-favourite" onClick={toggle}>
      {favourite ? 'Quitar de favoritos' : 'Guardar favorito'}
    </Button>
  );
}

export interface StakeStepperProps {
  mode: PlayMode;
  practice: boolean;
  limits: GameLimits;
  value: number;
  onChange: (value: number) => void;
}

/** The stake of the next round, inside the mode's limits. */
export function StakeStepper({ mode, practice, limits, value, onChange }: StakeStepperProps) {
  return (
    <NumberStepper
      label={stakeLabel(mode, practice)}
      value={value}
      min={limits.min}
      max={limits.max}
      step={stakeStep(mode, limits)}
      format={stakeText(mode)}
      onChange={onChange}
    />
  );
}

export interface PlayFrameProps {
  id: GameId;
  meta: GameCatalogEntry;
  mode: PlayMode;
  practice: boolean;
  children: ReactNode;
}

/** The page frame of both play screens, with the game's help in the current mode. */
export function PlayFrame({ id, meta, mode, practice, children }: PlayFrameProps) {
  return (
    <AppShell
      back="/juegos"
      title={screenTitle(meta, practice)}
      gameHelp={{ game: id, mode: helpModeText(mode, practice), mechanic: meta.mechanic, steps: [...meta.howTo] }}
    >
      {children}
    </AppShell>
  );
}

/** Under both screens: the links, the favourite of a signed-in player, and the real-money reminder. */
export function PlayFooter({ id, mode, practice, children }: { id: GameId; mode: PlayMode; practice: boolean; children?: ReactNode }) {
  const { data: me } = useMe();
  return (
    <>
      <PlayLinks id={id} practice={practice} />
      {me && !practice ? <FavouriteButton id={id} /> : null}
      {children}
      {mode === 'dinero' ? (
        <AppLink href="/responsable" className="play-money-pill">
          <Pill tone="gold">Dinero real · Juega con responsabilidad</Pill>
        </AppLink>
      ) : null}
    </>
  );
}
