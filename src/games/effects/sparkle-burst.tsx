import { classNames } from '../../ui/class-names';
import { prefersReducedMotion } from '../../ui/feedback';
import { Sprite } from '../../ui/kit';

export interface SparkleBurstProps {
  name?: string;
  size?: number;
  /** Placement classes: the burst is placed absolutely inside its parent. */
  className?: string;
  /** Milliseconds before the burst starts. */
  delay?: number;
}

export function SparkleBurst({ name = 'efectos/destello-02', size = 48, className, delay = 0 }: SparkleBurstProps) {
  if (prefersReducedMotion()) return null;
  return (
    <span
      className={classNames('sparkle-burst fx-pop-fade', className)}
      style={{ animationDelay: `${delay}ms` }}
      aria-hidden="true"
      data-testid="sparkle-burst"
    >
      <Sprite name={name} size={size} priority />
    </span>
  );
}
