import type { ReactNode } from 'react';

/** A table of the games pages: its headings, those from `endFrom` on right-aligned, over the given rows. */
export function DataTable({ headings, endFrom, children }: { headings: readonly string[]; endFrom: number; children: ReactNode }) {
  return (
    <table className="data-table">
      <thead>
        <tr>
          {headings.map((heading, index) => (
            <th key={heading} scope="col" className={index >= endFrom ? 'data-end' : undefined}>
              {heading}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>{children}</tbody>
    </table>
  );
}
