/*
 * Stacks the top bar, a heading and the main area, and leaves out AppShell's title controls,
 * scroll hint and sign-in switch.
 */
import type { ReactNode } from 'react';
import { TopBar, type BackTarget } from './top-bar';

export interface AuthLayoutProps {
  children?: ReactNode;
  title: string;
  subtitle?: ReactNode;
  /**
   * Left out, it becomes true here, whereas AppShell hands an absent value on to TopBar as
   * undefined.
   */
  back?: BackTarget;
}

/** The frame of the sign-in pages: the header without balances, no navigation bar. */
export function AuthLayout({ children, title, subtitle, back = true }: AuthLayoutProps) {
  return (
    <div className="shell shell-bare shell-auth">
      <TopBar back={back} hideBalance />
      <div className="shell-column">
        <div className="auth-head">
          <h1 className="auth-title">{title}</h1>
          {subtitle ? <p className="auth-subtitle">{subtitle}</p> : null}
        </div>
        <main className="shell-main">{children}</main>
      </div>
    </div>
  );
}
