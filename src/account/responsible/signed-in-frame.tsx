import type { ReactNode } from 'react';
import { AppShell, type AppShellProps } from '../../ui/shell';

/** What a visitor reads on the responsible-gaming pages, above "Entrar". */
export const RESPONSIBLE_SIGN_IN = { body: 'Inicia sesión para ver y cambiar tus herramientas de juego responsable.' };

/** The page frame; a visitor who is not signed in gets the sign-in card instead of the page's content. */
export function SignedInFrame({ children, ...frame }: AppShellProps & { children?: ReactNode }) {
  return (
    <AppShell {...frame} needsPlayer={RESPONSIBLE_SIGN_IN}>
      {children}
    </AppShell>
  );
}
