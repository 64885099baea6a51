/*
 * Links the player's two balances to their pages. BalanceChips takes the amounts from the player
 * query, and each BalanceChip passes its amount through a ticker that yields the number to show
 * and sometimes a gain to float beside it.
 */
import type { ReactNode } from 'react';
import { formatInt, formatUsd } from '../../fair/format';
import { AppLink } from '../../core/navigation';
import { useMe } from '../../core/queries';
import { stakeableAmount } from '../../fair/stake';
import { useBalanceTicker } from '../celebrate/use-balance-ticker';
import { classNames } from '../class-names';
import { Sprite } from '../kit/sprite';

export interface BalanceChipProps {
  href: string;
  label: string;
  value: number;
  /**
   * Applied to the value, the shown number and the gain alike.
   */
  format: (value: number) => string;
  icon: ReactNode;
}

export function BalanceChip({ href, label, value, format, icon }: BalanceChipProps) {
  // The accessible label uses value, not shown, so it states the real balance. A new gain.key
  // remounts the floating span, which restarts its animation.
  const { shown, gain } = useBalanceTicker(value);
  return (
    <AppLink href={href} className={classNames('balance-chip anim', gain && 'balance-chip-gain')} aria-label={`${label}: ${format(value)}`}>
      {icon}
      <span className="balance-chip-value tabular">{format(shown)}</span>
      {gain ? (
        <span key={gain.key} className="balance-chip-float" aria-hidden="true">
          +{format(gain.amount)}
        </span>
      ) : null}
    </AppLink>
  );
}

export function BalanceChips() {
  const { data: me } = useMe();
  // Covers both a visitor and data that has not arrived.
  if (!me) return null;
  return (
    <div className="balance-chips">
      <BalanceChip
        href="/billetera"
        label="Saldo"
        value={stakeableAmount(me.balances, 'dinero')}
        format={formatUsd}
        icon={
          <span className="balance-chip-disc" aria-hidden="true">
            $
          </span>
        }
      />
      <BalanceChip
        href="/perfil/monedas"
        label="Monedas"
        value={me.balances.monedas}
        format={formatInt}
        icon={<Sprite name="economia/moneda" size={20} />}
      />
    </div>
  );
}
