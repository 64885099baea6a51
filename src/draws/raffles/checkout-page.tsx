/*
 * Carries a raffle order from review to payment and shows where the order stands. The page loads
 * the order by its route code and keeps the local step, the chosen manual method and the instant
 * wins; checkoutScreen turns order, step and countdown into the screen to draw. The child screens
 * hold no copy of the order: they report through callbacks, and the page moves the step. Server
 * status and local step work together, so a finished payment shows at once while the loaded order
 * may still read as reserved. A 410 on payment sends control back to the server by refetching the
 * order.
 */
import { useState } from 'react';
import { formatUsd } from '../../fair';
import { isApiError, messageOf } from '../../core/api';
import { useNavigate, useRouteParams } from '../../core/navigation';
import { useMe, usePaymentMethods, type ManualPaymentFields, type PaymentMethod } from '../../core/queries';
import { useCoupons, type Coupon } from '../../core/queries/gamification';
import {
  usePayRaffleOrder,
  usePayRaffleOrderByMethod,
  useRaffleOrder,
  useReleaseRaffleOrder,
  type InstantWin,
  type RaffleOrder,
} from '../../core/queries/raffles';
import { ManualPaymentForm } from '../../account/payments';
import { Confetti, vibrate } from '../../ui/feedback';
import {
  Button,
  Card,
  ConfirmDialog,
  Countdown,
  DefinitionList,
  EmptyState,
  ListRow,
  Mascot,
  MascotTip,
  Money,
  Notice,
  Pill,
  QueryFallback,
  Skeleton,
  useCountdown,
} from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { useToast } from '../../ui/toast';
import { checkoutScreen, deviceTime, discountOf, outsideMethods, rechargeLink, rechargeMethods, type CheckoutStep } from './checkout-rules';
import { TO_RAFFLES } from './raffle-page';
import { formatTicketNumber } from './raffle-format';
import { RafflePrizeImage } from './raffle-pieces';
import './raffles.css';

/**
 * Milliseconds, compared with the countdown's remaining time to pick the tone of the reservation
 * notice.
 */
const TWO_MINUTES = 120_000;
/**
 * Pluralizes by adding an s to the word: 1 gives "1 boleto", 3 gives "3 boletos".
 */
const boletos = (n: number, word = 'boleto') => `${n} ${n === 1 ? word : `${word}s`}`;
/**
 * Spelled out apart from boletos because the plural falls on the first word and "gratis" does not
 * change, so adding an s at the end would be wrong.
 */
const freeTickets = (n: number) => `${n} ${n === 1 ? 'boleto gratis' : 'boletos gratis'}`;

/**
 * Owns the state that must outlive a change of screen. ReviewScreen and MethodChoice unmount when
 * the step moves on, so anything a later screen needs, such as the chosen method or the wins, has
 * to live here.
 */
