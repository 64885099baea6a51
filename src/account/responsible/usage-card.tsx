/*
 * Shows how much of each limit a player has used in one period. UsageCard pairs the used amount of
 * a kind with the effective limit of that kind, counting missing usage as 0, and UsageLine turns
 * the pair into a bar or, without a limit, plain text.
 */
import type { PeriodLimits, PeriodUsage } from '../../core/queries/responsible';
import { formatInt, formatUsd, limitPeriodLabels, type LimitKind, type LimitPeriod } from '../../fair';
import { Card, ProgressBar } from '../../ui/kit';

const usageLines: { kind: LimitKind; name: string }[] = [
  { kind: 'deposit', name: 'Recargas' },
  { kind: 'spend', name: 'Gasto' },
  { kind: 'minutes', name: 'Tiempo de juego' },
];

const amountText = (kind: LimitKind, value: number) => (kind === 'minutes' ? `${formatInt(value)} min` : formatUsd(value));

function UsageLine({ kind, name, used, limit }: { kind: LimitKind; name: string; used: number; limit: number | null | undefined }) {
  // Null and undefined both mean no limit; 0 is a real limit and goes on to the bar.
  if (limit === null || limit === undefined)
    return <p className="responsible-usage-free">{`${name}: ${amountText(kind, used)} · sin límite`}</p>;
  // A limit of 0 counts as full, which avoids 0 / 0. Use beyond the limit is capped: 1500 of 1000
  // gives 1, not 1.5.
  const share = limit === 0 ? 1 : Math.min(1, used / limit);
  return (
    <ProgressBar
      value={share}
      tone={used >= limit ? 'coral' : 'turq'}
      label={`${name}: ${amountText(kind, used)} de ${amountText(kind, limit)}`}
    />
  );
}

export function UsageCard({ period, usage, effective }: { period: LimitPeriod; usage?: PeriodUsage; effective?: PeriodLimits }) {
  return (
    <Card className="responsible-card">
      <h2 className="responsible-card-title">{`Uso ${limitPeriodLabels[period].toLowerCase()}`}</h2>
      {usageLines.map((line) => (
        <UsageLine key={line.kind} {...line} used={usage?.[line.kind] ?? 0} limit={effective?.[line.kind]} />
      ))}
    </Card>
  );
}
