/*
 * Fills an empty screen with a mascot, a title and up to two full-width buttons, the first one
 * large. Each optional part is left out when its prop is missing.
 */
import type { ReactNode } from 'react';
import { Button } from './button';
import { Mascot, type MascotPose } from './mascot';

/**
 * With an href the Button becomes a link and drops onClick, so an action should carry one or the
 * other; with neither, the press does nothing.
 */
export interface StateAction {
  label: string;
  href?: string;
  onClick?: () => void;
}

export interface EmptyStateProps {
  pose?: MascotPose;
  title: ReactNode;
  body?: ReactNode;
  action?: StateAction;
  secondary?: StateAction;
}

export function EmptyState({ pose = 'espera', title, body, action, secondary }: EmptyStateProps) {
  return (
    <section className="empty-state">
      <Mascot pose={pose} size={132} />
      <h2 className="empty-state-title">{title}</h2>
      {body ? <p className="empty-state-body">{body}</p> : null}
      {action ? (
        <Button type="button" size="lg" full className="empty-state-action" href={action.href} onClick={action.onClick}>
          {action.label}
        </Button>
      ) : null}
      {secondary ? (
        <Button type="button" variant="secondary" full className="empty-state-secondary" href={secondary.href} onClick={secondary.onClick}>
          {secondary.label}
        </Button>
      ) : null}
    </section>
  );
}
