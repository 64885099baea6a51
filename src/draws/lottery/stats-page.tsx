/*
 * Shows how often figures, terminals and pozo numbers came out over 7, 30 or 90 days. The chosen
 * period goes into the query, and statsCards cuts the answer into short lists for the bar charts.
 * Changing the tab selects the query of another period, while the button at the foot asks for the
 * current one again. Data already received wins over an error: the error view appears only when
 * there is nothing to show.
 */
import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { lotteryStatsQuery, type LotteryStats } from '../../core/queries/lottery';
import { Button, Card, ErrorState, Notice, SegmentedTabs, Skeleton, Sprite } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { FrequencyBars } from './frequency-bars';
import './lottery.css';

type Period = 7 | 30 | 90;
const PERIODS: { value: Period; label: string }[] = [
  { value: 7, label: '7 días' },
  { value: 30, label: '30 días' },
  { value: 90, label: '90 días' },
];

/**
 * Cuts the figures and the pozo numbers down to what the page shows. It sorts nothing and relies
 * on lists that arrive with the most frequent first: the first ten figures become `most`, and the
 * last five, reversed, become `least`, so the rarest leads. Short lists overlap: with counts 9, 7,
 * 4, 2, 1 `least` reads 1, 2, 4, 7, 9 and the same five figures also fill `most`.
 */
export function statsCards(stats: LotteryStats) {
  const most = stats.figures.slice(0, 10);
  const least = stats.figures.slice(-5).reverse();
  // The count of the first figure goes to the least drawn chart as its scale, because a few rare
  // figures alone do not tell how high the top one reached; an empty list gives 0.
  return { most, least, leastScale: stats.figures[0]?.count ?? 0, pozo: stats.pozo.slice(0, 8) };
}

export function LotteryStatsPage() {
  const [days, setDays] = useState<Period>(90);
  const stats = useQuery(lotteryStatsQuery(days));
  // Present exactly when the data is; the extra check on `cards` below is for the type checker,
  // which does not link the two.
  const cards = stats.data ? statsCards(stats.data) : null;
  return (
    <AppShell
      back="/loteria/resultados"
      title="Estadísticas de figuras"
      subtitle="Frecuencias de los sorteos publicados en el período elegido."
    >
      <div className="page-stack">
        <SegmentedTabs ariaLabel="Período" options={PERIODS} value={days} onChange={setDays} />
        <Notice tone="warn">Los resultados pasados no garantizan el siguiente resultado. Cada sorteo es independiente.</Notice>
        {stats.isError && !stats.data ? (
          <ErrorState error={stats.error} onRetry={() => void stats.refetch()} />
        ) : !stats.data || !cards ? (
          <Skeleton className="lottery-skeleton" />
        ) : (
          <>
            <Card className="page-card">
              <h2 className="lottery-heading">Figuras más salidas · {stats.data.draws} sorteos</h2>
              <FrequencyBars
                items={cards.most.map((figure) => ({
                  key: String(figure.id),
                  label: (
                    <>
                      <Sprite name={figure.sprite} size={20} /> {figure.name}
                    </>
                  ),
                  count: figure.count,
                }))}
              />
            </Card>
            <Card className="page-card">
              <h2 className="lottery-heading">Figuras menos salidas</h2>
              <FrequencyBars
                scale={cards.leastScale}
                items={cards.least.map((figure) => ({ key: String(figure.id), label: figure.name, count: figure.count }))}
              />
            </Card>
            {stats.data.terminals.length > 0 ? (
              <Card className="page-card">
                <h2 className="lottery-heading">Terminales más salidos</h2>
                <FrequencyBars
                  items={stats.data.terminals.map((item) => ({ key: item.number, label: `Terminal ${item.number}`, count: item.count }))}
                />
              </Card>
            ) : null}
            <Card className="page-card">
              <h2 className="lottery-heading">Números del pozo más salidos</h2>
              <FrequencyBars
                items={cards.pozo.map((item) => ({
                  key: String(item.number),
                  label: `Número ${String(item.number).padStart(2, '0')}`,
                  count: item.count,
                }))}
              />
            </Card>
          </>
        )}
        <div className="page-wrap lottery-actions">
          <Button variant="secondary" loading={stats.isFetching} onClick={() => void stats.refetch()}>
            Actualizar período
          </Button>
          <Button variant="secondary" href="/loteria/resultados">
            Ver resultados
          </Button>
        </div>
      </div>
    </AppShell>
  );
}
