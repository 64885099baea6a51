/*
 * Tells the player that a game was not found and links back to `/juegos`; `withBody` adds the
 * explanatory sentence under the title.
 */
import { EmptyState } from '../../ui/kit';
import { AppShell } from '../../ui/shell';

export function GameNotFound({ withBody }: { withBody: boolean }) {
  return (
    <AppShell back="/juegos">
      <EmptyState
        pose="espera"
        title="Juego no encontrado"
        body={withBody ? 'Este juego no existe o ya no está disponible. Prueba otro del catálogo.' : undefined}
        action={{ label: 'Ver juegos', href: '/juegos' }}
      />
    </AppShell>
  );
}
