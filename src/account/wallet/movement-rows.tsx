import { AppLink } from '../../core/navigation';
import type { RecentMovement } from '../../core/queries';
import { relativeTime } from '../../ui/dates';
import { Card } from '../../ui/kit';
import { formatMovementAmount } from './wallet-format';

/** Movements as links to their detail; gains in turquoise. */
export function MovementRows({ movements }: { movements: (RecentMovement & { meta?: string })[] }) {
  return (
    <Card className="wl-moves">
      {movements.map((movement) => (
        <AppLink key={movement.entryId} href={`/billetera/movimientos/${encodeURIComponent(movement.entryId)}`} className="wl-move">
          <span className="wl-move-text">
            <span className="wl-move-title">{movement.description}</span>
            <span className="wl-muted">{movement.meta ?? relativeTime(movement.createdAt)}</span>
          </span>
          <span className={movement.amount >= 0 ? 'wl-move-amount wl-plus tabular' : 'wl-move-amount tabular'}>{formatMovementAmount(movement)}</span>
        </AppLink>
      ))}
    </Card>
  );
}
