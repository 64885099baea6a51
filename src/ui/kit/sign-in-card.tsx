import type { ReactNode } from 'react';
import { signInPath, usePath, useSearchParams } from '../../core/navigation';
import { EmptyState } from './empty-state';

export interface SignInCardProps {
  title?: ReactNode;
  body?: ReactNode;
}

/** What a visitor sees on a page that needs a player: "Entrar", which comes back to this page afterwards. */
export function SignInCard({ title = 'Entra a tu cuenta', body = 'Inicia sesión para ver esta página.' }: SignInCardProps) {
  const path = usePath();
  const query = useSearchParams().toString();
  return (
    <EmptyState pose="saludo" title={title} body={body} action={{ label: 'Entrar', href: signInPath(query ? `${path}?${query}` : path) }} />
  );
}
