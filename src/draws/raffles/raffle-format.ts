/*
 * Turns raffle data into the short Spanish texts shown to players, without state or side effects.
 * Money, coins and dates go through shared formatters, so only the wording and the zero padding
 * are decided here.
 */
import { formatCoins, formatUsd } from '../../fair';
import { formatDateTime } from '../../ui/dates';
import type { Raffle, RaffleType } from '../../core/queries/raffles';

/** Padded with zeros to the width of the raffle's last number, at least four digits; never cut. */
export function formatTicketNumber(ticket: number, raffle: Pick<Raffle, 'numberStart' | 'totalTickets'>): string {
  // Numbers start at numberStart, hence the minus one: 1 + 10,000 - 1 is 10000, five digits wide.
  const width = Math.max(4, String(raffle.numberStart + raffle.totalTickets - 1).length);
  return String(ticket).padStart(width, '0');
}

export interface PrizeAmount {
  prizeKind?: string;
  prizeAmount?: number;
}

/**
 * The unit of prizeAmount depends on the kind: cents for saldo, a plain count for monedas and
 * boletos. A missing amount counts as 0.
 */
export function prizeLabel({ prizeKind, prizeAmount = 0 }: PrizeAmount): string {
  switch (prizeKind) {
    case 'saldo':
      return formatUsd(prizeAmount);
    case 'monedas':
      return formatCoins(prizeAmount);
    case 'boletos':
      return `${prizeAmount} boletos`;
    // A missing or unknown kind also ends here, and its amount is ignored.
    default:
      return 'Premio físico';
  }
}

type DrawMoment = Pick<Raffle, 'drawAt'>;

/** One line per raffle type on how it is drawn. */
export const raffleTypeDescriptions: Readonly<Record<RaffleType, (raffle: DrawMoment) => string>> = {
  clasica: ({ drawAt }) => (drawAt ? `Fecha fija · ${formatDateTime(drawAt)}` : 'Fecha fija'),
  cupo: () => 'Se sortea al vender el último boleto',
  relampago: ({ drawAt }) => (drawAt ? `Cierra ${formatDateTime(drawAt)}` : 'Dura de 1 a 6 horas'),
  instantanea: () => 'Descubre el resultado al comprar',
  multipremio: () => '1.er, 2.º y 3.er lugar + consuelo',
  promocional: () => 'Participación gratis por misión',
};
