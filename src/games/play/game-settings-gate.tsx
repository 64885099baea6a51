import { useEffect, type ReactNode } from 'react';
import { useRefreshMe } from '../../core/queries';
import { useGame, type GameSettings } from '../../core/queries/games';
import { Skeleton } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { GameUnavailable } from '../game-page/game-unavailable';
import { realMoneyAvailable } from './one-shot-rules';

export interface GameSettingsGateProps {
  id: string;
  practice: boolean;
  children: (info: GameSettings, moneyOffered: boolean) => ReactNode;
}

/** Both play screens wait for the game's settings and refuse a game that is missing or switched off. */
export function GameSettingsGate({ id, practice, children }: GameSettingsGateProps) {
  const { data: module, info, meta } = useGame(id);
  const refresh = useRefreshMe();

  // Leaving the screen brings the balances up to date.
  useEffect(() => () => void refresh(), [refresh]);

  // A failed load counts as not known yet: the placeholder stays until an answer arrives.
  if (!module) {
    return (
      <AppShell back="/juegos">
        <Skeleton className="play-skeleton" />
      </AppShell>
    );
  }
  if (!info || !meta) return <GameUnavailable reason="sin-datos" />;
  if (!info.enabled || !module.enabled) return <GameUnavailable reason="desactivado" />;
  return children(info, realMoneyAvailable(module, info, practice));
}
