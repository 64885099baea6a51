/*
 * Lists the player's prizes in two tabs, one for those still to be received and one for those
 * delivered. Both tabs filter the same query result, so switching between them needs no new
 * request, and each row leads to the page that handles its claim.
 */
import { useState } from 'react';
import { prizeClaimStatusLabels } from '../../fair';
import { useMyPrizes, type PrizeClaim } from '../../core/queries/raffles';
import { EmptyState, ErrorState, ListRow, Pill, SegmentedTabs, Skeleton } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { prizeLabel } from './raffle-format';
import './raffles.css';

type PrizeTab = 'recibir' | 'historial';

/**
 * Falls back to the raw status when the label table has no entry for it, so a new status shows as
 * its own code instead of a blank.
 */
export const claimStatusLabel = (claim: Pick<PrizeClaim, 'deliveryStatus'>) =>
  prizeClaimStatusLabels[claim.deliveryStatus as keyof typeof prizeClaimStatusLabels] ?? claim.deliveryStatus;

export function MyPrizesPage() {
  const prizes = useMyPrizes();
  const [tab, setTab] = useState<PrizeTab>('recibir');
  // Compares two booleans: a claim is kept when "is delivered" equals "is the history tab". One
  // with status contactado gives false, so it appears under recibir and not under historial. Every
  // claim therefore falls in exactly one tab.
  const shown = (prizes.data ?? []).filter((claim) => (claim.deliveryStatus === 'entregado') === (tab === 'historial'));
  // Loading and failure are tested before the empty list, because shown is also empty while there
  // is no data and would wrongly tell the player there are no prizes.
  return (
    <AppShell needsPlayer back="/perfil" title="Mis premios" subtitle="Reclama y sigue la entrega de tus premios.">
      <div className="page-stack">
        <SegmentedTabs
          ariaLabel="Premios"
          options={[
            { value: 'recibir', label: 'Por recibir' },
            { value: 'historial', label: 'Historial' },
          ]}
          value={tab}
          onChange={setTab}
        />
        {prizes.isPending ? (
          <Skeleton className="raffle-skeleton" />
        ) : prizes.isError ? (
          <ErrorState error={prizes.error} onRetry={() => void prizes.refetch()} />
        ) : shown.length === 0 ? (
          <EmptyState
            pose={tab === 'recibir' ? 'animo' : 'espera'}
            title={tab === 'recibir' ? 'No tienes premios por recibir' : 'Todavía no hay premios en tu historial'}
            body="Participa en las rifas: cuando ganes, aquí verás tu premio."
            action={{ label: 'Ver rifas', href: '/rifas' }}
          />
        ) : (
          shown.map((claim) => (
            <ListRow
              key={claim.id}
              sprite={claim.raffle.prizeSprite || 'economia/trofeo'}
              title={claim.prizeTitle}
              subtitle={`${claim.raffle.title} · boleto ${claim.label}`}
              meta={
                <span className="raffle-row-start">
                  {prizeLabel(claim)}
                  <Pill tone={claim.deliveryStatus === 'entregado' ? 'turq' : 'warn'}>{claimStatusLabel(claim)}</Pill>
                </span>
              }
              href={`/rifas/premios/${encodeURIComponent(claim.id)}`}
            />
          ))
        )}
      </div>
    </AppShell>
  );
}
