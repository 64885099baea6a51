/*
 * Shows the coin balance and the movements, both taken from the one answer of useCoins. Until that
 * answer exists, a placeholder replaces the whole page. Movements are drawn in the order they
 * arrive, each with a relative time and a signed amount, and an empty list gets a sentence in
 * place of the table. The rest of the page links to where coins are earned, spent or bought.
 */
import { countWord } from '../../fair';
import { useCoins } from '../../core/queries/gamification';
import { relativeTime } from '../../ui/dates';
import { Button, Card, DefinitionList, ListRow, Sprite } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { RewardsPlaceholder } from '../rewards';
import { coinAmountText } from './store-text';

/** `/perfil/monedas`: coins held, where to earn and spend them, and their movements. */
export function CoinsPage() {
  // The whole query is kept, not just its data, because the placeholder takes it.
  const coins = useCoins();
  const { data } = coins;
  // Past this line a balance of 0 or an empty movement list is a real answer, not a loading state.
  if (!data) return <RewardsPlaceholder query={coins} />;
  // Zero counts as a gain both in the color test and in coinAmountText, so it reads +0 in the gain
  // color, while -250 gets the other class and a minus. The two tests have to change together.
  return (
    <AppShell back="/perfil" title="Tus monedas" subtitle="Fichas para jugar. No tienen valor en dinero.">
      <div className="page-stack">
        <Card glow="gold" className="page-card rewards-card page-center rewards-center">
          <Sprite name="economia/monedas-monton" size={96} />
          <DefinitionList
            items={[
              ['Disponibles', countWord(data.balance, 'moneda', 'monedas')],
              ['Valor en dinero', 'Ninguno'],
            ]}
          />
        </Card>
        <div className="rewards-list">
          <ListRow sprite="economia/regalo" title="Gana monedas" subtitle="Racha, misiones y ruleta diaria" href="/perfil/misiones" />
          <ListRow sprite="economia/bolsa-tienda" title="Canjea monedas" subtitle="Boletos, comodines y adornos" href="/tienda" />
        </div>
        <Card className="page-card rewards-card">
          <h2 className="rewards-heading">Movimientos</h2>
          {data.movements.length === 0 ? (
            <p className="rewards-muted">Aún no tienes movimientos de monedas.</p>
          ) : (
            <table className="data-table">
              <tbody>
                {data.movements.map((movement) => (
                  <tr key={movement.entryId}>
                    <td>
                      <div>{movement.description}</div>
                      <div className="rewards-muted">{relativeTime(movement.createdAt)}</div>
                    </td>
                    <td className={`data-end tabular data-strong ${movement.amount >= 0 ? 'rewards-turq' : 'rewards-minus'}`}>
                      {coinAmountText(movement.amount)}
                    </td>
                  </tr>
                ))}
              </tbody>
            </table>
          )}
        </Card>
        <div className="page-wrap rewards-buttons">
          <Button size="sm" href="/tienda">
            Ir a la tienda
          </Button>
          <Button size="sm" variant="secondary" href="/juegos">
            Jugar
          </Button>
          <Button size="sm" variant="secondary" href="/perfil/monedas/paquetes">
            Paquetes
          </Button>
        </div>
      </div>
    </AppShell>
  );
}
