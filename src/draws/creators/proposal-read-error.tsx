import { Button, Notice } from '../../ui/kit';

/** A proposal that could not be read: its message, another try, and the way back. */
export function ProposalReadError({ message, retrying, onRetry }: { message: string; retrying: boolean; onRetry: () => void }) {
  return (
    <div className="cr">
      <Notice tone="error">{message}</Notice>
      <Button variant="secondary" full loading={retrying} onClick={onRetry}>
        Intentar de nuevo
      </Button>
      <Button variant="ghost" full href="/rifas/creador">
        Volver a mis propuestas
      </Button>
    </div>
  );
}
