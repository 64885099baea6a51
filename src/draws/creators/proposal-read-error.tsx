import { isApiError } from '../../core/api';
import { Button, ErrorState, Notice } from '../../ui/kit';

const TO_PROPOSALS = { label: 'Volver a mis propuestas', href: '/rifas/creador' };

/** A proposal that could not be read: its message, another try, and the way back. */
export function ProposalReadError({ error, retrying, onRetry }: { error: Error; retrying: boolean; onRetry: () => void }) {
  // Signed out or not there: asking again changes nothing.
  if (isApiError(error) && (error.status === 401 || error.status === 404)) return <ErrorState error={error} back={TO_PROPOSALS} />;
  return (
    <div className="page-stack">
      <Notice tone="error">{error.message}</Notice>
      <Button variant="secondary" full loading={retrying} onClick={onRetry}>
        Intentar de nuevo
      </Button>
      <Button variant="ghost" full href={TO_PROPOSALS.href}>
        {TO_PROPOSALS.label}
      </Button>
    </div>
  );
}
