import { formatInt } from './format';

/** A prize of play currency; absent or 0 means none of it. */
export interface RewardParts {
  coins?: number;
  tickets?: number;
  xp?: number;
}

export interface RankBenefitParts {
  monthlyTickets?: number;
  packageDiscountPct?: number;
  exclusiveRaffles?: boolean;
  priorityWithdrawals?: boolean;
}

const ticketWord = (count: number) => (count === 1 ? 'boleto' : 'boletos');

/** "1.500 monedas + 1 boleto + 20 XP"; coins grouped, tickets and XP in plain digits. */
export function rewardLabel({ coins, tickets, xp }: RewardParts): string {
  const parts: string[] = [];
  if (coins) parts.push(countWord(coins, 'moneda', 'monedas'));
  if (tickets) parts.push(`${tickets} ${ticketWord(tickets)}`);
  if (xp) parts.push(`${xp} XP`);
  return parts.length > 0 ? parts.join(' + ') : 'Sin premio';
}

/** One line per benefit a rank grants, in a fixed order. */
export function rankBenefitLines({
  monthlyTickets,
  packageDiscountPct,
  exclusiveRaffles,
  priorityWithdrawals,
}: RankBenefitParts): string[] {
  const lines: string[] = [];
  if (monthlyTickets) lines.push(`${monthlyTickets} ${ticketWord(monthlyTickets)} gratis al mes`);
  if (packageDiscountPct) lines.push(`${packageDiscountPct}% en paquetes`);
  if (exclusiveRaffles) lines.push('Rifas exclusivas');
  if (priorityWithdrawals) lines.push('Retiros prioritarios');
  return lines.length > 0 ? lines : ['Inicio del recorrido'];
}

/** A count with its noun agreeing: "1 premio", "3 premios". */
export const countWord = (count: number, one: string, many: string) => `${formatInt(count)} ${count === 1 ? one : many}`;

/** The sign-up link that carries a player's invitation code. */
export const invitationLink = (origin: string, referralCode: string) => `${origin}/registro?ref=${encodeURIComponent(referralCode)}`;
