import type { ReactNode } from 'react';
import { useMe } from '../../core/queries';
import { AppShell, type AppShellProps } from '../../ui/shell';
import { SignInCard } from './sign-in-card';

/** The page frame; a visitor who is not signed in gets the sign-in card instead of the page's content. */
export function SignedInFrame({ children, ...frame }: AppShellProps & { children?: ReactNode }) {
  const { data: me } = useMe();
  return <AppShell {...frame}>{me === null ? <SignInCard /> : children}</AppShell>;
}
