/*
 * Fixes the rules of the guide search and the exact form of the contact greeting and link.
 */
import { describe, expect, it } from 'vitest';
import { contactGreeting, matchGuides, whatsappLink } from './help-guides';

/**
 * Titles are enough to tell the guides apart and keep the expectations readable.
 */
const titles = (query: string) => matchGuides(query).map((guide) => guide.title);

describe('matchGuides', () => {
  // Covers capitals, accents and outer blanks; `cedula` appears only in a guide's hidden search
  // words.
  it.each([
    ['MOVIL', 'Pagar con Pago Móvil'],
    ['móvil', 'Pagar con Pago Móvil'],
    ['cedula', 'Verificar mi identidad'],
    ['trc20', 'Recargar con USDT'],
    ['  pago movil  ', 'Pagar con Pago Móvil'],
  ])('"%s" lists %s', (query, title) => expect(titles(query)).toContain(title));

  it('keeps inner blanks as typed', () => {
    // Two blanks must find nothing, because the guide's text has one.
    expect(titles('pago  movil')).toEqual([]);
  });

  it('lists every guide in table order for an empty query', () => {
    // Blanks alone are trimmed to an empty query. The count of 7 has to change with the table.
    expect(titles('   ')).toHaveLength(7);
    expect(titles('')[0]).toBe('Comprar un boleto');
  });

  it('finds nothing for an unknown word', () => {
    expect(titles('xyz')).toEqual([]);
  });
});

describe('the contact link', () => {
  it.each([
    [null, 'Hola, necesito ayuda.'],
    ['QX-1234', 'Hola, necesito ayuda. Mi código de jugador es QX-1234.'],
  ])('greets with the code %s', (code, text) => expect(contactGreeting(code)).toBe(text));

  it('keeps only the digits of the number and encodes the greeting', () => {
    // The plus sign, blanks and hyphen must go, while the greeting's comma and blanks are
    // percent-encoded.
    expect(whatsappLink('+58 412-555 00 00', 'Hola, necesito ayuda.')).toBe('https://wa.me/584125550000?text=Hola%2C%20necesito%20ayuda.');
  });
});
