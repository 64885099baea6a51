/*
 * Lists the player's bonuses by what can be done with them: the featured active one in a card,
 * further active ones and offers as rows, and the rest under a heading for past ones.
 * `groupBonuses` does the sorting, and each entry leads to its detail page through `detailHref`.
 * The balance at the top comes from the player's own record and not from the list, so the two load
 * separately. A card for redeeming coupon codes stands between the current and the past bonuses.
 */
import { formatUsd } from '../../fair';
import { useMe } from '../../core/queries';
import { useBonuses, type Bonus } from '../../core/queries/bonuses';
import { Button, Card, EmptyState, ListRow, Notice, Pill, ProgressBar, QueryFallback } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { bonusDate, bonusPercent, bonusStatusLabel, groupBonuses } from './bonus-rules';
import { CouponRedeemCard } from './coupon-redeem-card';
import './bonuses.css';

const FRAME = {
  back: '/billetera',
  title: 'Tus bonos',
  subtitle: 'El saldo de bono se marca aparte del saldo retirable.',
  needsPlayer: true,
} as const;

/**
 * Used for the featured card and the other active rows alike: 750 of 3000 reads "Jugaste US$ 7,50
 * de US$ 30,00".
 */
const playedLabel = (bonus: Bonus) => `Jugaste ${formatUsd(bonus.wageredCents)} de ${formatUsd(bonus.wagerRequiredCents)}`;

export function BonusesPage() {
  const { data: me } = useMe();
  const bonuses = useBonuses();
  // Until the list arrives an empty one is grouped, so nothing is featured and the groups are
  // empty, and the sections below simply do not appear.
  const { featured, moreActive, offers, past } = groupBonuses(bonuses.data ?? []);

  // An empty list has two meanings here. While there is no data, `QueryFallback` takes the place
  // of the sections; the "No tienes bonos activos" state waits for `isSuccess`, or it would flash
  // up during loading. That state looks only at active bonuses and offers, so it can stand above a
  // filled list of past ones. Without a player yet, the balance reads as 0.
  return (
    <AppShell {...FRAME}>
      <div className="page-stack">
        <Card className="bonus-summary">
          <div className="bonus-figure">
            <span className="bonus-caption">Bonos activos</span>
            <span className="bonus-value tabular" data-testid="saldo-bono">
              {formatUsd(me?.balances.bono ?? 0)}
            </span>
          </div>
          <div className="bonus-figure">
            <span className="bonus-caption">Condición cumplida</span>
            <span className="bonus-value tabular">{featured ? `${bonusPercent(featured.progress)}%` : '—'}</span>
          </div>
        </Card>
        {!bonuses.data ? <QueryFallback query={bonuses} className="bonus-skeleton" /> : null}
        {featured ? (
          <Card glow="gold" className="bonus-card">
            <div className="page-row">
              <h2 className="page-heading">{featured.name}</h2>
              <Pill tone="turq">Activo</Pill>
            </div>
            <ProgressBar tone="gold" value={featured.progress} label={playedLabel(featured)} />
            <p className="bonus-muted">Vence el {bonusDate(featured.expiresAt)}</p>
            <Button size="sm" variant="secondary" href={detailHref(featured)}>
              Ver condiciones
            </Button>
          </Card>
        ) : null}
        {moreActive.map((bonus) => (
          <ListRow
            key={bonus.id}
            sprite="economia/regalo"
            title={`${bonus.name} · ${formatUsd(bonus.amountCents)}`}
            subtitle={playedLabel(bonus)}
            right={<Pill tone="turq">Activo</Pill>}
            href={detailHref(bonus)}
          />
        ))}
        {offers.map((bonus) => (
          <ListRow
            key={bonus.id}
            sprite="economia/regalo"
            title={`${bonus.name} · ${formatUsd(bonus.amountCents)}`}
            subtitle="Revisa la condición y acéptalo"
            right={<Pill tone="warn">Por aceptar</Pill>}
            href={detailHref(bonus)}
          />
        ))}
        {bonuses.isSuccess && !featured && offers.length === 0 ? (
          <EmptyState
            pose="espera"
            title="No tienes bonos activos"
            body="Cuando el operador te regale un bono, lo verás aquí con su condición de juego."
          />
        ) : null}
        <CouponRedeemCard />
        {past.length > 0 ? (
          <>
            <h2 className="page-heading bonus-section">Anteriores</h2>
            {past.map((bonus) => (
              <ListRow
                key={bonus.id}
                icon="historial"
                title={bonus.name}
                subtitle={
                  bonus.status === 'liberado' ? `${formatUsd(bonus.releasedCents ?? 0)} pasaron a tu saldo` : bonusStatusLabel(bonus.status)
                }
                href={detailHref(bonus)}
              />
            ))}
          </>
        ) : null}
        <Notice title="¿Cómo funciona un bono?">
          Puedes usarlo para comprar boletos y jugar. Se retira solo después de cumplir su condición de juego, que verás en cada bono.
          Primero se usa tu saldo y luego el bono.
        </Notice>
        <div className="page-grid">
          <Button variant="secondary" href="/billetera/movimientos">
            Ver movimientos
          </Button>
          <Button variant="secondary" href="/billetera">
            Volver a billetera
          </Button>
        </div>
      </div>
    </AppShell>
  );
}

/**
 * The code is escaped because it becomes one segment of the path: "A/B" turns into "A%2FB" and
 * does not add a level. Standing below the component is fine, as it is read only when the page
 * renders, after the module has loaded.
 */
export const detailHref = (bonus: Pick<Bonus, 'code'>) => `/billetera/bonos/${encodeURIComponent(bonus.code)}`;
