import { describe, expect, it } from 'vitest';
import { paymentMethodName } from './labels';

describe('paymentMethodName', () => {
  // A method the back end added later, or an inherited object name, is shown by its id.
  it.each([
    ['zelle', 'Zelle'],
    ['usdt', 'USDT en cadena'],
    ['cripto_nueva', 'cripto_nueva'],
    ['toString', 'toString'],
  ])('shows the method %s as %s', (id, name) => {
    expect(paymentMethodName(id)).toBe(name);
  });
});
