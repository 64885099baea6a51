/*
 * Takes money in from players, as a recharge of the balance or as payment of a raffle order, and
 * follows each payment until it closes. A player reports a manual payment with its reference or
 * starts an external charge; both pass the method's range and admitPayment before addPayment
 * stores a record in the wallet state. Later steps change that same record in place: the player
 * may cancel or correct it, and the operator moves it between states. An approved recharge reaches
 * the balance through moveMoney, while an order's payment goes to settleOrderPayment instead.
 */
import { randomBytes } from 'node:crypto';
import { caracasDay, formatUsd, paymentMethodName, usdToBs } from '../../src/fair';
import type { KycAllowance, Payment, PaymentMethods } from '../../src/core/queries/wallet';
import { checkPaidAction } from '../responsible/guard';
import { noteMoney } from '../responsible/usage';
import { recordProgress } from '../gamification/progress';
import { objectBody, onlyMembers, invalidField, type JsonObject } from '../body';
import { ApiFailure, notFound } from '../errors';
import { holdUpload, swapUploads, uploadFor } from '../files/uploads';
import { dailyRechargeLimitCents, type MethodSetting } from '../fixtures/payment-methods';
import type { PlayerRecord, Store } from '../store';
import { notify } from '../notices/notices';
import { settleOrderPayment } from '../raffles/holdings';
import { moveMoney } from './ledger';
import { OPEN_PAYMENT_STATES, newCode, newId, walletState, type PaymentRecord } from './state';

/** Payments that count against the day's recharge allowance. */
const COUNTED_STATES = new Set(['pendiente', 'en_revision', 'correccion', 'aprobado']);

export const MANUAL_METHODS = new Set(['pago_movil', 'transferencia', 'zelle', 'zinli', 'paypal']);
export const EXTERNAL_METHODS = new Set(['binance_pay', 'stripe']);

const conflict = (code: string, message: string, details?: unknown) => new ApiFailure(409, code, message, details);

/**
 * Works by exclusion: the fields named here are taken out and the rest goes into the result. A
 * private field added to PaymentRecord has to be named here too, or it will appear in the view.
 */
export function paymentView(record: PaymentRecord): Payment {
  const {
    playerId: _player,
    payerPhone: _phone,
    payerBank: _bank,
    payerDocument: _document,
    proofFileId: _proof,
    orderCode: _order,
    checkoutToken: _token,
    ...payment
  } = record;
  return payment;
}

export function enabledMethod(store: Store, id: unknown): MethodSetting | undefined {
  return walletState(store).methods.find((method) => method.enabled && method.id === id);
}

const methodNotEnabled = () => conflict('metodo_inactivo', 'Este método no está disponible.');

/**
 * Adds up the player's payments reported today, Caracas time, that are waiting or approved;
 * rejected, expired and cancelled ones free their share again. With a limit of 50,000 cents, an
 * approved 20,000 and a waiting 15,000, 15,000 remain. A level absent from the limits table gets
 * 0, which admits no payment.
 */
export function kycAllowance(store: Store, player: PlayerRecord): KycAllowance {
  const dailyLimitCents = dailyRechargeLimitCents[player.kycLevel] ?? 0;
  const today = caracasDay(store.now());
  let usedTodayCents = 0;
  for (const payment of walletState(store).payments.values()) {
    if (payment.playerId !== player.id || !COUNTED_STATES.has(payment.status)) continue;
    // The day is that of the report, so a payment approved a day later still counts against the
    // day it was created.
    if (caracasDay(Date.parse(payment.createdAt)) === today) usedTodayCents += payment.amountUsdCents;
  }
  return { level: player.kycLevel, dailyLimitCents, usedTodayCents, remainingCents: Math.max(0, dailyLimitCents - usedTodayCents) };
}

export function paymentMethods(store: Store, player: PlayerRecord): PaymentMethods {
  const methods = walletState(store)
    .methods.filter((method) => method.enabled)
    .map(({ enabled: _enabled, ...method }) => method);
  return { methods, kyc: kycAllowance(store, player) };
}

/**
 * Refuses anything but a positive whole number of cents as an invalid field, then an amount
 * outside the method's range as a conflict; both ends of the range are allowed.
 */
