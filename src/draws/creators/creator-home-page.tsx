/*
 * Renders a creator's landing page from a single summary query. A refusal with the code
 * 'modulo_inactivo' replaces the whole page; otherwise missing data shows the query's fallback,
 * and loaded data shows the retained amount, the commission and the list of raffles. The summary's
 * `canPropose` flag drives both the identity notice and the proposal button, so the two stay in
 * agreement.
 */
import { formatUsd } from '../../fair';
import { AppLink } from '../../core/navigation';
import { isApiError } from '../../core/api';
import { useCreatorRaffles } from '../../core/queries/creators';
import { Button, Card, EmptyState, ListRow, Notice, Pill, QueryFallback } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { fundsLabel } from './creator-rules';
import './creators.css';

/**
 * Keyed by `approvalStatus`. A status without an entry, such as 'borrador' or 'pendiente', looks
 * up as undefined and its row's pill falls back to 'neutral'.
 */
const APPROVAL_TONES: Record<string, 'turq' | 'warn' | 'danger'> = { aprobada: 'turq', correcciones: 'warn', rechazada: 'danger' };

export function CreatorHomePage() {
  const summary = useCreatorRaffles();
  // Tested before the data is looked at, so this refusal wins even if the query still holds a
  // summary. `isApiError` has to come first because it narrows the error enough to read `code`.
  // Any other error goes on to the normal page.
  if (isApiError(summary.error) && summary.error.code === 'modulo_inactivo') {
    return (
      <AppShell back="/perfil" title="Mis rifas como creador">
        <EmptyState
          pose="espera"
          title="Módulo no disponible"
          body="El operador todavía no habilitó las rifas de comercios y creadores."
          action={{ label: 'Ver rifas', href: '/rifas' }}
        />
      </AppShell>
    );
  }
  // The page branches on the data and not on the error: with a summary in hand the list stays
  // visible whatever else the query reports, and `QueryFallback` appears only when there is none.
  const data = summary.data;
  return (
    <AppShell
      needsPlayer
      back="/perfil"
      title="Mis rifas como creador"
      subtitle="Propón rifas de tus premios. El dinero queda retenido hasta la entrega."
    >
      {!data ? (
        <QueryFallback query={summary} className="creator-skeleton" />
      ) : (
        <div className="page-stack">
          <Card className="page-card creator-figures">
            <div>
              <span className="creator-muted">Por liquidar</span>
              <strong data-testid="por-liquidar">{formatUsd(data.retainedCents)}</strong>
            </div>
            <div>
              <span className="creator-muted">Comisión del operador</span>
              <strong>{data.commissionPct}%</strong>
            </div>
          </Card>
          {!data.canPropose ? (
            <Notice tone="warn" title="Verifica tu identidad">
              Para proponer rifas necesitas la verificación de identidad aprobada.{' '}
              <AppLink href="/perfil/verificacion">Verificar ahora</AppLink>
            </Notice>
          ) : null}
          {data.items.length === 0 ? (
            <EmptyState
              pose="explicacion"
              title="Aún no tienes rifas"
              body="Propón tu primera rifa: el operador la revisa y la publica con su autorización."
            />
          ) : (
            data.items.map((item) => (
              <ListRow
                key={item.code}
                icon="boleto"
                title={item.title}
                subtitle={`${item.approvalLabel} · Comisión ${item.commissionPct}%`}
                meta={`${item.tickets} boletos · ${formatUsd(item.salesCents)} · ${fundsLabel(item.funds)}`}
                right={<Pill tone={APPROVAL_TONES[item.approvalStatus] ?? 'neutral'}>{item.approvalLabel}</Pill>}
                href={`/rifas/creador/${encodeURIComponent(item.code)}`}
              />
            ))
          )}
          <Notice>
            Módulo de terceros habilitado por el operador. Los fondos de cada rifa se liquidan cuando se verifica la entrega del premio.
          </Notice>
          <Button size="lg" full href={data.canPropose ? '/rifas/creador/nueva' : undefined} disabled={!data.canPropose}>
            Proponer una rifa
          </Button>
          <div className="page-grid">
            <Button variant="secondary" href="/rifas/creador/liquidaciones">
              Ver liquidaciones
            </Button>
            <Button variant="secondary" href="/rifas/creador/reglas">
              Reglas para creadores
            </Button>
          </div>
        </div>
      )}
    </AppShell>
  );
}
