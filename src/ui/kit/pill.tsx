/*
 * Wraps short content in a small label coloured by its tone.
 */
import type { ReactNode } from 'react';
import { classNames } from '../class-names';

export type PillTone = 'neutral' | 'gold' | 'turq' | 'coral' | 'warn' | 'danger';

/**
 * Typed as plain strings so that `includes` accepts any tone text; a new `PillTone` must be added
 * here too, or it stays uncoloured.
 */
const PILL_TONES: readonly string[] = ['neutral', 'gold', 'turq', 'coral', 'warn', 'danger'];

export interface PillProps {
  children?: ReactNode;
  /** Any other text gets no colours of its own. */
  tone?: PillTone | (string & {});
  className?: string;
}

export function Pill({ children, tone = 'neutral', className }: PillProps) {
  return <span className={classNames('pill', PILL_TONES.includes(tone) && `pill-${tone}`, className)}>{children}</span>;
}
