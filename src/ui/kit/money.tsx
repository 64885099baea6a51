// The formats alone: the engine's index would bring every game's tables into the start-up.
import { formatBs, formatUsd, usdToBs } from '../../fair/format';
import { useExchangeRate } from '../../core/queries';
import { classNames } from '../class-names';

export interface MoneyProps {
  cents: number;
  className?: string;
  bsClassName?: string;
  showBs?: boolean;
  inline?: boolean;
}

/** A US-dollar amount with its bolivar equivalent at the day's rate, when a rate is set. */
export function Money({ cents, className, bsClassName, showBs = true, inline }: MoneyProps) {
  const rate = useExchangeRate();
  const bs = showBs && rate !== 0 ? formatBs(usdToBs(cents, rate)) : null;
  if (inline) {
    return (
      <span className={classNames('money money-inline tabular', className)}>
        {formatUsd(cents)}
        {bs ? <span className={classNames('money-bs', bsClassName)}> · {bs}</span> : null}
      </span>
    );
  }
  return (
    <span className={classNames('money money-stack tabular', className)}>
      <span className="money-usd">{formatUsd(cents)}</span>
      {bs ? <span className={classNames('money-bs', bsClassName)}>{bs}</span> : null}
    </span>
  );
}
