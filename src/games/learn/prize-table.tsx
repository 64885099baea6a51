import { DataTable } from '../rounds';
import type { PrizeRow } from './prize-rows';

export function PrizeTableRows({ rows }: { rows: readonly PrizeRow[] }) {
  return (
    <DataTable headings={['Condición', 'Premio', 'Probabilidad']} endFrom={1}>
      {rows.map((row) => (
        <tr key={row.condition}>
          <td>{row.condition}</td>
          <td className="data-end data-strong">{row.prize}</td>
          <td className="data-end">{row.probability}</td>
        </tr>
      ))}
    </DataTable>
  );
}
