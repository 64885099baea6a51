/*
 * Pins the tables and small decisions the payment page relies on: title, pose and polling pace for
 * each status, the step posted on arrival, the link after approval and the text of a rejection.
 * They are plain functions, so each case is a row of inputs and the expected answer, with no
 * rendering.
 */
import { describe, expect, it } from 'vitest';
import { paymentPollMs } from '../../core/queries';
import { arrivalStep, onwardLink, paymentStatePose, paymentStateTitle, rejectionText } from './payment-states';

describe('the state of a payment', () => {
  // Polling runs only while someone else has still to act: every 4 seconds when pending, every 10
  // in review, and false elsewhere. The last row is a status the tables lack; it gets no title,
  // the waiting pose and no polling, so an unknown value from the back end does not break the
  // page.
  it.each([
    ['pendiente', 'Esperando la confirmación del pago', 'espera', 4_000],
    ['en_revision', 'Tu pago está en revisión', 'espera', 10_000],
    ['correccion', 'Revisa tu comprobante', 'explicacion', false],
    ['aprobado', 'Recarga confirmada', 'celebracion', false],
    ['rechazado', 'No pudimos completar el pago', 'error', false],
    ['expirado', 'Pago vencido', 'espera', false],
    ['cancelado', 'No pudimos completar el pago', 'espera', false],
    ['en_disputa', undefined, 'espera', false],
  ])('%s: title %s, pose %s, polled every %s ms', (status, title, pose, poll) => {
    expect(paymentStateTitle(status)).toBe(title);
    expect(paymentStatePose(status)).toBe(pose);
    expect(paymentPollMs(status)).toBe(poll);
  });
});

describe('arrivalStep', () => {
  // Status is decisive: once a payment is not pending there is no step, whatever cancelado says.
  // For a pending one the method decides, and cancelado matters only to the card, as a Binance Pay
  // charge is consulted with or without it.
  it.each([
    ['a pending card checkout abandoned', 'pendiente', 'stripe', true, 'cancelar'],
    ['a pending card checkout not abandoned', 'pendiente', 'stripe', false, null],
    ['a card payment no longer pending', 'aprobado', 'stripe', true, null],
    ['a pending Binance Pay charge', 'pendiente', 'binance_pay', false, 'consultar'],
    ['a Binance Pay charge with cancelado', 'pendiente', 'binance_pay', true, 'consultar'],
    ['a manual payment in review', 'en_revision', 'pago_movil', true, null],
  ])('%s: %s', (_case, status, method, cancelled, step) => expect(arrivalStep({ status, method }, cancelled)).toBe(step));
});

describe('after approval', () => {
  // The return path wins over the purpose; the purpose picks the target only when there is none.
  it.each([
    [{ purpose: 'compra' }, '/rifas/R1/pagar', { href: '/rifas/R1/pagar', label: 'Volver a mi compra' }],
    [{ purpose: 'compra' }, undefined, { href: '/rifas/boletos', label: 'Ver mis boletos' }],
    [{ purpose: 'recarga' }, undefined, { href: '/rifas', label: 'Usar mi saldo' }],
  ])('%j with volver %s', (payment, volver, link) => expect(onwardLink(payment, volver)).toEqual(link));

  // Without a reason from the operator a general sentence takes its place, and the advice about
  // support follows in both cases.
  it.each([
    [{}, 'No encontramos el pago. Si crees que es un error, escríbenos a soporte con tu comprobante.'],
    [{ rejectReason: 'El monto no coincide.' }, 'El monto no coincide. Si crees que es un error, escríbenos a soporte con tu comprobante.'],
  ])('a rejection %j reads %s', (payment, text) => expect(rejectionText(payment)).toBe(text));
});
