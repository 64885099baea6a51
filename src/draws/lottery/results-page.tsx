/*
 * Lists past draws of one kind within a date range, each row linking to its result page. The form
 * edits its own copy of the filters, and the query reads a second, applied copy that changes when
 * the button is pressed. The figure catalog is loaded separately and serves just for pictures, so
 * the list does not wait for it.
 */
import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { lotteryResultsQuery, useLottery, type LotteryDrawKind } from '../../core/queries/lottery';
import { AppLink } from '../../core/navigation';
import { Button, Card, EmptyState, ErrorState, Pill, SelectField, Skeleton, TextField } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { FigureImage } from './figure-image';
import { caracasDateFrom, findFigure, formatDrawDateTime, resultFigureId } from './lottery-format';
import './lottery.css';

const KINDS: { value: LotteryDrawKind; label: string }[] = [
  { value: 'figuras', label: 'Figuras' },
  { value: 'numeros', label: 'Terminales y triples' },
  { value: 'pozo', label: 'Pozo' },
];
/**
 * The page subtitle states 90 days as fixed text, so a change here has to be made there too.
 */
const PERIOD_DAYS = 90;

export function LotteryResultsPage() {
  // Both limits are computed again on each render, but the states below take them as initial
  // values alone. A page left open past midnight moves its limits without altering the chosen
  // dates.
  const earliest = caracasDateFrom(-PERIOD_DAYS);
  const today = caracasDateFrom(0);
  const [kind, setKind] = useState<LotteryDrawKind>('figuras');
  const [from, setFrom] = useState(earliest);
  const [to, setTo] = useState(today);
  // Kept apart from the fields above so that picking a kind or a date does not fetch at each
  // change. It starts with the same values as the form, so the first list loads without pressing
  // the button.
  const [applied, setApplied] = useState({ kind: 'figuras' as LotteryDrawKind, from: earliest, to: today });
  const { data: catalog } = useLottery();
  const results = useQuery(lotteryResultsQuery(applied));
  // The order of the branches matters. An error replaces the list when there is no data at all, so
  // a failed refetch leaves earlier rows visible; then missing data means loading, and an empty
  // array means that no draw fits the filters.
  return (
    <AppShell back="/loteria" title="Resultados de lotería" subtitle="Historial público de los últimos 90 días.">
      <div className="page-stack">
        <Card className="page-card">
          <SelectField label="Juego" value={kind} options={KINDS} onChange={(event) => setKind(event.target.value as LotteryDrawKind)} />
          <div className="page-grid">
            <TextField
              label="Desde"
              type="date"
              min={earliest}
              max={today}
              value={from}
              onChange={(event) => setFrom(event.target.value)}
            />
            <TextField label="Hasta" type="date" min={earliest} max={today} value={to} onChange={(event) => setTo(event.target.value)} />
          </div>
          <Button full onClick={() => setApplied({ kind, from, to })}>
            Aplicar filtros
          </Button>
        </Card>
        {results.isError && !results.data ? (
          <ErrorState error={results.error} onRetry={() => void results.refetch()} />
        ) : !results.data ? (
          <Skeleton className="lottery-skeleton" />
        ) : results.data.length === 0 ? (
          <EmptyState pose="espera" title="Sin resultados en ese período" body="Prueba con otras fechas o con otra modalidad." />
        ) : (
          <div className="page-list">
            {results.data.map((row) => {
              // Rows without a matching figure get the # tile. That includes figure draws shown
              // before the catalog has arrived, which gain their picture on a later render.
              const figure = findFigure(catalog, resultFigureId(row.result));
              return (
                <AppLink key={row.id} className="card lottery-row" href={`/loteria/resultados/${encodeURIComponent(row.code)}`}>
                  {figure ? <FigureImage figure={figure} size={44} /> : <span className="lottery-hash-tile">#</span>}
                  <span className="lottery-row-text">
                    <span className="lottery-muted">
                      {formatDrawDateTime(row.scheduledAt)} · {row.code}
                    </span>
                    <span className="lottery-row-result">{row.resultLabel}</span>
                  </span>
                  <Pill tone={row.method === 'propio' ? 'turq' : 'gold'}>{row.method === 'propio' ? 'Verificable' : 'Oficial'}</Pill>
                  <span className="lottery-chevron" aria-hidden="true">
                    ›
                  </span>
                </AppLink>
              );
            })}
          </div>
        )}
        <div className="page-wrap lottery-actions">
          <Button variant="secondary" href="/loteria/estadisticas">
            Ver estadísticas
          </Button>
          <Button variant="secondary" href="/loteria/jugadas">
            Mis jugadas
          </Button>
        </div>
      </div>
    </AppShell>
  );
}
