import { QueryFallback, type QueryFallbackProps, type StateAction } from '../../ui/kit';
import { AppShell, type BackTarget } from '../../ui/shell';

/** What a rewards action shows, through messageOf, when the back end gave no words of its own. */
export const ACTION_FAILED = 'No se pudo completar la acción.';

const REWARDS_SIGN_IN = { body: 'Inicia sesión para ver tus recompensas.' };

export interface RewardsPlaceholderProps {
  back?: BackTarget;
  title?: string;
  /** The read the page waits for: once it fails, its failure and a retry show instead. */
  query?: QueryFallbackProps['query'];
  /** Where a record that does not exist leads back to. */
  missing?: StateAction;
  /** A page a visitor may see too (the store): no sign-in card. */
  open?: boolean;
}

/** A rewards page while its answer is missing: a placeholder, why it is missing, or for a visitor the way to sign in. */
export function RewardsPlaceholder({ back = true, title, query = NOT_ASKED, missing, open = false }: RewardsPlaceholderProps) {
  return (
    <AppShell back={back} title={title} needsPlayer={open ? undefined : REWARDS_SIGN_IN}>
      <QueryFallback query={query} className="rewards-placeholder" back={missing} />
    </AppShell>
  );
}

const NOT_ASKED = { error: null, refetch: () => undefined };
