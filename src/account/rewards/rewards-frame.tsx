import { useMe } from '../../core/queries';
import { Button, Card, Skeleton } from '../../ui/kit';
import { AppShell, type BackTarget } from '../../ui/shell';

/** The failure text of a refused request, shown as it comes. */
export const failureText = (error: unknown) => (error instanceof Error ? error.message : 'No se pudo completar la acción.');

/** A rewards page while its answer is missing: a placeholder, or for a visitor the way to sign in. */
export function RewardsPlaceholder({ back = true, title }: { back?: BackTarget; title?: string }) {
  const { data: me } = useMe();
  return (
    <AppShell back={back} title={title}>
      {me === null ? (
        <Card className="rw-card">
          <p>Inicia sesión para ver tus recompensas.</p>
          <Button href="/entrar" full>
            Entrar
          </Button>
        </Card>
      ) : (
        <Skeleton className="rw-placeholder" />
      )}
    </AppShell>
  );
}
