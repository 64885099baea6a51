/*
 * Draws one bet as a link with its title, time, stake and status, plus the prize when it was won.
 * The link goes to the bet's own page unless the caller gives another target.
 */
import { formatUsd } from '../../fair';
import type { LotteryBet } from '../../core/queries/lottery';
import { AppLink } from '../../core/navigation';
import { Pill } from '../../ui/kit';
import { badgeOf, formatDrawDateTime, formatPurchaseTime, lotteryGameShortLabel } from './lottery-format';

export function LotteryBetRow({ bet, href }: { bet: LotteryBet; href?: string }) {
  const badge = badgeOf(bet.status);
  // A raspadito is titled by its name alone; other games add the selection that was played.
  const title = bet.game === 'raspadito' ? 'Raspadito' : `${lotteryGameShortLabel(bet.game)} · ${bet.selectionLabel}`;
  // Shows when the draw takes place if the bet has one, and otherwise when it was bought.
  const when = bet.draw ? formatDrawDateTime(bet.draw.scheduledAt) : formatPurchaseTime(bet.createdAt);
  return (
    <AppLink className="card lottery-row" href={href ?? `/loteria/jugadas/${encodeURIComponent(bet.code)}`}>
      <span className="lottery-row-text">
        <span className="lottery-row-title">{title}</span>
        <span className="lottery-muted">
          {when} · {formatUsd(bet.amountCents)}
        </span>
        {bet.status === 'ganada' ? <span className="lottery-row-prize">Premio {formatUsd(bet.payoutCents)}</span> : null}
      </span>
      <Pill tone={badge.tone}>{badge.text}</Pill>
      <span className="lottery-chevron" aria-hidden="true">
        ›
      </span>
    </AppLink>
  );
}
