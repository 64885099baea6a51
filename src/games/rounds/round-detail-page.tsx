import { useRouteParams } from '../../core/navigation';
import { useRound } from '../../core/queries/games';
import { Button, Card, DefinitionList, QueryFallback, type QueryFallbackProps } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { roundFacts } from './round-facts';
import { catalogName } from './rounds-csv';

export const TO_HISTORY = { label: 'Volver al historial', href: '/juegos/rondas' };

/** A tall placeholder under a back button to the previous page: a round or a seed still loading, or why it did not. */
export function PagePlaceholder({
  query,
  back,
  needsPlayer = true,
}: Pick<QueryFallbackProps, 'query' | 'back'> & { needsPlayer?: boolean }) {
  return (
    <AppShell back needsPlayer={needsPlayer}>
      <QueryFallback query={query} className="page-placeholder" back={back} />
    </AppShell>
  );
}

export function HistoryButton() {
  return (
    <Button variant="secondary" size="sm" href="/juegos/rondas">
      Volver al historial
    </Button>
  );
}

/** `/juegos/rondas/<code>`: one stored round's facts, and the ways to verify it or play again. */
export function RoundDetailPage() {
  const code = useRouteParams().code ?? '';
  const query = useRound(code);
  const { data: round } = query;
  if (!round) return <PagePlaceholder query={query} back={TO_HISTORY} />;
  const path = `/juegos/rondas/${encodeURIComponent(round.code)}`;
  return (
    <AppShell back="/juegos/rondas" title={`Tu ronda ${round.code}`}>
      <div className="page-stack">
        <Card>
          <DefinitionList items={roundFacts(round)} />
        </Card>
        <Button size="lg" full href={`${path}/verificar`}>
          Verificar ronda
        </Button>
        <div className="page-pair">
          <Button variant="secondary" size="sm" href={`/juegos/${round.game}`}>
            {`Jugar ${catalogName(round.game)}`}
          </Button>
          <HistoryButton />
        </div>
      </div>
    </AppShell>
  );
}
