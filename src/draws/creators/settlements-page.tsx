/*
 * Lists what a creator's published raffles have sold, what commission was taken and what is left
 * to pay out. One query feeds both the cards and the downloadable CSV. Money arrives as integer
 * cents already worked out and is just formatted here. A link to a support request about payouts
 * stays at the bottom whatever the query's state.
 */
import { formatUsd } from '../../fair';
import { useCreatorRaffles } from '../../core/queries/creators';
import { saveTextFile } from '../../ui/download';
import { Button, Card, DefinitionList, EmptyState, Pill, QueryFallback } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { fundsLabel, settlementsCsv } from './creator-rules';
import './creators.css';

/**
 * Keyed by the raffle's funds value. A value not listed here falls back to the neutral tone where
 * the pill is drawn, so a new state needs no entry to be displayed.
 */
const FUNDS_TONES: Record<string, 'turq' | 'gold'> = { liquidado: 'turq', por_liquidar: 'gold' };
/**
 * The subject contains spaces and an accented letter, so it is encoded before it goes into the
 * query string.
 */
const FINANCE = `/ayuda/solicitudes/nueva?categoria=retiros&asunto=${encodeURIComponent('Consulta sobre liquidación')}`;

export function CreatorSettlementsPage() {
  const query = useCreatorRaffles();
  const summary = query.data;
  // Drafts have no sales to settle and are left out: of three raffles with one in borrador, two
  // get a card. Before the data arrives this is an empty list too, so the page tests for a missing
  // summary first; otherwise loading would look like having no settlements.
  const published = summary?.items.filter((item) => item.status !== 'borrador') ?? [];
  return (
    <AppShell needsPlayer back="/rifas/creador" title="Tus liquidaciones" subtitle="Desglose de venta, comisión, retención y pago.">
      <div className="page-stack">
        {!summary ? (
          <QueryFallback query={query} className="creator-skeleton" />
        ) : published.length === 0 ? (
          <EmptyState
            pose="espera"
            title="Sin liquidaciones todavía"
            body="Cuando una de tus rifas esté publicada verás aquí sus ventas."
          />
        ) : (
          <>
            {published.map((item) => (
              <Card key={item.code} className="page-card">
                <div className="page-row">
                  <strong>
                    {item.code} · {item.title}
                  </strong>
                  <Pill tone={FUNDS_TONES[item.funds] ?? 'neutral'}>{fundsLabel(item.funds)}</Pill>
                </div>
                <DefinitionList
                  items={[
                    ['Ventas', formatUsd(item.salesCents)],
                    [`Comisión (${item.commissionPct}%)`, formatUsd(item.commissionCents)],
                    ['A liquidar', formatUsd(item.netCents)],
                    ['Estado', item.settlement ? `${item.settlement.code} · ${item.settlement.status}` : fundsLabel(item.funds)],
                  ]}
                />
                <Button variant="secondary" size="sm" href={`/rifas/creador/${encodeURIComponent(item.code)}`}>
                  Ver rifa
                </Button>
              </Card>
            ))}
            <Button full icon="descargar" onClick={() => saveTextFile('liquidaciones.csv', settlementsCsv(summary))}>
              Descargar resumen
            </Button>
          </>
        )}
        <Button variant="ghost" full href={FINANCE}>
          Contactar finanzas
        </Button>
      </div>
    </AppShell>
  );
}
