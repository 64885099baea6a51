import { couponDiscountCents } from '../../fair';
import type { PaymentMethod } from '../../core/queries';
import type { Coupon } from '../../core/queries/gamification';
import type { RaffleOrder } from '../../core/queries/raffles';

export type CheckoutStep = 'revisar' | 'metodo' | 'manual' | 'enviado' | 'listo';
export type CheckoutScreen = 'cargando' | 'listo' | 'revision' | 'terminada' | 'manual' | 'metodo' | 'revisar';

const OUTSIDE = new Set(['pago_movil', 'transferencia', 'zelle', 'zinli', 'paypal']);
const RECHARGE = new Set(['binance_pay', 'stripe']);

/** The first screen that applies, in the page's order. */
export function checkoutScreen(
  order: RaffleOrder | undefined,
  step: CheckoutStep,
  countdownDone: boolean,
  methodChosen: boolean,
): CheckoutScreen {
  if (!order) return 'cargando';
  if (order.status === 'pagada' || step === 'listo') return 'listo';
  if (order.status === 'pendiente_pago' || step === 'enviado') return 'revision';
  if (order.status === 'liberada' || order.status === 'expirada' || (order.status === 'reservada' && countdownDone)) return 'terminada';
  if (step === 'manual' && methodChosen) return 'manual';
  if (step === 'metodo') return 'metodo';
  return 'revisar';
}

export const discountOf = (order: Pick<RaffleOrder, 'totalCents'>, coupon: Coupon | null) =>
  coupon ? couponDiscountCents(order.totalCents, coupon) : 0;

/** Outside methods whose range holds the order's total (coupons do not count here), in the operator's order. */
export const outsideMethods = (methods: readonly PaymentMethod[], totalCents: number) =>
  methods.filter((method) => OUTSIDE.has(method.id) && method.minCents <= totalCents && totalCents <= method.maxCents);

export const rechargeMethods = (methods: readonly PaymentMethod[]) => methods.filter((method) => RECHARGE.has(method.id));

export function rechargeLink(orderCode: string, missingCents: number, method?: PaymentMethod): string {
  const back = `volver=${encodeURIComponent(`/rifas/compra/${orderCode}`)}`;
  if (!method) return `/billetera/recargar?monto=${missingCents}&${back}`;
  return `/billetera/recargar/${encodeURIComponent(method.id)}?monto=${Math.max(missingCents, method.minCents)}&${back}`;
}

/**
 * A back-end moment as a time on this device: the answer said what its clock read (`serverNow`) when the
 * device received it (`receivedAt`), so a wrong device clock does not move the end of a reservation.
 */
export function deviceTime(moment: string, serverNow: number | undefined, receivedAt: number): number {
  const at = Date.parse(moment);
  if (Number.isNaN(at)) return 0;
  return serverNow === undefined || receivedAt === 0 ? at : at - (serverNow - receivedAt);
}
