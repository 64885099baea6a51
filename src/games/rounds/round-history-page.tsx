/*
 * Shows the player's rounds page by page, filtered by game and mode, and saves them as a CSV file.
 * The two filter states feed the paged query, whose pages are merged into one list without
 * repeats. That one list fills the table, decides the empty state and makes the file, so the file
 * holds the pages loaded so far and nothing from pages still to fetch.
 */
import { useState } from 'react';
import { useSearchParams } from '../../core/navigation';
import { gameIds, type PlayMode } from '../../fair';
import { Button, Card, EmptyState, QueryFallback, SelectField } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { downloadViaLink } from '../../ui/download';
import { formatDateTime } from '../../ui/dates';
import { useRoundPages } from '../../core/queries/games';
import { roundPrizeLabel } from '../records';
import { DataTable } from './data-table';
import { distinctRounds } from './distinct-rounds';
import { ROUNDS_CSV_NAME, catalogName, roundsCsvFile } from './rounds-csv';

/**
 * The empty value means no game filter, and is also the start value when the address names no
 * game.
 */
const gameOptions = [{ value: '', label: 'Todos' }, ...gameIds.map((id) => ({ value: id, label: catalogName(id) }))];
const modeOptions = [
  { value: 'monedas', label: 'Monedas' },
  { value: 'dinero', label: 'Dinero real' },
];

/** `/juegos/rondas`: the player's last rounds, at most 100, by game and mode. */
export function RoundHistoryPage() {
  const search = useSearchParams();
  // Read once: a changed filter does not change the address.
  const [game, setGame] = useState(() => search.get('juego') ?? '');
  // Unlike the game, the mode is not read from the address and starts at coins.
  const [mode, setMode] = useState<PlayMode>('monedas');
  const pages = useRoundPages(game, mode);
  // A round played between two fetches pushes an older one onto the next page, where it arrives a
  // second time. Left in, it would show and export twice and repeat the row key. Before any page
  // has arrived the list is empty.
  const rounds = distinctRounds(pages.data?.pages ?? []);

  // Missing data is tested before the empty list, because the list is also empty while loading or
  // after a failure; in the other order a failed request would tell the player they have no
  // rounds.
  return (
    <AppShell needsPlayer back="/juegos" title="Mis últimas rondas" subtitle="Tus últimas 100 rondas, con su verificación.">
      <div className="page-stack">
        <div className="page-pair">
          <SelectField label="Juego" options={gameOptions} value={game} onChange={(event) => setGame(event.target.value)} />
          <SelectField label="Modo" options={modeOptions} value={mode} onChange={(event) => setMode(event.target.value as PlayMode)} />
        </div>
        {!pages.data ? (
          <QueryFallback query={pages} className="page-block" />
        ) : rounds.length === 0 ? (
          <EmptyState
            pose="espera"
            title="Aún no tienes rondas"
            body="Juega una ronda y aquí verás su resultado y su verificación."
            action={{ label: 'Ir a juegos', href: '/juegos' }}
          />
        ) : (
          <Card>
            <DataTable headings={['Ronda', 'Juego', 'Resultado']} endFrom={2}>
              {rounds.map((round) => (
                <tr key={round.code}>
                  <td>
                    <a className="data-strong data-turq" href={`/juegos/rondas/${encodeURIComponent(round.code)}`}>
                      {round.code}
                    </a>
                    <span className="data-small">{formatDateTime(round.createdAt)}</span>
                  </td>
                  <td>{catalogName(round.game)}</td>
                  <td className={`data-end data-strong ${round.payout !== 0 ? 'data-turq' : 'data-muted'}`}>{roundPrizeLabel(round)}</td>
                </tr>
              ))}
            </DataTable>
          </Card>
        )}
        <div className="page-pair">
          <Button
            variant="secondary"
            size="sm"
            icon="descargar"
            disabled={rounds.length === 0}
            onClick={() => downloadViaLink(ROUNDS_CSV_NAME, roundsCsvFile(rounds))}
          >
            Descargar historial
          </Button>
          <Button
            variant="secondary"
            size="sm"
            disabled={!pages.hasNextPage}
            loading={pages.isFetchingNextPage}
            onClick={() => void pages.fetchNextPage()}
          >
            Página siguiente
          </Button>
        </div>
      </div>
    </AppShell>
  );
}
