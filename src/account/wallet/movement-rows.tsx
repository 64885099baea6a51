/*
 * Draws a list of movements in which each row links to its own detail page, with the amount styled
 * by its tone.
 */
import { AppLink } from '../../core/navigation';
import type { RecentMovement } from '../../core/queries';
import { relativeTime } from '../../ui/dates';
import { Card } from '../../ui/kit';
import { movementAmountView } from '../money';

/**
 * Looked up by the tone that movementAmountView returns, so a new tone there needs an entry here.
 */
const TONE_CLASS = {
  plus: 'wallet-move-amount wallet-plus tabular',
  minus: 'wallet-move-amount tabular',
  held: 'wallet-move-amount wallet-held tabular',
} as const;

/** Movements as links to their detail; gains in turquoise, money held by a withdrawal neutral. */
export function MovementRows({ movements }: { movements: (RecentMovement & { meta?: string })[] }) {
  return (
    <Card className="wallet-moves">
      {movements.map((movement) => {
        // The entryId is both the React key and the last part of the address, so it must be unique
        // in the list; it is encoded so that a slash cannot split the path. A given meta replaces
        // the relative time.
        const amount = movementAmountView(movement);
        return (
          <AppLink key={movement.entryId} href={`/billetera/movimientos/${encodeURIComponent(movement.entryId)}`} className="wallet-move">
            <span className="wallet-move-text">
              <span className="wallet-move-title">{movement.description}</span>
              <span className="wallet-muted">{movement.meta ?? relativeTime(movement.createdAt)}</span>
            </span>
            <span className={TONE_CLASS[amount.tone]} data-tone={amount.tone}>
              {amount.text}
            </span>
          </AppLink>
        );
      })}
    </Card>
  );
}
