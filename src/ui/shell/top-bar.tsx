/*
 * Draws the header from two independent facts: whether there is a way back and whether balances
 * may show. The brand mark gives up its place when both hold, shrinks when one does and is full
 * when neither does. Search is there in each state, and notices need a signed-in player.
 */
import { useNavigate } from '../../core/navigation';
import { useMe } from '../../core/queries';
import { Icon } from '../kit/icon';
import { IconButton } from '../kit/icon-button';
import { BalanceChips } from './balance-chips';
import { BrandMark } from './brand-mark';

/** true steps back in history, a path opens that path; absent or false shows no back button. */
export type BackTarget = boolean | string | undefined;

export interface TopBarProps {
  back?: BackTarget;
  hideBalance?: boolean;
}

export function TopBar({ back, hideBalance }: TopBarProps) {
  const { data: me } = useMe();
  const navigation = useNavigate();
  // An empty string counts as no target, so it cannot push an empty path.
  const showBack = back === true || (typeof back === 'string' && back !== '');
  // While the account query has no data the header looks signed out, so no empty chips appear.
  const showBalances = Boolean(me) && !hideBalance;

  return (
    <header className="top-bar">
      <div className="top-bar-inner">
        {showBack ? (
          <button
            type="button"
            className="round-button top-bar-back anim"
            aria-label="Volver"
            onClick={() => (typeof back === 'string' ? navigation.push(back) : navigation.back())}
          >
            <Icon name="volver" size={24} />
          </button>
        ) : null}
        {showBack && showBalances ? null : <BrandMark compact={showBack || showBalances} />}
        <div className="top-bar-middle">{showBalances ? <BalanceChips /> : null}</div>
        <IconButton icon="buscar" label="Buscar" href="/buscar" />
        {me ? <IconButton icon="avisos" label="Avisos" href="/avisos" badge={me.unreadNotifications} /> : null}
      </div>
    </header>
  );
}
