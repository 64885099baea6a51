/*
 * Lists the player's movements and loads further pages on demand. Each loaded page is joined into
 * one list and handed to the shared rows, which need an entryId and accept a ready-made second
 * line, so both are filled in here. The button for more appears only while the query reports
 * another page.
 */
import { useMovementPages } from '../../core/queries';
import { relativeTime } from '../../ui/dates';
import { Button, EmptyState, QueryFallback } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { MovementRows } from './movement-rows';
import { accountLabels, labelOf } from '../money';

export function MovementsPage() {
  const pages = useMovementPages();
  const { data, hasNextPage, fetchNextPage, isFetchingNextPage } = pages;
  // Keeps the order of the pages, so a second page of 5 after a first of 20 gives 25 rows. It is
  // also empty before anything has loaded, which is why the view tests data first: otherwise
  // loading or a failure would read as having no movements.
  const movements = data?.pages.flatMap((page) => page.movements) ?? [];
  return (
    <AppShell
      needsPlayer
      back="/billetera"
      title="Movimientos"
      subtitle="Cada entrada y salida de tu billetera, de la más reciente a la más antigua."
    >
      <div className="page-stack">
        {!data ? (
          <QueryFallback query={pages} className="wallet-skeleton" />
        ) : movements.length === 0 ? (
          <EmptyState
            title="Aún no tienes movimientos"
            body="Tus recargas, compras, premios y retiros aparecerán aquí."
            action={{ label: 'Recargar', href: '/billetera/recargar' }}
          />
        ) : (
          <>
            <MovementRows
              movements={movements.map((movement) => ({
                ...movement,
                entryId: movement.id,
                meta: `${labelOf(accountLabels, movement.account)} · ${relativeTime(movement.createdAt)}`,
              }))}
            />
            {hasNextPage ? (
              <Button variant="secondary" full loading={isFetchingNextPage} onClick={() => void fetchNextPage()}>
                Ver más movimientos
              </Button>
            ) : null}
          </>
        )}
      </div>
    </AppShell>
  );
}
