/*
 * Fixes how money movements and money states read on screen: sign, unit, wording and tone.
 * Expected texts are written out in full, so the rows also pin the separators and currency prefix
 * that come from the shared formatters. The minus is spelled as an escape because it is the
 * typographic sign, which looks much like a hyphen in source.
 */
import { describe, expect, it } from 'vitest';
import {
  formatMovementAmount,
  moneyStatusTone,
  movementAmountView,
  paymentMethodName,
  paymentStatusLabel,
  withdrawalStatusLabel,
} from './wallet-format';

describe('formatMovementAmount', () => {
  // USD amounts are cents, so -150 reads 1,50, while coins and tickets are whole units. Both
  // 'TICKET' and 'boletos' take the ticket wording, as does any currency other than USD or COIN.
  // Zero has no sign even when signs are asked for.
  it.each([
    [{ amount: -150, currency: 'USD' }, true, '\u2212 US$ 1,50'],
    [{ amount: 1, currency: 'TICKET' }, true, '+ 1 boleto'],
    [{ amount: 2, currency: 'boletos' }, true, '+ 2 boletos'],
    [{ amount: 2_000, currency: 'COIN' }, true, '+ 2.000 monedas'],
    [{ amount: -1_500, currency: 'COIN' }, true, '\u2212 1.500 monedas'],
    [{ amount: 0, currency: 'USD' }, true, 'US$ 0,00'],
    [{ amount: -2_500, currency: 'USD' }, false, 'US$ 25,00'],
  ])('%j (signed %s) reads %s', (movement, signed, text) => {
    expect(formatMovementAmount(movement, signed)).toBe(text);
  });
});

describe('a movement in a list', () => {
  // For the 'retenido' account the sign of the amount decides just whether the word 'Retenido' is
  // put in front; the tone stays 'held' both ways. Without an account the movement takes the
  // ordinary signed form.
  it.each([
    ['a withdrawal’s hold', 'Retenido US$ 11,00', 'held', { amount: 1_100, currency: 'USD', account: 'retenido' }],
    ['the hold let go', 'US$ 11,00', 'held', { amount: -1_100, currency: 'USD', account: 'retenido' }],
    ['the withdrawal’s charge', '\u2212 US$ 11,00', 'minus', { amount: -1_100, currency: 'USD', account: 'saldo' }],
    ['a recharge', '+ US$ 20,00', 'plus', { amount: 2_000, currency: 'USD', account: 'saldo' }],
    ['coins won', '+ 50 monedas', 'plus', { amount: 50, currency: 'COIN', account: 'monedas' }],
    ['a movement without its account', '+ US$ 1,00', 'plus', { amount: 100, currency: 'USD' }],
  ])('%s reads %s, %s', (_case, text, tone, movement) => {
    expect(movementAmountView(movement)).toEqual({ text, tone });
  });
});

describe('labels and tones of money states', () => {
  // The 'toString' row guards the own-property check: a plain lookup would find the method each
  // object inherits and return a function instead of text.
  it.each([
    ['aprobado', 'Aprobado', 'turq'],
    ['expirado', 'Expirado', 'danger'],
    ['correccion', 'Corrección solicitada', 'warn'],
    ['en_espera', 'en_espera', 'neutral'],
    ['toString', 'toString', 'neutral'],
  ])('payment %s: %s, %s', (status, label, tone) => {
    expect(paymentStatusLabel(status)).toBe(label);
    expect(moneyStatusTone(status)).toBe(tone);
  });

  // Withdrawals have their own label table but share the tones with payments.
  it.each([
    ['enviado', 'Enviado', 'turq'],
    ['solicitado', 'Solicitado', 'warn'],
    ['devuelto', 'devuelto', 'neutral'],
  ])('withdrawal %s: %s, %s', (status, label, tone) => {
    expect(withdrawalStatusLabel(status)).toBe(label);
    expect(moneyStatusTone(status)).toBe(tone);
  });

  it.each([
    ['pago_movil', 'Pago Móvil'],
    ['efectivo', 'efectivo'],
  ])('method %s is named %s', (id, name) => expect(paymentMethodName(id)).toBe(name));
});
