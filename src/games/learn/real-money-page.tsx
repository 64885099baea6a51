/*
 * Shows the real-money mode's information page, or an explanation that the mode is off. The games
 * query decides which of the two appears, and the player's balances feed the amount on the active
 * page. No round can be started from here: the buttons only link to other pages.
 */
import { useMe } from '../../core/queries';
import { useGames } from '../../core/queries/games';
import { formatUsd, stakeableAmount } from '../../fair';
import { Button, Card, DefinitionList, EmptyState, Money, Notice } from '../../ui/kit';
import { AppShell } from '../../ui/shell';

/** `/juegos/dinero-real`: what the real-money mode is, or that the operator keeps it off. */
export function RealMoneyPage() {
  const { data: module } = useGames();
  const { data: me } = useMe();
  // While the games query has no data this is also true, so the page shows the disabled state
  // until the module says otherwise. Both hooks run above this return, keeping their order the
  // same on every render.
  if (!module?.realMoney) {
    return (
      <AppShell back="/juegos">
        <EmptyState
          pose="explicacion"
          title="Modo dinero real desactivado"
          body="Viene apagado en la instalación inicial. Solo se habilita cuando el operador carga su licencia de casino."
          action={{ label: 'Volver a monedas', href: '/juegos' }}
          secondary={{ label: 'Juego responsable', href: '/responsable' }}
        />
      </AppShell>
    );
  }
  // Falls back to 0 until the player's balances are there.
  const balance = me?.balances ? stakeableAmount(me.balances, 'dinero') : 0;
  return (
    <AppShell back="/juegos" title="Modo dinero real">
      <div className="page-stack">
        <Notice tone="warn">No se confunden estas jugadas con monedas. Costo y límites se confirman antes de iniciar cada ronda.</Notice>
        <Card>
          <DefinitionList
            items={[
              ['Saldo', formatUsd(balance)],
              ['Costo por ronda de ejemplo', <Money key="ejemplo" cents={50} inline />],
            ]}
          />
        </Card>
        <Button size="lg" full href="/juegos">
          Volver a monedas
        </Button>
        <Button variant="secondary" full href="/juegos/reglas">
          Consultar reglas
        </Button>
        <Button variant="secondary" full href="/responsable">
          Juego responsable
        </Button>
      </div>
    </AppShell>
  );
}