export function RaffleCheckoutPage() {
  const { order: code = '' } = useRouteParams();
  const orderQuery = useRaffleOrder(code);
  // Held by the page rather than by MethodChoice, because the manual form is rendered here after
  // MethodChoice is gone.
  const payByMethod = usePayRaffleOrderByMethod(code);
  const order = orderQuery.data;
  // Lives in memory only, so reopening the page starts at the review again. An order that is
  // already paid, pending or ended still gets its right screen, because checkoutScreen looks at
  // the status before the later steps.
  const [step, setStep] = useState<CheckoutStep>('revisar');
  // Set together with the 'manual' step. Without a method, checkoutScreen answers that step with
  // the review screen instead of an empty form.
  const [method, setMethod] = useState<PaymentMethod | null>(null);
  // Filled from the answer to the payment, not from the order, so an order that is opened when
  // already paid shows no instant wins.
  const [wins, setWins] = useState<InstantWin[]>([]);
  // the hold ends by the server's clock, whatever this device's clock says
  const deadline = order ? deviceTime(order.reservedUntil, order.serverNow, orderQuery.dataUpdatedAt) : 0;
  // Counts only while the order is reserved. For other statuses the target is null, and
  // checkoutScreen ignores the done flag there, so a paid order can't turn into an ended one when
  // its hold time passes.
  const countdown = useCountdown(order?.status === 'reservada' ? deadline : null);
  const screen = checkoutScreen(order, step, countdown.done, method !== null);

  // Everything below reads fields of the order, so this return must stay ahead of it. It comes
  // after the hooks, which React needs to run in the same order on each render. With no order, the
  // fallback gets the query itself and a way back to the raffle list.
  if (!order || screen === 'cargando') {
    return (
      <AppShell back needsPlayer>
        {order ? (
          <Skeleton className="raffle-skeleton" />
        ) : (
          <QueryFallback query={orderQuery} className="raffle-skeleton" back={TO_RAFFLES} />
        )}
      </AppShell>
    );
  }
  // The raffle code is encoded because it becomes one path segment; a slash in it would otherwise
  // change the route.
  const raffleBase = `/rifas/${encodeURIComponent(order.raffle.code)}`;
  // Formatted once here so the screens show the same text for a number, padded to suit this
  // raffle.
  const labels = order.numbers.map((number) => formatTicketNumber(number, order.raffle));
  // Built once and handed to the review, method and manual screens, the three on which the hold is
  // still running.
  const notice = <ReservationNotice deadline={deadline} msLeft={countdown.ms} />;

  // The order of precedence is decided in checkoutScreen, not here, so these cases can be
  // rearranged freely as long as the default stays the review.
  switch (screen) {
    case 'listo':
      return <SuccessScreen order={order} labels={labels} wins={wins} />;
    // Reached by status 'pendiente_pago' or by the local step 'enviado', so the player sees it
    // right after sending the form, even before the order is read again.
    case 'revision':
      return (
        <AppShell back={raffleBase} title="Tu pago está en revisión">
          <div className="page-stack page-center">
            <Mascot pose="espera" size={140} />
            <Notice title="Tus números siguen apartados">
              Cuando confirmemos el pago, tus boletos quedan en juego automáticamente y te avisamos.
            </Notice>
            <Card className="page-card raffle-left">
              <DefinitionList
                items={[
                  ['Rifa', order.raffle.title],
                  ['Números', labels.join(', ')],
                  ['Total', formatUsd(order.totalCents)],
                ]}
              />
            </Card>
            <Button size="lg" full href="/billetera/pagos">
              Ver mis pagos
            </Button>
            <Button variant="secondary" full href="/rifas">
              Seguir explorando
            </Button>
          </div>
        </AppShell>
      );
    // Covers a released order, an expired one, and a reserved one whose countdown has run out on
    // this device. Only the first was the player's own choice, hence the two texts.
    case 'terminada': {
      const released = order.status === 'liberada';
      return (
        <AppShell back={raffleBase}>
          <EmptyState
            pose="espera"
            title={released ? 'Soltaste tus números' : 'Tu reserva terminó'}
            body={
              released
                ? 'Quedaron libres para otras personas. Puedes elegir de nuevo cuando quieras.'
                : 'Pasaron los 10 minutos y los números volvieron a quedar libres. No se te cobró nada.'
            }
            action={{ label: 'Elegir números de nuevo', href: `${raffleBase}/numeros` }}
            secondary={{ label: 'Volver a la rifa', href: raffleBase }}
          />
        </AppShell>
      );
    }
    // checkoutScreen returns 'manual' only when a method is chosen, so the null checks on method
    // below serve the type checker rather than a real state.
    case 'manual':
      return (
        <AppShell back title={`Paga con ${method?.name ?? ''}`} subtitle="Paga el monto exacto y envíanos la referencia." hideNav>
          <div className="page-stack">
            {notice}
            {method ? (
              <ManualPaymentForm
                method={method}
                amountCents={order.totalCents}
                submitLabel="Enviar pago y apartar"
                onSubmit={async (fields: ManualPaymentFields) => {
                  // Awaited so that the step changes only after the back end has accepted the
                  // payment. A failure rejects out of onSubmit to the form, and the player stays
                  // on this screen.
                  await payByMethod.mutateAsync({ method: method.id, ...fields });
                  // From here on the countdown no longer matters: checkoutScreen tests 'enviado'
                  // before the expired hold, so a payment sent with seconds left does not end up
                  // on the "reservation ended" screen.
                  setStep('enviado');
                }}
              />
            ) : null}
          </div>
        </AppShell>
      );
    case 'metodo':
      return (
        <MethodChoice
          order={order}
          labels={labels}
          notice={notice}
          onManual={(chosen) => {
            // Method and step are set in the same handler so they reach checkoutScreen together;
            // the step alone would lead back to the review.
            setMethod(chosen);
            setStep('manual');
          }}
          onPaid={(instant) => {
            // The wins are stored along with the step so that the success screen has them when it
            // first appears and can show the confetti.
            setWins(instant);
            setStep('listo');
          }}
          onGone={() => void orderQuery.refetch()}
        />
      );
    // Handles 'revisar', the one screen left, since 'cargando' has already returned above.
    default:
      return <ReviewScreen order={order} labels={labels} notice={notice} onNext={() => setStep('metodo')} />;
  }
}

