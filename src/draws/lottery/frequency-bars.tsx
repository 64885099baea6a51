import type { ReactNode } from 'react';

export interface FrequencyItem {
  key: string;
  label: ReactNode;
  count: number;
}

export function FrequencyBars({ items, scale }: { items: FrequencyItem[]; scale?: number }) {
  const full = Math.max(1, scale ?? 0, ...items.map((item) => item.count));
  return (
    <ul className="lt-bars" aria-label="Frecuencia">
      {items.map((item) => (
        <li key={item.key} className="lt-bar-row">
          <span className="lt-bar-label">{item.label}</span>
          <span className="lt-bar-track">
            <span className="lt-bar-fill" style={{ width: `${(item.count / full) * 100}%` }} />
          </span>
          <span className="lt-bar-count">{item.count}</span>
        </li>
      ))}
    </ul>
  );
}
