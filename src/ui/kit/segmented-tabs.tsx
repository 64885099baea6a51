/*
 * Draws a set of options as tabs with one marked as selected. The caller owns the selection: a
 * click reports the option's value, and the mark moves when `value` changes.
 */
import type { ReactNode } from 'react';
import { classNames } from '../class-names';

export interface TabOption<T> {
  value: T;
  label: ReactNode;
}

export interface SegmentedTabsProps<T> {
  options: TabOption<T>[];
  value: T;
  onChange: (value: T) => void;
  size?: 'sm' | 'md';
  className?: string;
  ariaLabel?: string;
}

/** A row of equal tabs; keyed by the value's text, so two values must not read alike. */
export function SegmentedTabs<T extends string | number | boolean>({
  options,
  value,
  onChange,
  size = 'md',
  className,
  ariaLabel,
}: SegmentedTabsProps<T>) {
  return (
    <div role="tablist" aria-label={ariaLabel} className={classNames('tabs', `tabs-${size}`, className)}>
      {options.map((option) => {
        // Strict comparison: the number 1 does not select an option holding "1", and a value that
        // matches no option leaves all tabs unselected. Clicking the selected tab still calls
        // `onChange`.
        const selected = option.value === value;
        return (
          <button
            key={String(option.value)}
            type="button"
            role="tab"
            aria-selected={selected}
            className={classNames('tab anim', selected && 'tab-selected')}
            onClick={() => onChange(option.value)}
          >
            {option.label}
          </button>
        );
      })}
    </div>
  );
}
