import type { MascotPose } from '../../ui/kit';
import type { Payment } from '../../core/queries';

export const paymentStateTitles: Readonly<Record<string, string>> = {
  pendiente: 'Esperando la confirmación del pago',
  en_revision: 'Tu pago está en revisión',
  correccion: 'Revisa tu comprobante',
  aprobado: 'Recarga confirmada',
  rechazado: 'No pudimos completar el pago',
  expirado: 'Pago vencido',
  cancelado: 'No pudimos completar el pago',
};

const POSES: Readonly<Record<string, MascotPose>> = { correccion: 'explicacion', aprobado: 'celebracion', rechazado: 'error' };

const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

export const paymentStateTitle = (status: string) => (own(paymentStateTitles, status) ? paymentStateTitles[status] : undefined);
export const paymentStatePose = (status: string): MascotPose => (own(POSES, status) ? POSES[status] : 'espera');

/** Where an approved payment leads: back to `volver`, else to the tickets of a purchase or to play with the balance. */
export function onwardLink(payment: Pick<Payment, 'purpose'>, volver: string | undefined): { href: string; label: string } {
  if (volver) return { href: volver, label: 'Volver a mi compra' };
  return payment.purpose === 'compra' ? { href: '/rifas/boletos', label: 'Ver mis boletos' } : { href: '/rifas', label: 'Usar mi saldo' };
}

export const SUPPORT_HINT = ' Si crees que es un error, escríbenos a soporte con tu comprobante.';

export const rejectionText = (payment: Pick<Payment, 'rejectReason'>) => (payment.rejectReason || 'No encontramos el pago.') + SUPPORT_HINT;

/** What the page does the first time it finds the payment pending: give up an abandoned card checkout, or consult Binance. */
export function arrivalStep(payment: Pick<Payment, 'status' | 'method'>, cancelled: boolean): 'cancelar' | 'consultar' | null {
  if (payment.status !== 'pendiente') return null;
  if (cancelled && payment.method === 'stripe') return 'cancelar';
  if (payment.method === 'binance_pay') return 'consultar';
  return null;
}
