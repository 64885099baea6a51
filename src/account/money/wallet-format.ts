import { formatInt, formatUsd, paymentStatusLabels, withdrawalStatusLabels } from '../../fair';
import type { MovementAccount, MovementKind } from '../../core/queries';
import type { PillTone } from '../../ui/kit';

export { paymentMethodName } from '../../fair';

export const accountLabels: Readonly<Record<string, string>> = {
  saldo: 'Saldo',
  bono: 'Bono',
  retenido: 'Retenido',
  monedas: 'Monedas',
  boletos: 'Boletos',
};

// Typed over the back end's closed list: a kind without its label does not compile.
export const movementKindLabels: Readonly<Record<MovementKind, string>> = {
  recarga: 'Recarga',
  compra_boletos: 'Compra de boletos',
  premio_rifa: 'Premio de rifa',
  devolucion_rifa: 'Devolución de rifa',
  retiro_solicitado: 'Retiro solicitado',
  retiro_retenido: 'Retenido',
  retiro_enviado: 'Retiro enviado',
  retiro_devuelto: 'Retiro devuelto',
  jugada_loteria: 'Jugada de lotería',
  premio_loteria: 'Premio de lotería',
  jugada_juego: 'Jugada de minijuego',
  premio_juego: 'Premio de minijuego',
  compra_monedas: 'Compra de monedas',
  compra_pase: 'Pase de temporada',
  bono: 'Bono recibido',
  bono_liberado: 'Bono liberado',
  bono_vencido: 'Bono vencido',
  regalo_bienvenida: 'Regalo de bienvenida',
  premio_ruleta: 'Premio de la ruleta diaria',
  recompensa: 'Recompensa',
  beneficio_mensual: 'Beneficio mensual',
  canje_tienda: 'Canje en la tienda',
  ajuste_prueba: 'Ajuste de prueba',
};

const own = <T extends object>(table: T, key: string): key is Extract<keyof T, string> => Object.prototype.hasOwnProperty.call(table, key);

export const labelOf = (table: Readonly<Record<string, string>>, key: string) => (own(table, key) ? table[key] : key);

export const paymentStatusLabel = (status: string) => labelOf(paymentStatusLabels, status);
export const withdrawalStatusLabel = (status: string) => labelOf(withdrawalStatusLabels, status);

const TONES: Readonly<Record<string, PillTone>> = {
  aprobado: 'turq',
  enviado: 'turq',
  rechazado: 'danger',
  cancelado: 'danger',
  expirado: 'danger',
  en_revision: 'warn',
  solicitado: 'warn',
  correccion: 'warn',
  pendiente: 'warn',
};

export const moneyStatusTone = (status: string): PillTone => (own(TONES, status) ? TONES[status] : 'neutral');

// The typographic minus, not a hyphen: it lines up with the plus in a list.
const MINUS = '\u2212';

/** A movement's amount in its own unit: cents for USD, coins for COIN, free tickets otherwise. */
export function formatMovementAmount({ amount, currency }: { amount: number; currency: string }, signed = true): string {
  const sign = !signed || amount === 0 ? '' : amount > 0 ? '+ ' : `${MINUS} `;
  const size = Math.abs(amount);
  if (currency === 'USD') return sign + formatUsd(size);
  if (currency === 'COIN') return `${sign}${formatInt(size)} monedas`;
  return `${sign}${size} ${size === 1 ? 'boleto' : 'boletos'}`;
}

export type MovementTone = 'plus' | 'minus' | 'held';

/**
 * A movement's amount as a list shows it. Money a withdrawal holds, or lets go, is neither gained nor
 * lost: it reads without a sign in the neutral tone, a new hold with the word "Retenido" before it.
 */
export function movementAmountView(movement: { amount: number; currency: string; account?: MovementAccount | (string & {}) }): {
  text: string;
  tone: MovementTone;
} {
  if (movement.account === 'retenido') {
    const amount = formatMovementAmount(movement, false);
    return { text: movement.amount > 0 ? `${accountLabels.retenido} ${amount}` : amount, tone: 'held' };
  }
  return { text: formatMovementAmount(movement), tone: movement.amount >= 0 ? 'plus' : 'minus' };
}