function readAmount(method: MethodSetting, value: unknown): number {
  if (!Number.isSafeInteger(value) || (value as number) <= 0) invalidField('amountUsdCents');
  const amount = value as number;
  if (amount < method.minCents || amount > method.maxCents) {
    throw conflict('monto_fuera_de_rango', `Con ${method.name} puedes recargar de ${usd(method.minCents)} a ${usd(method.maxCents)}.`);
  }
  return amount;
}

/** The gate of money coming in: the account's state and the play limits first, then the identity's allowance. */
function admitPayment(store: Store, player: PlayerRecord, amount: number, purpose: 'recarga' | 'compra'): void {
  checkPaidAction(store, player, purpose === 'compra' ? { spendCents: amount } : { depositCents: amount });
  // Strictly greater, so an amount that uses up exactly what remains is admitted. The payment must
  // not be stored yet, or it would count both in the used sum and as the amount.
  if (amount > kycAllowance(store, player).remainingCents) {
    throw conflict('limite_diario', 'Superas lo que puedes recargar hoy con tu nivel de verificación.');
  }
}

const usd = (cents: number) => `US$ ${(cents / 100).toFixed(2).replace('.', ',')}`;

/**
 * Makes spacing and case irrelevant when comparing: `ab 12 34` and `AB1234` are the same
 * reference. The record keeps the text as typed.
 */
const normalReference = (reference: string) => reference.replace(/\s+/g, '').toUpperCase();

/** A reference already held by any payment is refused, naming the payment that holds it. */
function refuseDuplicate(store: Store, reference: string, except?: string) {
  const wanted = normalReference(reference);
  for (const payment of walletState(store).payments.values()) {
    // The search covers every player's payments in any state, so a rejected payment still holds
    // its reference. Charges without a reference are passed over. `except` lets a payment under
    // correction send its own reference again.
    if (payment.code !== except && payment.reference !== undefined && normalReference(payment.reference) === wanted) {
      throw conflict('referencia_duplicada', 'Esa referencia ya fue registrada en otro pago.', { code: payment.code });
    }
  }
}

/**
 * An absent field gives undefined, but null, a blank text or one longer than `max` is refused. The
 * text is returned untrimmed.
 */
function optionalText(body: JsonObject, field: string, max = 80): string | undefined {
  const value = body[field];
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || value.trim() === '' || value.length > max) invalidField(field);
  return value;
}

function ownFile(store: Store, player: PlayerRecord, body: JsonObject, field: string): string | undefined {
  const id = optionalText(body, field);
  return id === undefined ? undefined : uploadFor(store, player.id, id, 'comprobante', field);
}

/**
 * Must come after the checks, since from here on the payment counts in the allowance and holds its
 * reference. The code is drawn against the same map it becomes a key of, so it cannot replace
 * another payment.
 */
function addPayment(store: Store, fields: Omit<PaymentRecord, 'id' | 'code' | 'createdAt'>): PaymentRecord {
  const { payments } = walletState(store);
  const record: PaymentRecord = {
    id: newId('pg'),
    code: newCode('PG', payments),
    createdAt: new Date(store.now()).toISOString(),
    ...fields,
  };
  payments.set(record.code, record);
  holdUpload(store, record.proofFileId);
  return record;
}

/** Bolivar payments carry the amount fixed at today's rate; without a rate they cannot be taken. */
function bolivarAmount(store: Store, amountCents: number): number {
  const rate = store.config.rate?.rateMicros ?? 0;
  if (rate <= 0) throw conflict('tasa_no_disponible', 'Todavía no hay tasa del día. Intenta más tarde o elige un método en dólares.');
  return usdToBs(amountCents, rate);
}

export function reportManualPayment(store: Store, player: PlayerRecord, input: unknown): PaymentRecord {
  const body = objectBody(input);
  onlyMembers(body, ['method', 'amountUsdCents', 'reference', 'payerPhone', 'payerBank', 'payerDocument', 'proofFileId']);
  return manualPayment(store, player, body, { amount: body.amountUsdCents, purpose: 'recarga' });
}

/** A purchase paid outside the app: the amount is the order's, and approving it settles the order, not the balance. */
export function reportPurchasePayment(
  store: Store,
  player: PlayerRecord,
  input: unknown,
  order: { code: string; totalCents: number },
): PaymentRecord {
  const body = objectBody(input);
  // The list has no amountUsdCents, unlike a recharge's: the amount passed on is the order's
  // total, which still has to fit the method's range and the daily allowance.
  onlyMembers(body, ['method', 'reference', 'payerPhone', 'payerBank', 'payerDocument', 'proofFileId']);
  return manualPayment(store, player, body, { amount: order.totalCents, purpose: 'compra', orderCode: order.code });
}