/**
 * Draws the running hold. The deadline is already in this device's time, as the countdown needs;
 * msLeft only picks the tone. With 119,999 ms left it warns, with exactly 120,000 it is still
 * informative.
 */
function ReservationNotice({ deadline, msLeft }: { deadline: number; msLeft: number }) {
  return (
    <Notice tone={msLeft < TWO_MINUTES ? 'warn' : 'info'}>
      Tus números quedan apartados por <Countdown to={deadline} />.
    </Notice>
  );
}

/**
 * A promotional raffle is paid in free tickets, so its total is a count of tickets rather than an
 * amount of money.
 */
function OrderTotal({ order }: { order: RaffleOrder }) {
  return order.raffle.type === 'promocional' ? <strong>{freeTickets(order.quantity)}</strong> : <Money cents={order.totalCents} inline />;
}

/**
 * Shows what is about to be bought and lets the player go on or give the numbers up. Going on is
 * just a callback, with no request; releasing sends a mutation, and only after the confirm dialog.
 */
function ReviewScreen({
  order,
  labels,
  notice,
  onNext,
}: {
  order: RaffleOrder;
  labels: string[];
  notice: React.ReactNode;
  onNext: () => void;
}) {
  const releasing = useReleaseRaffleOrder(order);
  const navigation = useNavigate();
  const toast = useToast();
  // Opens the confirm dialog. It is reset by cancelling, not by a failed release, so the dialog
  // stays up for another try.
  const [confirming, setConfirming] = useState(false);
  const raffleBase = `/rifas/${encodeURIComponent(order.raffle.code)}`;
  const promotional = order.raffle.type === 'promocional';

  // Leaves for the raffle page only once the release has succeeded. On failure the player stays
  // here with the numbers still shown and gets the server's message, or the fallback text.
  const release = () =>
    releasing.mutate(undefined, {
      onSuccess: () => navigation.push(raffleBase),
      onError: (failure) => toast(messageOf(failure, 'No pudimos soltar tus números.'), 'error'),
    });

  const rows: [string, React.ReactNode][] = [
    ['Boletos', `${order.quantity} × ${promotional ? 'gratis' : formatUsd(order.unitPriceCents)}`],
  ];
  // A zero discount adds no row. The discount comes after the ticket line and before the total so
  // that the rows read as a sum.
  if (order.discountCents) rows.push([`Descuento paquete de ${order.packageSize}`, `− ${formatUsd(order.discountCents)}`]);
  rows.push(['Total', <OrderTotal key="total" order={order} />]);

  return (
    <AppShell back={`${raffleBase}/numeros`} title="Revisa tu compra">
      <div className="page-stack">
        {notice}
        <Card className="page-card raffle-row-start">
          <RafflePrizeImage raffle={order.raffle} size={80} />
          <div className="raffle-stack">
            <strong>{order.raffle.title}</strong>
            <span className="page-muted raffle-small">{order.raffle.prizeTitle}</span>
          </div>
        </Card>
        <Card className="page-card">
          <strong>Tus números</strong>
          <div className="page-wrap">
            {labels.map((label) => (
              <Pill key={label} tone="gold">
                {label}
              </Pill>
            ))}
          </div>
        </Card>
        <Card className="page-card">
          <DefinitionList items={rows} />
        </Card>
        <Button size="lg" full onClick={onNext}>
          Elegir cómo pagar
        </Button>
        <Button variant="secondary" full onClick={() => setConfirming(true)}>
          Soltar mis números
        </Button>
      </div>
      <ConfirmDialog
        open={confirming}
        danger
        title="¿Quieres soltar tus números?"
        body="Quedarán libres para otras personas. No se te cobrará nada."
        confirmLabel="Sí, soltar números"
        cancelLabel="Mantener apartados"
        loading={releasing.isPending}
        onConfirm={release}
        onCancel={() => setConfirming(false)}
      />
    </AppShell>
  );
}

