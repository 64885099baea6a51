import { DataTable } from '../rounds';
import type { PrizeRow } from './prize-rows';

export function PrizeTableRows({ rows }: { rows: readonly PrizeRow[] }) {
  return (
    <DataTable headings={['Condición', 'Premio', 'Probabilidad']} endFrom={1}>
      {/* a condition can repeat within a table (the treasure's chests): the place keys the row */}
      {rows.map((row, place) => (
        <tr key={place}>
          <td>{row.condition}</td>
          <td className="data-end data-strong">{row.prize}</td>
          <td className="data-end">{row.probability}</td>
        </tr>
      ))}
    </DataTable>
  );
}
