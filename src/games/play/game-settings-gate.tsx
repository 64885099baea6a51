import { useEffect, type ReactNode } from 'react';
import { useMe, useRefreshMe } from '../../core/queries';
import { useGame, type GameSettings, type RoundRecord } from '../../core/queries/games';
import { QueryFallback, Skeleton } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { GameUnavailable, TO_GAMES } from '../unavailable';
import { realMoneyAvailable } from './one-shot-rules';
import { useOpenRoundOnce } from './use-interactive-round';

export interface GameSettingsGateProps {
  id: string;
  practice: boolean;
  /** The screen's rounds stay open on the back end, so a switched-off game still lets its player finish one. */
  resumes?: boolean;
  /** `openRound` is the player's open round of a switched-off game, the only play left on it; null otherwise. */
  children: (info: GameSettings, moneyOffered: boolean, openRound: RoundRecord | null) => ReactNode;
}

/** Both play screens wait for the game's settings and refuse a game that is missing or switched off. */
export function GameSettingsGate({ id, practice, resumes = false, children }: GameSettingsGateProps) {
  const game = useGame(id);
  const { data: module, info, meta } = game;
  const { data: me } = useMe();
  const refresh = useRefreshMe();
  const off = !!module && !!info && (!info.enabled || !module.enabled);
  const openRound = useOpenRoundOnce(id, off && resumes && !practice && me !== null);

  // Leaving the screen brings the balances up to date.
  useEffect(() => () => void refresh(), [refresh]);

  // A failed load of the settings says so, with a retry; the open round's answer is only waited for.
  if (!module || openRound === undefined) {
    return (
      <AppShell back="/juegos">
        {module ? <Skeleton className="play-skeleton" /> : <QueryFallback query={game} className="play-skeleton" back={TO_GAMES} />}
      </AppShell>
    );
  }
  if (!info || !meta) return <GameUnavailable reason="sin-datos" />;
  if (off) return openRound ? children(info, false, openRound) : <GameUnavailable reason="desactivado" />;
  return children(info, realMoneyAvailable(module, info, practice), null);
}
