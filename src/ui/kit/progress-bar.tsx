/*
 * Draws a progress bar from a fraction, with an optional label below it that can also serve as its
 * accessible name.
 */
import { useId, type ReactNode } from 'react';
import { classNames } from '../class-names';

export interface ProgressBarProps {
  /** A fraction, clamped to [0, 1]. */
  value: number;
  label?: ReactNode;
  /** What the bar measures, for assistive technology; without it the bar is named by its label. */
  name?: string;
  className?: string;
  tone?: 'turq' | 'gold' | 'coral' | (string & {});
}

export function ProgressBar({ value, label, name, className, tone = 'turq' }: ProgressBarProps) {
  const labelId = useId();
  // The finite check comes first because NaN would pass through min and max. So NaN and both
  // infinities give 0, 1.4 gives 100 and -0.2 gives 0.
  const percent = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0)) * 100;
  // Any unknown tone falls back to `turq`, so the fill class is one of three. The width keeps the
  // exact percentage, while assistive technology hears it rounded.
  const fill = tone === 'gold' || tone === 'coral' ? tone : 'turq';
  return (
    <div className={classNames('progress', className)}>
      <div
        role="progressbar"
        aria-valuenow={Math.round(percent)}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-label={name}
        aria-labelledby={name === undefined && label ? labelId : undefined}
        className="progress-track"
      >
        <div className={classNames('progress-fill anim', `progress-fill-${fill}`)} style={{ width: `${percent}%` }} />
      </div>
      {label ? (
        <span id={labelId} className="progress-label tabular">
          {label}
        </span>
      ) : null}
    </div>
  );
}
