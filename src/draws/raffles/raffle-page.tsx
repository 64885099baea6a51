import type { ReactNode } from 'react';
import { useRouteParams } from '../../core/navigation';
import { useRaffle, type Raffle } from '../../core/queries/raffles';
import { Skeleton } from '../../ui/kit';
import { AppShell } from '../../ui/shell';

/** A page about one raffle of the route: a placeholder under the back button until the raffle arrives. */
export function RafflePage({ title, subtitle, children }: { title: string; subtitle: string; children: (raffle: Raffle) => ReactNode }) {
  const { code = '' } = useRouteParams();
  const { data: raffle } = useRaffle(code);
  const back = `/rifas/${encodeURIComponent(code)}`;
  if (!raffle) {
    return (
      <AppShell back={back}>
        <Skeleton className="rf-skeleton" />
      </AppShell>
    );
  }
  return (
    <AppShell back={back} title={title} subtitle={subtitle}>
      {children(raffle)}
    </AppShell>
  );
}
