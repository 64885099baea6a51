/*
 * Draws a list of counts as horizontal bars, each as wide as its share of one common divisor.
 */
import type { ReactNode } from 'react';

export interface FrequencyItem {
  key: string;
  label: ReactNode;
  count: number;
}

export function FrequencyBars({ items, scale }: { items: FrequencyItem[]; scale?: number }) {
  // The floor of 1 keeps an empty or all-zero list from dividing by zero. A count above scale
  // takes over as the divisor: counts 3 and 6 with scale 4 divide by 6, giving 50% and 100%.
  const full = Math.max(1, scale ?? 0, ...items.map((item) => item.count));
  return (
    <ul className="lottery-bars" aria-label="Frecuencia">
      {items.map((item) => (
        <li key={item.key} className="lottery-bar-row">
          <span className="lottery-bar-label">{item.label}</span>
          <span className="lottery-bar-track">
            <span className="lottery-bar-fill" style={{ width: `${(item.count / full) * 100}%` }} />
          </span>
          <span className="lottery-bar-count">{item.count}</span>
        </li>
      ))}
    </ul>
  );
}
