/*
 * Shows a player's balances, the payments still in review, the latest movements and links to the
 * other wallet pages. The player query decides the outcome first: no session, still loading, or a
 * player whose balances can be drawn at once. The summary query feeds just the two lists and waits
 * for the player, so its delay or failure never hides the balances. Everything here is read-only;
 * recharging and withdrawing happen on the pages it links to.
 */
import { formatInt, formatUsd } from '../../fair';
import { useMe, useWalletSummary, type Balances } from '../../core/queries';
import { relativeTime } from '../../ui/dates';
import { Button, Card, ExplainTerm, ListRow, MascotTip, SignInCard, Skeleton, Sprite } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { MovementRows } from './movement-rows';
import { PaymentRow } from '../money';

/**
 * Spread into the shell in all three outcomes, so the heading and back link stay the same while
 * the content changes from skeleton to wallet.
 */
const FRAME = { back: '/perfil', title: 'Tu billetera', subtitle: 'Tu dinero, tus monedas y tus boletos en un solo lugar.' } as const;

/**
 * Null and undefined mean different things for the player here, so the two early returns must stay
 * separate: merging them would show the sign-in card to a player whose session is still loading.
 */
export function WalletPage() {
  const { data: me } = useMe();
  // The hook runs before the early returns because React needs the same hooks on every render. The
  // flag is false while the player is loading or absent, which keeps the summary from being
  // requested without a session.
  const summary = useWalletSummary(Boolean(me));

  // Null is the settled answer that nobody is signed in.
  if (me === null) {
    return (
      <AppShell {...FRAME}>
        <SignInCard title="Entra para ver tu billetera" body={null} />
      </AppShell>
    );
  }
  // What remains falsy here is undefined, the player not having arrived yet. Past this check
  // me.balances can be read.
  if (!me) {
    return (
      <AppShell {...FRAME}>
        <Skeleton className="wallet-skeleton" />
      </AppShell>
    );
  }
  // While the summary loads or after it fails, data is undefined and both lists fall back to
  // empty: the payments section disappears and the mascot's tip stands in for the movements.
  const { payments = [], recent = [] } = summary.data ?? {};
  // The review section is left out entirely when it has no payments, whereas the movements heading
  // stays and its list gives way to the tip. The bonus row tests for exactly 0: a bono of 500
  // reads as a dollar amount, 0 as the text for no active bonus.
  return (
    <AppShell {...FRAME}>
      <div className="page-stack">
        <BalanceCard balances={me.balances} />
        <div className="page-grid">
          <Button size="lg" href="/billetera/recargar">
            Recargar
          </Button>
          <Button size="lg" variant="secondary" href="/billetera/retirar">
            Retirar
          </Button>
        </div>
        {payments.length > 0 ? (
          <>
            <h2 className="wallet-heading">Pagos en revisión</h2>
            <div className="wallet-list">
              {payments.map((payment) => (
                <PaymentRow key={payment.id} payment={payment} icon="reloj" subtitle={relativeTime(payment.createdAt)} />
              ))}
            </div>
          </>
        ) : null}
        <h2 className="wallet-heading">
          Últimos movimientos
          <Button size="sm" variant="ghost" href="/billetera/movimientos">
            Ver todos
          </Button>
        </h2>
        {recent.length > 0 ? (
          <MovementRows movements={recent} />
        ) : (
          <MascotTip pose="explicacion">Aquí verás cada recarga, compra y premio. Cada centavo tiene origen y destino.</MascotTip>
        )}
        <div className="wallet-list">
          <ListRow icon="historial" title="Mis pagos" subtitle="Recargas y su estado" href="/billetera/pagos" />
          <ListRow icon="enviar" title="Mis retiros" subtitle="Solicitudes y envíos" href="/billetera/retiros" />
          <ListRow
            icon="seguridad"
            title="Límites por método"
            subtitle="Montos mínimos, máximos y por verificación"
            href="/billetera/limites"
          />
          <ListRow icon="actualizar" title="Tasa y conversión" subtitle="Dólares y bolívares a tasa BCV" href="/billetera/tasa" />
          <ListRow
            sprite="economia/regalo"
            title="Tus bonos"
            subtitle={me.balances.bono !== 0 ? formatUsd(me.balances.bono) : 'Sin bonos activos'}
            href="/billetera/bonos"
          />
        </div>
      </div>
    </AppShell>
  );
}

/**
 * Takes the balances as a prop instead of querying them, so it can be drawn only once the player
 * is there.
 */
function BalanceCard({ balances }: { balances: Balances }) {
  // Saldo, bono and retenido are cents and go through formatUsd, so 2_500 reads as US$ 25,00.
  // Coins use formatInt with grouping, and tickets use String without it, so 1_200 tickets read as
  // 1200. Unlike the bonus row further down the page, the bonus cell prints a zero amount as
  // money.
  return (
    <>
      <Card glow="turq" className="page-card">
        <ExplainTerm explain="Dinero en dólares que puedes usar para comprar boletos o retirar.">Saldo retirable</ExplainTerm>
        <span className="wallet-big tabular">{formatUsd(balances.saldo)}</span>
        <div className="page-grid">
          <div className="wallet-cell">
            <ExplainTerm explain="Saldo regalado en promociones. Se puede jugar, y se retira solo después de cumplir su condición.">
              Bono
            </ExplainTerm>
            <span className="wallet-cell-value tabular">{formatUsd(balances.bono)}</span>
          </div>
          <div className="wallet-cell">
            <ExplainTerm explain="Monto apartado por un retiro que está en proceso.">Retenido</ExplainTerm>
            <span className="wallet-cell-value tabular">{formatUsd(balances.retenido)}</span>
          </div>
        </div>
      </Card>
      <div className="page-grid">
        <Card className="wallet-small-card">
          <Sprite name="economia/moneda" size={36} />
          <div className="wallet-move-text">
            <ExplainTerm explain="Fichas de juego. No tienen valor en dinero y no se retiran.">Monedas</ExplainTerm>
            <span className="wallet-cell-value tabular">{formatInt(balances.monedas)}</span>
          </div>
        </Card>
        <Card className="wallet-small-card">
          <Sprite name="economia/boleto" size={36} />
          <div className="wallet-move-text">
            <ExplainTerm explain="Boletos gratis para participar en rifas. No se retiran.">Boletos gratis</ExplainTerm>
            <span className="wallet-cell-value tabular">{String(balances.boletos)}</span>
          </div>
        </Card>
      </div>
    </>
  );
}
