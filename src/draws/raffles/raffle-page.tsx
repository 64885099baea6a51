import type { ReactNode } from 'react';
import { useRouteParams } from '../../core/navigation';
import { useRaffle, type Raffle } from '../../core/queries/raffles';
import { QueryFallback } from '../../ui/kit';
import { AppShell } from '../../ui/shell';

/** The way back from a raffle that does not exist. */
export const TO_RAFFLES = { label: 'Ver rifas', href: '/rifas' };

/** A page about one raffle of the route: a placeholder under the back button until the raffle arrives. */
export function RafflePage({ title, subtitle, children }: { title: string; subtitle: string; children: (raffle: Raffle) => ReactNode }) {
  const { code = '' } = useRouteParams();
  const query = useRaffle(code);
  const { data: raffle } = query;
  const back = `/rifas/${encodeURIComponent(code)}`;
  if (!raffle) {
    return (
      <AppShell back={back}>
        <QueryFallback query={query} className="raffle-skeleton" back={TO_RAFFLES} />
      </AppShell>
    );
  }
  return (
    <AppShell back={back} title={title} subtitle={subtitle}>
      {children(raffle)}
    </AppShell>
  );
}