/**
 * The callbacks are the only way this screen changes the page's step.
 */
interface MethodChoiceProps {
  order: RaffleOrder;
  labels: string[];
  notice: React.ReactNode;
  onManual: (method: PaymentMethod) => void;
  onPaid: (wins: InstantWin[]) => void;
  /**
   * Called when the back end answers that the order can no longer be paid, so that the page reads
   * it again.
   */
  onGone: () => void;
}

/**
 * Offers the ways to pay that fit the order. Balance and free tickets are paid here after a
 * confirm dialog; outside methods go to the manual form through onManual; recharge methods are
 * links that carry the way back to this checkout. Coupons lower the balance payment only, so
 * outside methods are matched against the full order total.
 */
function MethodChoice({ order, labels, notice, onManual, onPaid, onGone }: MethodChoiceProps) {
  const paying = usePayRaffleOrder(order);
  const toast = useToast();
  const me = useMe().data;
  // Empty lists stand in until the queries answer, so the screen works at once and rows or coupons
  // appear as they load.
  const methods = usePaymentMethods().data?.methods ?? [];
  const coupons = useCoupons(Boolean(me)).data ?? [];
  const [coupon, setCoupon] = useState<Coupon | null>(null);
  // Serves two purposes: a value other than null opens the confirm dialog, and the value itself is
  // the method pay will send. Clearing it closes the dialog.
  const [waiting, setWaiting] = useState<'saldo' | 'boletos' | null>(null);
  const promotional = order.raffle.type === 'promocional';
  // Both balances count towards the purchase. Until the player is loaded this is 0, so the balance
  // row offers a recharge instead of a payment.
  const available = me ? me.balances.saldo + me.balances.bono : 0;
  const free = me?.balances.boletos ?? 0;
  // Amounts are in cents. With a total of 2,500 and a 10% coupon capped at 100, the discount is
  // 100 and toPay 2,400; a player with 2,000 available is missing 400. A negative missing means
  // the balance more than covers it.
  const discount = discountOf(order, coupon);
  const toPay = order.totalCents - discount;
  const missing = toPay - available;
  // The code is encoded as a path segment here, and the whole path is encoded again where it
  // becomes the value of "volver" in the USDT link.
  const checkout = `/rifas/compra/${encodeURIComponent(order.code)}`;

  // Runs when the dialog is confirmed and sends the method held in waiting.
  const pay = () => {
    if (!waiting) return;
    // The coupon goes along only with 'saldo'. One that is still selected while paying with free
    // tickets is left out of the request, just as it is left out of the confirmation rows.
    paying.mutate(waiting === 'saldo' && coupon ? { method: 'saldo', couponId: coupon.id } : { method: waiting }, {
      onSuccess: (answer) => {
        vibrate();
        // The dialog is closed before onPaid, because onPaid moves the page to the success screen
        // and this component goes away.
        setWaiting(null);
        onPaid(answer.instantWins ?? []);
      },
      onError: (failure) => {
        toast(messageOf(failure, 'No pudimos completar el pago.'), 'error');
        setWaiting(null);
        // HTTP 410 means gone: refetching lets the order's new status choose the screen. Other
        // failures leave the player here, free to try again or pick another method.
        if (isApiError(failure) && failure.status === 410) onGone();
      },
    });
  };

  // Rebuilt on each render from waiting and the coupon, so the dialog lists what pay is going to
  // send.
  const confirmRows: [string, React.ReactNode][] = [
    ['Rifa', order.raffle.title],
    ['Números', labels.join(', ')],
    ['Pagas con', waiting === 'boletos' ? 'Boletos gratis' : 'Tu saldo'],
  ];
  if (waiting === 'saldo' && coupon) confirmRows.push([`Cupón ${coupon.pct}%`, `− ${formatUsd(discount)}`]);
  confirmRows.push(['Total', waiting === 'boletos' ? boletos(order.quantity) : <Money key="total" cents={toPay} inline />]);
  // The balance row can be chosen only when nothing is missing, so this starts at zero or more:
  // 3,000 available less 2,400 to pay leaves 600.
  if (waiting === 'saldo') confirmRows.push(['Saldo después', formatUsd(available - toPay)]);

  return (
    <AppShell back title="¿Cómo quieres pagar?" subtitle={`Total: ${formatUsd(toPay)}`} hideNav>
      <div className="page-stack">
        {notice}
        {!promotional && coupons.length > 0 ? (
          <Card className="page-card">
            <strong>Tus cupones (solo al pagar con saldo)</strong>
            <div role="group" aria-label="Cupones" className="page-wrap">
              {coupons.map((item) => {
                // The minimum is held against the total before any discount. A coupon that is too
                // small for the order stays visible but disabled, with its minimum in the text.
                const tooSmall = item.minPurchaseCents > order.totalCents;
                return (
                  <button
                    key={item.id}
                    type="button"
                    className="raffle-chip anim"
                    aria-pressed={coupon?.id === item.id}
                    disabled={tooSmall}
                    onClick={() => setCoupon(coupon?.id === item.id ? null : item)}
                  >
                    {item.pct}% de descuento · hasta {formatUsd(item.maxDiscountCents)}
                    {tooSmall ? ` · desde ${formatUsd(item.minPurchaseCents)}` : ''}
                  </button>
                );
              })}
            </div>
            {coupon ? <p className="raffle-turq">Ahorras {formatUsd(discount)} con tu cupón.</p> : null}
          </Card>
        ) : null}
        <div className="page-list">
          {promotional ? (
            <ListRow
              sprite="economia/boleto"
              title="Boletos gratis"
              subtitle={`Tienes ${free}. Usarás ${order.quantity}.`}
              action="Usar"
              onClick={free >= order.quantity ? () => setWaiting('boletos') : undefined}
            />
          ) : (
            <>
              {missing <= 0 ? (
                <ListRow
                  icon="billetera"
                  title="Con mi saldo"
                  subtitle={`Disponible: ${formatUsd(available)}`}
                  action="Pagar"
                  onClick={() => setWaiting('saldo')}
                />
              ) : (
                <ListRow
                  icon="billetera"
                  title="Con mi saldo"
                  subtitle={`Te faltan ${formatUsd(missing)}`}
                  action="Recargar"
                  href={rechargeLink(order.code, missing)}
                />
              )}
              {free >= order.quantity ? (
                <ListRow
                  sprite="economia/boleto"
                  title="Con boletos gratis"
                  subtitle={`Tienes ${free}`}
                  action="Usar"
                  onClick={() => setWaiting('boletos')}
                />
              ) : null}
              {outsideMethods(methods, order.totalCents).map((item) => (
                <ListRow
                  key={item.id}
                  sprite={item.id === 'pago_movil' ? 'economia/billetera' : 'economia/monedas-pila'}
                  title={item.name}
                  subtitle={item.currency === 'VES' ? 'Pago en bolívares a tasa BCV' : 'Pago en dólares'}
                  action="Elegir"
                  onClick={() => onManual(item)}
                />
              ))}
              {rechargeMethods(methods).map((item) => (
                <ListRow
                  key={item.id}
                  icon={item.id === 'stripe' ? 'billetera' : 'monedas'}
                  title={item.name}
                  subtitle="Recarga tu saldo y paga al instante"
                  href={rechargeLink(order.code, missing, item)}
                />
              ))}
              <ListRow
                icon="monedas"
                title="USDT (TRC20 o BEP20)"
                subtitle="Recarga tu saldo y paga al instante"
                href={`/billetera/recargar/usdt?volver=${encodeURIComponent(checkout)}`}
              />
            </>
          )}
        </div>
        {!promotional && available < order.totalCents ? (
          <MascotTip pose="explicacion">
            Puedes pagar directo con Pago Móvil: tus números se quedan apartados mientras revisamos el pago.
          </MascotTip>
        ) : null}
      </div>
      <ConfirmDialog
        open={waiting !== null}
        title="Confirma antes de pagar"
        confirmLabel={waiting === 'boletos' ? `Usar ${freeTickets(order.quantity)}` : `Pagar ${formatUsd(toPay)}`}
        cancelLabel="Cancelar"
        loading={paying.isPending}
        onConfirm={pay}
        onCancel={() => setWaiting(null)}
      >
        <DefinitionList items={confirmRows} />
      </ConfirmDialog>
    </AppShell>
  );
}

