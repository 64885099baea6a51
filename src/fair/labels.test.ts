import { describe, expect, it } from 'vitest';
import {
  paymentMethodCatalog,
  paymentMethodName,
  paymentStatusLabels,
  prizeClaimStatusLabels,
  raffleDrawMethodLabels,
  supportCategories,
  supportStatusLabels,
  verificationLevels,
  withdrawalStatusLabels,
} from './labels';

describe('label tables', () => {
  it('keep the same id apart in each table', () => {
    expect(paymentStatusLabels.en_revision).toBe('En revisión');
    expect(withdrawalStatusLabels.en_revision).toBe('En revisión');
    expect(paymentStatusLabels.pendiente).toBe('Pendiente');
    expect(prizeClaimStatusLabels.pendiente).toBe('Pendiente de contacto');
  });

  it.each([
    [raffleDrawMethodLabels, ['electronico', 'loteria_oficial']],
    [paymentMethodCatalog, ['pago_movil', 'transferencia', 'binance_pay', 'usdt', 'stripe', 'zelle', 'zinli', 'paypal']],
    [paymentStatusLabels, ['pendiente', 'en_revision', 'correccion', 'aprobado', 'rechazado', 'expirado', 'cancelado']],
    [withdrawalStatusLabels, ['solicitado', 'en_revision', 'aprobado', 'enviado', 'rechazado', 'cancelado']],
    [prizeClaimStatusLabels, ['pendiente', 'contactado', 'verificado', 'entregado']],
    [supportCategories, ['pagos', 'retiros', 'boletos', 'identidad', 'juegos', 'otro']],
    [supportStatusLabels, ['abierto', 'en_progreso', 'resuelto']],
    [verificationLevels, ['0', '1', '2', '3']],
  ])('list their rows in page order: %#', (table, ids) => {
    expect(Object.keys(table)).toEqual(ids);
  });

  it('describe each payment method', () => {
    expect(paymentMethodCatalog.pago_movil).toEqual({
      name: 'Pago Móvil',
      currency: 'VES',
      verification: 'Automática o manual con referencia',
      manual: true,
    });
    expect(paymentMethodCatalog.binance_pay).toMatchObject({ currency: 'USDT', manual: false });
    expect(paymentMethodCatalog.stripe.name).toBe('Tarjeta (Stripe)');
  });

  it.each([
    ['zelle', 'Zelle'],
    ['usdt', 'USDT en cadena'],
    ['cripto_nueva', 'cripto_nueva'],
    ['toString', 'toString'],
  ])('shows the method %s as %s', (id, name) => {
    expect(paymentMethodName(id)).toBe(name);
  });

  it('name the verification levels by number', () => {
    expect(verificationLevels[0].name).toBe('Sin verificar');
    expect(verificationLevels[2]).toEqual({ name: 'Verificado', allows: 'Cédula y foto del rostro. Permite retirar.' });
  });
});
