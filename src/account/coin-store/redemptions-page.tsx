/*
 * Shows the player's redemptions as a table and offers the same list as a CSV download. Both read
 * the one array from useRedemptions: the table words cost and status through the store-text
 * helpers, and the button turns the array into text with redemptionsCsv and hands it to
 * saveTextFile. The file therefore holds the entries on screen, in the same order.
 */
import { useRedemptions } from '../../core/queries/gamification';
import { relativeTime } from '../../ui/dates';
import { saveTextFile } from '../../ui/download';
import { Button, Card, EmptyState, Pill } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { RewardsPlaceholder } from '../rewards';
import { capitalized, redemptionCost, redemptionsCsv, REDEMPTIONS_FILE } from './store-text';

/** `/tienda/canjes`: what the player redeemed, and the history as a file. */
export function RedemptionsPage() {
  const query = useRedemptions();
  const { data: redemptions } = query;
  // Only an absent list stops here. An empty array is truthy and goes on to the empty state, with
  // the download button disabled.
  if (!redemptions) return <RewardsPlaceholder query={query} />;
  // Table and file differ in wording: the status entregado appears as Entregado here but is saved
  // unchanged, and 1200 coins read 1.200 monedas here and 1200 monedas in the file.
  return (
    <AppShell back="/tienda" title="Mis canjes">
      <div className="page-stack">
        {redemptions.length === 0 ? (
          <EmptyState pose="espera" title="Aún no tienes canjes" action={{ label: 'Ir a la tienda', href: '/tienda' }} />
        ) : (
          <Card className="page-card rewards-card">
            <table className="data-table">
              <thead>
                <tr>
                  <th>Artículo</th>
                  <th>Costo</th>
                  <th>Estado</th>
                </tr>
              </thead>
              <tbody>
                {redemptions.map((entry) => (
                  <tr key={entry.id}>
                    <td>
                      <div className="data-strong">{entry.title}</div>
                      <div className="rewards-muted">
                        {entry.code} · {relativeTime(entry.createdAt)}
                      </div>
                    </td>
                    <td className="tabular">{redemptionCost(entry)}</td>
                    <td>
                      <Pill tone="turq">{capitalized(entry.status)}</Pill>
                    </td>
                  </tr>
                ))}
              </tbody>
            </table>
          </Card>
        )}
        <p className="rewards-muted">Las monedas no tienen valor en dinero.</p>
        <div className="page-pair">
          <Button
            variant="secondary"
            icon="descargar"
            disabled={redemptions.length === 0}
            onClick={() => saveTextFile(REDEMPTIONS_FILE, redemptionsCsv(redemptions))}
          >
            Descargar historial
          </Button>
          <Button variant="secondary" href="/tienda">
            Volver a tienda
          </Button>
        </div>
      </div>
    </AppShell>
  );
}