/**
 * Final screen, with no back link so the player isn't led into a finished checkout. Confetti and
 * the win notice depend on wins, which is empty when nothing was won or when the order was already
 * paid on opening.
 */
function SuccessScreen({ order, labels, wins }: { order: RaffleOrder; labels: string[]; wins: InstantWin[] }) {
  const raffleBase = `/rifas/${encodeURIComponent(order.raffle.code)}`;
  return (
    <AppShell title="¡Listo! Tus boletos están en juego" hideNav>
      <div className="page-stack page-center">
        {wins.length > 0 ? <Confetti /> : null}
        <Mascot pose="celebracion" size={150} />
        <Card className="page-card page-center" glow="gold">
          <strong>{order.raffle.title}</strong>
          <div className="page-wrap raffle-chips-center">
            {labels.map((label) => (
              <Pill key={label} tone="gold" className="raffle-pill-big">
                {label}
              </Pill>
            ))}
          </div>
          {order.raffle.drawAt ? (
            <p className="page-muted raffle-small">Te avisaremos una hora antes del sorteo y cuando se publique el resultado.</p>
          ) : null}
        </Card>
        {wins.length > 0 ? (
          <Notice tone="success" title="¡Ganaste al instante!">
            {wins.map((win) => win.title).join(', ')}. Ya está en tu cuenta.
          </Notice>
        ) : null}
        <Button size="lg" full href={`/rifas/boletos?rifa=${encodeURIComponent(order.raffle.code)}`}>
          Ver mis boletos
        </Button>
        <Button variant="secondary" full href={raffleBase}>
          Volver a la rifa
        </Button>
        <Button variant="secondary" full href="/rifas">
          Seguir explorando
        </Button>
      </div>
    </AppShell>
  );
}
