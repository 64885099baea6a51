/*
 * Lists the games the operator has enabled as rows that lead to their practice pages. The rows
 * come from the games query; while it has no data, a fallback with the query's state takes their
 * place, and the notice, the scratch card promotion and the tip stay visible.
 */
import { useGames } from '../../core/queries/games';
import { ListRow, MascotTip, Notice, QueryFallback } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { TO_GAMES } from '../unavailable';
import { ScratchSixPromoCard } from '../scratch-six';

/** `/juegos/demo`: every game to try without an account. */
export function DemoGamesPage() {
  const query = useGames();
  const { data: module } = query;
  // Without a module this is an empty list, so no rows are drawn. The scratch card is left out
  // because the promotion card above the rows already offers it.
  const games = (module?.games ?? []).filter((game) => game.enabled && game.id !== 'raspa-y-gana');
  return (
    <AppShell back="/juegos" title="Prueba sin cuenta" subtitle="Todos los juegos se pueden probar sin registrarte.">
      <div className="page-stack">
        <Notice tone="warn">DEMOSTRACIÓN · Sin valor en dinero. No usa monedas ni saldo.</Notice>
        <ScratchSixPromoCard />
        <MascotTip pose="saludo">
          Elige un juego y toca “Probar ronda”. Cuando quieras jugar por premios en monedas, crea tu cuenta.
        </MascotTip>
        {module ? null : <QueryFallback query={query} className="page-block" back={TO_GAMES} />}
        {games.map((game) => (
          <ListRow
            key={game.id}
            sprite={game.sprite}
            title={game.name}
            subtitle={game.mechanic}
            action="Probar"
            href={`/juegos/${game.id}/practica`}
          />
        ))}
      </div>
    </AppShell>
  );
}
