/*
 * Lists recent big wins for one play mode at a time. The chosen tab is local state, but the games
 * module decides whether it counts: the mode sent to the query is derived from both. The query
 * result then leads to a fallback, an empty message or the table.
 */
import { useState } from 'react';
import { useGames, useRecentWins } from '../../core/queries/games';
import { formatInt, formatUsd, type PlayMode } from '../../fair';
import { Button, Card, EmptyState, QueryFallback, SegmentedTabs } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { relativeTime } from '../../ui/dates';
import { TO_GAMES } from '../unavailable';
import { DataTable, catalogName } from '../rounds';

/**
 * The const assertions keep each value a literal, so the options fit the PlayMode state instead of
 * widening to string.
 */
const modeOptions = [
  { value: 'monedas' as const, label: 'Monedas' },
  { value: 'dinero' as const, label: 'Dinero' },
];

/** `/juegos/premios`: the big wins of the last days, by mode. */
export function RecentWinsPage() {
  const { data: module } = useGames();
  const [mode, setMode] = useState<PlayMode>('monedas');
  // Without real money, or before the module loads, the query is held to coins whatever tab was
  // picked. The tabs are hidden in the same case, so the selected tab and the listed wins agree
  // whenever the tabs are visible.
  const shownMode = module?.realMoney ? mode : 'monedas';
  const winsQuery = useRecentWins(shownMode);
  const { data: wins } = winsQuery;
  // Read once per render so that all rows measure their age from the same instant; the ages move
  // on only when the page renders again.
  const now = Date.now();

  return (
    <AppShell back="/juegos" title="Premios recientes" subtitle="Los premios grandes de los últimos días.">
      <div className="page-stack">
        {module?.realMoney ? <SegmentedTabs ariaLabel="Modo" options={modeOptions} value={mode} onChange={setMode} /> : null}
        {!wins ? (
          <QueryFallback query={winsQuery} className="page-block" back={TO_GAMES} />
        ) : wins.length === 0 ? (
          <EmptyState
            pose="espera"
            title="Todavía no hay premios grandes"
            body="¡El primero puede ser tuyo!"
            action={{ label: 'Ir a juegos', href: '/juegos' }}
          />
        ) : (
          <Card>
            <DataTable headings={['Jugador', 'Juego', 'Premio']} endFrom={2}>
              {wins.map((win) => (
                <tr key={win.code}>
                  <td>
                    {win.name}
                    <span className="data-small">{relativeTime(win.createdAt, now)}</span>
                  </td>
                  <td>{catalogName(win.game)}</td>
                  <td className="data-end data-strong data-turq">
                    {win.currency === 'USD' ? formatUsd(win.payout) : `${formatInt(win.payout)} monedas`}
                  </td>
                </tr>
              ))}
            </DataTable>
          </Card>
        )}
        <div className="page-pair">
          <Button variant="secondary" size="sm" href="/juegos/reglas">
            Ver reglas
          </Button>
          <Button variant="secondary" size="sm" href="/juegos">
            Ir a juegos
          </Button>
        </div>
      </div>
    </AppShell>
  );
}