/**
 * Shared path of recharges and purchases. The checks run before addPayment and nothing here
 * awaits, so no other request of this process can slip in between the duplicate and allowance
 * checks and the stored record.
 */
function manualPayment(
  store: Store,
  player: PlayerRecord,
  body: JsonObject,
  use: { amount: unknown; purpose: 'recarga' | 'compra'; orderCode?: string },
): PaymentRecord {
  const method = enabledMethod(store, body.method);
  if (!method || !MANUAL_METHODS.has(method.id)) throw methodNotEnabled();
  const amountUsdCents = readAmount(method, use.amount);
  const reference = optionalText(body, 'reference', 60);
  if (reference === undefined) invalidField('reference');
  const bolivars = method.currency === 'VES';
  // Bolivar references need at least four digits, wherever they stand: `AB-123` has three and is
  // refused, `12-34` passes.
  if (bolivars && (reference.match(/\d/g)?.length ?? 0) < 4) invalidField('reference');
  const local = bolivars ? { localCurrency: 'VES', amountLocal: bolivarAmount(store, amountUsdCents) } : {};
  const payer = {
    payerPhone: optionalText(body, 'payerPhone', 20),
    payerBank: optionalText(body, 'payerBank'),
    payerDocument: optionalText(body, 'payerDocument', 20),
  };
  const proofFileId = ownFile(store, player, body, 'proofFileId');
  refuseDuplicate(store, reference);
  admitPayment(store, player, amountUsdCents, use.purpose);
  return addPayment(store, {
    playerId: player.id,
    method: method.id,
    amountUsdCents,
    status: 'en_revision',
    reference,
    purpose: use.purpose,
    ...(use.orderCode ? { orderCode: use.orderCode } : {}),
    proofFileId,
    ...local,
    ...Object.fromEntries(Object.entries(payer).filter(([, value]) => value !== undefined)),
  });
}

export function startExternalCharge(store: Store, player: PlayerRecord, input: unknown) {
  const body = objectBody(input);
  onlyMembers(body, ['method', 'amountUsdCents']);
  const method = enabledMethod(store, body.method);
  if (!method || !EXTERNAL_METHODS.has(method.id)) throw methodNotEnabled();
  const amountUsdCents = readAmount(method, body.amountUsdCents);
  admitPayment(store, player, amountUsdCents, 'recarga');
  // Stored without a reference, which is what later makes approvePayment give it a txHash. The
  // token, 24 random bytes written as 32 characters, stays in the record: neither this answer nor
  // paymentView includes it.
  const payment = addPayment(store, {
    playerId: player.id,
    method: method.id,
    amountUsdCents,
    status: 'pendiente',
    purpose: 'recarga',
    checkoutToken: randomBytes(24).toString('base64url'),
  });
  const checkoutUrl = `/api/pagos/pasarela/${payment.code}`;
  return method.id === 'binance_pay' ? { code: payment.code, checkoutUrl, deeplink: checkoutUrl } : { code: payment.code, checkoutUrl };
}

/** The session player's payment; another player's code reads as unknown. */
export function ownPayment(store: Store, player: PlayerRecord, code: string): PaymentRecord {
  const payment = walletState(store).payments.get(code);
  if (!payment || payment.playerId !== player.id) throw notFound('Ese pago');
  return payment;
}

export function paymentsOf(store: Store, player: PlayerRecord): PaymentRecord[] {
  return [...walletState(store).payments.values()].filter((payment) => payment.playerId === player.id).reverse();
}

export const inProgress = (payment: PaymentRecord) => OPEN_PAYMENT_STATES.has(payment.status);

/** Only an unpaid card checkout can be given up; every other charge stays as it is. */
export function cancelPayment(payment: PaymentRecord): PaymentRecord {
  if (payment.method !== 'stripe' || payment.status !== 'pendiente') {
    throw conflict('no_cancelable', 'Este pago ya no se puede cancelar.');
  }
  payment.status = 'cancelado';
  return payment;
}

