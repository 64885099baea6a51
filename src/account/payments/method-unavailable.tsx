/*
 * Shows a dead-end screen for a recharge method that cannot be used, with both ways out leading to
 * the method list.
 */
import { EmptyState } from '../../ui/kit';
import { AppShell } from '../../ui/shell';

export function MethodUnavailable() {
  return (
    <AppShell back="/billetera/recargar">
      <EmptyState
        pose="espera"
        title="Este método no está disponible"
        body="El operador todavía no lo activó. Elige otro método de recarga."
        action={{ label: 'Ver métodos', href: '/billetera/recargar' }}
      />
    </AppShell>
  );
}
