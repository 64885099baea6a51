/*
 * Turns an ended round into the texts the result panel shows. The tier comes from stake and
 * payout, and it picks the title, the lines and the way amounts are written; play mode and
 * practice decide the unit and the note. The summary is built last, from those same pieces.
 */
import { formatMultiplier } from '../../fair';
import { isWinTier, winTier, type WinTier } from '../../ui/celebrate/win-tier';
import type { PlayMode } from '../../core/queries/games';
import { formatStake } from '../../fair';

export const resultTierTitles: Readonly<Record<WinTier, string>> = {
  nada: 'Esta vez no hubo premio',
  parcial: 'Recuperaste parte de tu jugada',
  igual: 'Recuperaste tu jugada',
  premio: '¡Ganaste!',
  grande: '¡Gran premio!',
  mega: '¡Megapremio!',
};

export interface EndedRound {
  bet: number;
  payout: number;
  multiplier: number;
  code?: string;
}

export interface ResultPresentation {
  tier: WinTier;
  win: boolean;
  title: string;
  lines: string[];
  note: string | null;
  /** The amount shown for a shown payout, which counts up for wins. */
  amount: (shownPayout: number) => string;
  /** The one-line summary for screen readers, with the final amount. */
  summary: string;
}

// The typographic minus, not the hyphen.
const MINUS = '−';

/** How an ended round is graded and worded. */
export function presentResult(result: EndedRound, mode: PlayMode, practice: boolean): ResultPresentation {
  const { bet, payout, multiplier, code } = result;
  const tier = winTier(bet, payout);
  const win = isWinTier(tier);
  const stake = (amount: number) => formatStake(mode, amount);
  // With a stake the factor is payout over stake, so it agrees with the amounts shown; a stake of
  // 0 would divide by zero, so the round's own multiplier is used.
  const multiplierText = formatMultiplier(bet > 0 ? payout / bet : multiplier);
  const note = practice ? 'Práctica: sin valor en dinero.' : mode === 'monedas' ? 'Sin valor en dinero.' : null;

  const lines: string[] = [];
  if (win) lines.push(`${multiplierText} tu jugada · ganancia neta ${stake(payout - bet)}`);
  else if (tier === 'igual') lines.push(`Te devolvimos ${stake(payout)}: sin ganancia ni pérdida.`);
  else if (tier === 'parcial') lines.push(`Volvieron ${stake(payout)} de tu jugada de ${stake(bet)}.`);

  // Only a win uses `shown`: a stake of 100 with 40 back reads −60 at any moment.
  const amount = (shown: number) => {
    if (win) return `+${stake(shown)}`;
    if (tier === 'igual') return stake(0);
    return `${MINUS}${stake(bet - payout)}`;
  };

  const title = resultTierTitles[tier];
  // Takes the amount at the final payout, so the summary doesn't follow the count-up.
  const summary = [`${title}.`, `${amount(payout)}.`, ...lines, ...(code ? [`Ronda ${code}.`] : []), ...(note ? [note] : [])].join(' ');

  return { tier, win, title, lines, note, amount, summary };
}