/**
 * Takes a new reference, a new proof or both, and keeps whichever was not sent. Success returns
 * the payment to en_revision and drops the correction reason, so a further correction is refused
 * until the status is correccion again.
 */
export function correctPayment(store: Store, player: PlayerRecord, payment: PaymentRecord, input: unknown): PaymentRecord {
  const body = objectBody(input);
  onlyMembers(body, ['reference', 'proofFileId']);
  if (payment.status !== 'correccion') throw conflict('sin_correccion', 'Este pago no espera una corrección.');
  const reference = optionalText(body, 'reference', 60);
  const proofFileId = ownFile(store, player, body, 'proofFileId');
  if (reference === undefined && proofFileId === undefined) {
    throw new ApiFailure(400, 'correccion_vacia', 'Escribe la referencia correcta o sube una nueva captura.');
  }
  if (reference !== undefined) {
    refuseDuplicate(store, reference, payment.code);
    payment.reference = reference;
  }
  if (proofFileId !== undefined) {
    // Needs the old file id, so it has to run before the record takes the new one.
    swapUploads(store, [payment.proofFileId], [proofFileId]);
    payment.proofFileId = proofFileId;
  }
  payment.status = 'en_revision';
  delete payment.correctionReason;
  return payment;
}

const OPERATOR_STATES = new Set(['pendiente', 'en_revision', 'correccion', 'aprobado', 'rechazado', 'expirado', 'cancelado']);

/** The operator's move of a payment; approving credits the balance once, with its movement. */
export function operatePayment(store: Store, payment: PaymentRecord, input: unknown): PaymentRecord {
  const body = objectBody(input);
  onlyMembers(body, ['status', 'rejectReason', 'correctionReason']);
  const status = body.status;
  if (typeof status !== 'string' || !OPERATOR_STATES.has(status)) invalidField('status');
  // A closed payment is refused here, which makes a repeated approval a conflict rather than a
  // second credit.
  if (!inProgress(payment)) throw conflict('pago_cerrado', 'Este pago ya terminó.');
  // The status has to change before the order check below reads it. Moving to correccion keeps the
  // payment open and its order untouched, while rechazado, expirado or cancelado closes it and
  // calls settleOrderPayment with false.
  if (status === 'aprobado') approvePayment(store, payment);
  else payment.status = status;
  // A purchase that can no longer be paid gives its numbers back.
  if (payment.orderCode && !inProgress(payment) && payment.status !== 'aprobado') settleOrderPayment(store, payment, false);
  if (status === 'rechazado' && typeof body.rejectReason === 'string') payment.rejectReason = body.rejectReason;
  if (status === 'correccion')
    payment.correctionReason = typeof body.correctionReason === 'string' ? body.correctionReason : 'Revisa la referencia y la captura.';
  return payment;
}

/**
 * Does nothing for a payment already closed or whose player is not found, so a repeated call
 * credits nothing. A purchase returns after settling its order, with no recharge movement. For a
 * recharge the status is written after moveMoney, so if the movement throws, the payment is still
 * open.
 */
export function approvePayment(store: Store, payment: PaymentRecord): void {
  if (!inProgress(payment)) return;
  const player = store.player(payment.playerId);
  if (!player) return;
  if (payment.orderCode) {
    payment.status = 'aprobado';
    settleOrderPayment(store, payment, true);
    return;
  }
  moveMoney(store, player, [
    {
      account: 'saldo',
      amount: payment.amountUsdCents,
      kind: 'recarga',
      description: `Recarga por ${paymentMethodName(payment.method)} (${payment.code})`,
      origin: `pago:${payment.code}`,
    },
  ]);
  // Counted from its report, as the limits counted it while it waited.
  noteMoney(player, { at: Date.parse(payment.createdAt), deposit: payment.amountUsdCents });
  recordProgress(store, player.id, 'recarga', payment.code);
  payment.status = 'aprobado';
  // newId gives `tx_` and 16 hex digits; slice(3) leaves the 16 digits. A payment that has a
  // reference gets no hash.
  if (!payment.reference) payment.txHash = newId('tx').slice(3);
  notify(store, player.id, {
    kind: 'recarga_confirmada',
    title: 'Recarga confirmada',
    body: `Acreditamos ${formatUsd(payment.amountUsdCents)} a tu saldo.`,
    link: `/billetera/pagos/${payment.code}`,
  });
}
