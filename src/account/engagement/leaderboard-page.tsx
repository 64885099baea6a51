/*
 * Shows the weekly experience ranking, with tabs for the current and the previous week. The
 * selected week and the signed-in state are the inputs of the leaderboard query; its result then
 * decides between the fallback, a paused message and the ranking itself. The player's own place
 * comes with the board and appears in two ways: as a highlighted row when an entry is marked as
 * theirs, and as a notice under the table. The rules panel lists the prizes that arrive with the
 * same board.
 */
import { useState } from 'react';
import { formatNumber, rewardLabel } from '../../fair';
import { useMe } from '../../core/queries';
import { useLeaderboard, type LeaderboardWeek } from '../../core/queries/gamification';
import { Button, Card, EmptyState, Notice, Pill, SegmentedTabs, QueryFallback, Sprite } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { leaderboardWeekLine, positionNotice } from './engagement-text';
import '../rewards';

/**
 * The values are what the query receives, so they must stay within LeaderboardWeek; only the
 * labels are free text.
 */
const WEEKS: { value: LeaderboardWeek; label: string }[] = [
  { value: 'actual', label: 'Esta semana' },
  { value: 'anterior', label: 'Semana anterior' },
];

/** `/juegos/clasificacion`: the week's first ten by experience, with the player's own place. */
export function LeaderboardPage() {
  const { data: me } = useMe();
  // False until the player has loaded, so the first query may run as signed out and change its
  // argument once the player arrives.
  const signedIn = Boolean(me);
  // Changing the tab only sets this state; the query hook then runs with the new week, and the
  // week line learns from the same value whether it describes the previous week.
  const [week, setWeek] = useState<LeaderboardWeek>('actual');
  const [rules, setRules] = useState(false);
  const query = useLeaderboard(week, signedIn);
  const { data: board } = query;
  // Both conditions matter: without a board there is nothing to read, and a visitor who is not
  // signed in would otherwise be told that they have no experience this week. For a signed-in
  // player an undefined me is a valid case, which positionNotice words as not having scored yet.
  const notice = board && signedIn ? positionNotice(board.me) : null;

  // The tabs sit outside the conditional part, so the player can switch weeks while one is
  // loading, has failed or is paused. The paused test comes before the ranking, so a disabled
  // board shows neither its week line nor its entries. In the table the first three places get a
  // trophy, and an entry without a prize shows a dash.
  return (
    <AppShell back="/juegos" title="Clasificación semanal" subtitle="Por experiencia ganada en la semana. Premios a los 10 primeros.">
      <div className="page-stack">
        <SegmentedTabs ariaLabel="Semana" options={WEEKS} value={week} onChange={setWeek} />
        {!board ? (
          <QueryFallback query={query} className="rewards-placeholder" />
        ) : !board.enabled ? (
          <EmptyState pose="espera" title="La clasificación está en pausa" body="El operador la activará pronto." />
        ) : (
          <>
            <p className="rewards-muted">{leaderboardWeekLine(board, week === 'anterior')}</p>
            {board.top.length === 0 ? (
              <EmptyState
                pose="espera"
                title="Aún no hay puntajes esta semana"
                body="Juega, participa en rifas y completa misiones para sumar experiencia."
              />
            ) : (
              <Card className="page-card rewards-card">
                <table className="data-table">
                  <thead>
                    <tr>
                      <th>Puesto</th>
                      <th>Jugador</th>
                      <th className="data-end">XP</th>
                      <th>Premio</th>
                    </tr>
                  </thead>
                  <tbody>
                    {board.top.map((entry) => (
                      <tr key={entry.place} className={entry.me ? 'rewards-highlight' : undefined}>
                        <td>
                          <span className="rewards-price">
                            {entry.place <= 3 ? <Sprite name="economia/trofeo" size={20} /> : null}
                            {entry.place}
                          </span>
                        </td>
                        <td>{entry.me ? `${entry.name} (tú)` : entry.name}</td>
                        <td className="data-end tabular">{formatNumber(entry.xp)}</td>
                        <td>{entry.prize ? rewardLabel(entry.prize) : '—'}</td>
                      </tr>
                    ))}
                  </tbody>
                </table>
              </Card>
            )}
            {notice ? <Notice title={notice.title}>{notice.text}</Notice> : null}
            {rules ? (
              <Card className="page-card rewards-card">
                <h2 className="rewards-heading">Premios y reglas</h2>
                <ul>
                  {board.prizes.map((prize) => (
                    <li key={prize.place}>
                      Puesto {prize.place}: {rewardLabel(prize)}
                    </li>
                  ))}
                </ul>
                <p className="rewards-muted">
                  Cuenta la experiencia ganada de lunes a domingo (hora de Venezuela). En empate gana quien llegó primero. Las monedas y
                  boletos no tienen valor en dinero.
                </p>
              </Card>
            ) : null}
          </>
        )}
        <div className="page-wrap rewards-buttons">
          <Button size="sm" variant="secondary" aria-expanded={rules} onClick={() => setRules((shown) => !shown)}>
            Ver premios y reglas
          </Button>
          <Button size="sm" variant="secondary" href="/perfil/nivel">
            Ver mi nivel
          </Button>
          <Button size="sm" variant="secondary" href="/perfil/misiones">
            Ver misiones
          </Button>
        </div>
        <div>
          <Pill>Sin valor en dinero</Pill>
        </div>
      </div>
    </AppShell>
  );
}
