/*
 * Table tests for the pure functions that write raffle texts: ticket numbers, prize labels and the
 * line describing each raffle type. Rows hold inputs and the exact Spanish text. Dates are
 * expected through the same formatDateTime the code calls, so these cases pin the words around a
 * date and not the date format itself.
 */
import { describe, expect, it } from 'vitest';
import { formatDateTime } from '../../ui/dates';
import { formatTicketNumber, prizeLabel, raffleTypeDescriptions } from './raffle-format';

describe('formatTicketNumber', () => {
  it.each([
    [7, 1, 100, '0007'],
    [7, 1, 10_000, '00007'],
    [7, 0, 10_000, '0007'],
    [123_456, 1, 100, '123456'],
    [0, 0, 10, '0000'],
  ])('ticket %d of a raffle from %d with %d tickets: %s', (ticket, numberStart, totalTickets, text) => {
    // The last number sets the width: 10,000 tickets from 1 end at 10000 and need five digits,
    // while from 0 they end at 9999 and need four.
    expect(formatTicketNumber(ticket, { numberStart, totalTickets })).toBe(text);
  });
});

describe('prizeLabel', () => {
  it.each([
    ['saldo', 2500, 'US$ 25,00'],
    ['monedas', 12_500, '12.500 monedas'],
    ['boletos', 1, '1 boletos'],
    ['boletos', 1500, '1500 boletos'],
    ['premio', 1, 'Premio físico'],
    [undefined, 3, 'Premio físico'],
  ])('%s %d: %s', (prizeKind, prizeAmount, text) => {
    // Balance amounts are cents, so 2500 reads US$ 25,00, while coins and tickets are plain
    // counts.
    expect(prizeLabel({ prizeKind, prizeAmount })).toBe(text);
  });
});

describe('raffleTypeDescriptions', () => {
  const drawAt = '2024-03-05T19:07:00Z';
  it.each([
    ['clasica', drawAt, `Fecha fija · ${formatDateTime(drawAt)}`],
    ['clasica', undefined, 'Fecha fija'],
    ['relampago', drawAt, `Cierra ${formatDateTime(drawAt)}`],
    ['relampago', null, 'Dura de 1 a 6 horas'],
    ['cupo', drawAt, 'Se sortea al vender el último boleto'],
    ['instantanea', undefined, 'Descubre el resultado al comprar'],
    ['multipremio', undefined, '1.er, 2.º y 3.er lugar + consuelo'],
    ['promocional', undefined, 'Participación gratis por misión'],
  ] as const)('%s with drawAt %j', (type, at, text) => {
    expect(raffleTypeDescriptions[type]({ drawAt: at })).toBe(text);
  });

  it('holds exactly the six types', () => {
    // Sorting makes the check independent of the order in which the types are declared.
    expect(Object.keys(raffleTypeDescriptions).sort()).toEqual([
      'clasica',
      'cupo',
      'instantanea',
      'multipremio',
      'promocional',
      'relampago',
    ]);
  });
});
