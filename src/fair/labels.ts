/** Labels of the short ids the back end sends; each table in the order pages list it. Never merged. */

export const raffleDrawMethodLabels = {
  electronico: 'Sorteo electrónico verificable',
  loteria_oficial: 'Atado a lotería oficial',
} as const;

/**
 * One row of the payment table: what the player reads about a method, plus the currency it works
 * in.
 */
export interface PaymentMethodInfo {
  name: string;
  currency: 'VES' | 'USD' | 'USDT';
  /** How a payment is confirmed, as shown. */
  verification: string;
  /**
   * True wherever a person may have to confirm the payment, even if it can also go through
   * automatically, as with pago_movil and paypal.
   */
  manual: boolean;
}

/**
 * Keyed by plain string because ids come from the back end, so the type promises an entry for ids
 * that have none. Look names up through `paymentMethodName`, which handles that case.
 */
export const paymentMethodCatalog: Readonly<Record<string, PaymentMethodInfo>> = {
  pago_movil: { name: 'Pago Móvil', currency: 'VES', verification: 'Automática o manual con referencia', manual: true },
  transferencia: { name: 'Transferencia bancaria', currency: 'VES', verification: 'Manual con referencia', manual: true },
  binance_pay: { name: 'Binance Pay', currency: 'USDT', verification: 'Automática por aviso de Binance', manual: false },
  usdt: { name: 'USDT en cadena', currency: 'USDT', verification: 'Automática; dirección única por jugador', manual: false },
  stripe: { name: 'Tarjeta (Stripe)', currency: 'USD', verification: 'Automática', manual: false },
  zelle: { name: 'Zelle', currency: 'USD', verification: 'Manual con captura', manual: true },
  zinli: { name: 'Zinli', currency: 'USD', verification: 'Manual con captura', manual: true },
  paypal: { name: 'PayPal', currency: 'USD', verification: 'Manual o automática según cuenta', manual: true },
};

/** A method missing from the table is shown by its id. */
export function paymentMethodName(id: string): string {
  // A bare lookup would throw on an unknown id, when reading `name` of undefined, and would find
  // inherited members: 'constructor' would be shown as 'Object'. The own-property check sends both
  // cases to the id itself.
  return Object.prototype.hasOwnProperty.call(paymentMethodCatalog, id) ? paymentMethodCatalog[id].name : id;
}

export const paymentStatusLabels = {
  pendiente: 'Pendiente',
  en_revision: 'En revisión',
  correccion: 'Corrección solicitada',
  aprobado: 'Aprobado',
  rechazado: 'Rechazado',
  expirado: 'Expirado',
  cancelado: 'Cancelado',
} as const;

/**
 * Shares ids such as `en_revision` and `aprobado` with the payment table, but `solicitado` and
 * `enviado` exist only for withdrawals, so the two status types are not interchangeable.
 */
export const withdrawalStatusLabels = {
  solicitado: 'Solicitado',
  en_revision: 'En revisión',
  aprobado: 'Aprobado',
  enviado: 'Enviado',
  rechazado: 'Rechazado',
  cancelado: 'Cancelado',
} as const;

export interface VerificationLevelInfo {
  name: string;
  allows: string;
}

/**
 * The key type lists the four levels, so leaving one out, or adding a level 4 here alone, fails to
 * compile.
 */
export const verificationLevels: Readonly<Record<0 | 1 | 2 | 3, VerificationLevelInfo>> = {
  0: { name: 'Sin verificar', allows: 'Explorar y jugar en modo demostración' },
  1: { name: 'Básico', allows: 'Teléfono verificado y mayoría de edad. Recargas pequeñas.' },
  2: { name: 'Verificado', allows: 'Cédula y foto del rostro. Permite retirar.' },
  3: { name: 'Ampliado', allows: 'Comprobante de origen de fondos. Montos altos.' },
};

/**
 * `pendiente` reads 'Pendiente de contacto' here and plain 'Pendiente' for a payment, so an id
 * needs the table of its own kind to be labelled correctly.
 */
export const prizeClaimStatusLabels = {
  pendiente: 'Pendiente de contacto',
  contactado: 'Contactado',
  verificado: 'Verificado',
  entregado: 'Entregado',
} as const;

export const supportCategories = {
  pagos: 'Pagos',
  retiros: 'Retiros',
  boletos: 'Boletos',
  identidad: 'Identidad',
  juegos: 'Juegos',
  otro: 'Otro',
} as const;

export const supportStatusLabels = {
  abierto: 'Abierto',
  en_progreso: 'En progreso',
  resuelto: 'Resuelto',
} as const;

/**
 * The id types are taken from the table keys, so a new row extends its union at once, and removing
 * a row turns the remaining literal uses of that id into type errors.
 */
export type RaffleDrawMethod = keyof typeof raffleDrawMethodLabels;
export type PaymentStatus = keyof typeof paymentStatusLabels;
export type WithdrawalStatus = keyof typeof withdrawalStatusLabels;
export type PrizeClaimStatus = keyof typeof prizeClaimStatusLabels;
export type SupportCategory = keyof typeof supportCategories;
export type SupportStatus = keyof typeof supportStatusLabels;
