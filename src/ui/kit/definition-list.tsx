/*
 * Lays out label and value pairs as a description list, keyed by position because labels may
 * repeat and can be any node.
 */
import type { ReactNode } from 'react';

export function DefinitionList({ items }: { items: [ReactNode, ReactNode][] }) {
  return (
    <dl className="deflist">
      {items.map(([label, value], i) => (
        <div key={i} className="deflist-row">
          <dt className="deflist-label">{label}</dt>
          <dd className="deflist-value">{value}</dd>
        </div>
      ))}
    </dl>
  );
}
