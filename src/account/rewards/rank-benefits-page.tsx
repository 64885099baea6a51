/*
 * Shows what the player's rank grants and lets the player claim the month's free tickets, all from
 * one level query. While that query has no data, a placeholder takes the whole page. The answer
 * supplies the current benefits, the claimed flag and the list of ranks, from which the next rank
 * is found by position. A claim runs through a mutation that reports its outcome in a toast, but
 * the button and the pill read the claimed flag of the level answer, so they change only once that
 * answer does.
 */
import { useState } from 'react';
import { rankBenefitLines } from '../../fair';
import { messageOf } from '../../core/api';
import { useClaimMonthlyTickets, useLevelOverview, type RankBenefits } from '../../core/queries/gamification';
import { Button, Card, ListRow, Notice, Pill } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { useToast } from '../../ui/toast';
import { ACTION_FAILED, RewardsPlaceholder } from './rewards-frame';
import { monthlyTicketsToast } from './rewards-text';
import './rewards.css';

/**
 * For each row, present returns the subtitle or null when the rank lacks the benefit, and the page
 * then falls back to absent. The monthly ticket row has to stay first, because the page hangs the
 * claimed pill on index 0.
 */
const ROWS: { sprite: string; title: string; present: (benefits: RankBenefits) => string | null; absent: string }[] = [
  {
    sprite: 'economia/boleto',
    title: 'Boleto mensual',
    // Zero counts as lacking the benefit, just like a missing field: 2 reads "2 gratis cada mes",
    // while 0 gives null and the row shows its absent text.
    present: (b) => (b.monthlyTickets ? `${b.monthlyTickets} gratis cada mes` : null),
    absent: 'Disponible desde el rango Plata',
  },
  {
    sprite: 'economia/cupon',
    title: 'Paquetes con descuento',
    present: (b) => (b.packageDiscountPct ? `${b.packageDiscountPct}% de descuento` : null),
    absent: 'Desde el rango Oro',
  },
  {
    sprite: 'economia/corona',
    title: 'Rifas exclusivas',
    present: (b) => (b.exclusiveRaffles ? 'Incluidas en tu rango' : null),
    absent: 'Desde el rango Platino',
  },
  {
    sprite: 'economia/llave',
    title: 'Retiros prioritarios',
    present: (b) => (b.priorityWithdrawals ? 'Incluidos en tu rango' : null),
    absent: 'Desde el rango Platino',
  },
];

/** `/perfil/beneficios`: what the rank grants, and this month's free tickets. */
export function RankBenefitsPage() {
  const overview = useLevelOverview();
  const { data } = overview;
  const monthly = useClaimMonthlyTickets();
  const toast = useToast();
  const [showNext, setShowNext] = useState(false);
  // This early return has to stay below the hooks, since React needs them called in the same order
  // on every render.
  if (!data) return <RewardsPlaceholder query={overview} />;
  const { level, ranks, current, monthlyClaimed } = data;
  const index = ranks.findIndex((rank) => rank.id === level.rank.id);
  // findIndex gives -1 for a rank that is not in the list, and without the check -1 + 1 would
  // offer the first rank as the next one. At the last rank the lookup runs past the end and gives
  // undefined, which disables the button for the next benefits.
  const next = index >= 0 ? ranks[index + 1] : undefined;

  async function claim() {
    try {
      // mutateAsync rejects when the claim fails, which is what brings a refusal to the catch
      // below and lets the click handler drop the promise.
      const { tickets } = await monthly.mutateAsync();
      toast(monthlyTicketsToast(tickets), 'success');
    } catch (error) {
      toast(messageOf(error, ACTION_FAILED), 'error');
    }
  }

  return (
    <AppShell back="/perfil/nivel" title="Beneficios de tu rango" subtitle={`Rango ${level.rank.name}`}>
      <div className="page-stack">
        <div className="rewards-list">
          {ROWS.map((row, i) => (
            <ListRow
              key={row.title}
              sprite={row.sprite}
              title={row.title}
              subtitle={row.present(current) ?? row.absent}
              action=""
              right={i === 0 && monthlyClaimed ? <Pill tone="turq">Reclamado</Pill> : undefined}
            />
          ))}
        </div>
        <Notice>Los beneficios y la experiencia son configurables por el operador; no implican ganancias garantizadas.</Notice>
        <Notice>Los boletos gratis no tienen valor en dinero.</Notice>
        <Button
          size="lg"
          full
          loading={monthly.isPending}
          disabled={!current.monthlyTickets || monthlyClaimed}
          onClick={() => void claim()}
        >
          {monthlyClaimed ? 'Beneficio de este mes reclamado' : 'Reclamar beneficio'}
        </Button>
        <div className="page-pair">
          <Button variant="secondary" href="/perfil/nivel">
            Ver niveles
          </Button>
          <Button variant="secondary" disabled={!next} aria-expanded={showNext} onClick={() => setShowNext((shown) => !shown)}>
            Próximos beneficios
          </Button>
        </div>
        {showNext && next ? (
          <Card className="page-card rewards-card">
            <p className="data-strong">
              {next.name} (desde nivel {next.fromLevel})
            </p>
            <p className="rewards-muted">{rankBenefitLines(next.benefits).join(' · ')}</p>
          </Card>
        ) : null}
      </div>
    </AppShell>
  );
}
