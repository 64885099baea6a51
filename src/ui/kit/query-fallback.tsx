import type { StateAction } from './empty-state';
import { ErrorState } from './error-state';
import { Skeleton } from './skeleton';

export interface QueryFallbackProps {
  /** The read whose answer is missing: its failure, if any, and how to ask again. */
  query: { error: unknown; refetch: () => unknown };
  /** Sizes the placeholder. */
  className?: string;
  /** Where a record that does not exist leads back to. */
  back?: StateAction;
}

/** What a screen shows until its answer is there: the placeholder, or once the read failed, why, with a retry. */
export function QueryFallback({ query, className, back }: QueryFallbackProps) {
  if (query.error) return <ErrorState error={query.error} onRetry={() => void query.refetch()} back={back} />;
  return <Skeleton className={className} />;
}
