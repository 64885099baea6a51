/*
 * Lays out one list entry inside a Card: art on the left, the text lines, an unread mark, free
 * content and a small action button. The component holds no state; which parts appear depends on
 * the props alone.
 */
import type { ReactNode } from 'react';
import { Button } from './button';
import { Card } from './card';
import { Icon } from './icon';
import { Sprite } from './sprite';

export interface ListRowProps {
  sprite?: string;
  icon?: string;
  title: ReactNode;
  subtitle?: ReactNode;
  meta?: ReactNode;
  action?: string;
  href?: string;
  onClick?: () => void;
  unread?: boolean;
  right?: ReactNode;
}

/**
 * `sprite` wins when `icon` is given too. Since `action` has a default text, the button really
 * hangs on `href` or `onClick`: with neither, none is drawn, and an empty `action` removes it as
 * well.
 */
export function ListRow({ sprite, icon, title, subtitle, meta, action = 'Ver', href, onClick, unread, right }: ListRowProps) {
  return (
    <Card className="list-row">
      {sprite ? (
        <span className="list-row-art">
          <Sprite name={sprite} size={52} />
        </span>
      ) : icon ? (
        <span className="list-row-tile">
          <Icon name={icon} size={26} />
        </span>
      ) : null}
      <div className="list-row-text">
        <p className="list-row-title">{title}</p>
        {subtitle ? <p className="list-row-subtitle">{subtitle}</p> : null}
        {meta ? <p className="list-row-meta">{meta}</p> : null}
      </div>
      {unread ? <span className="list-row-unread" role="img" aria-label="Sin leer" /> : null}
      {right}
      {action && (href !== undefined || onClick) ? (
        <Button size="sm" className="list-row-action" href={href} onClick={onClick}>
          {action}
        </Button>
      ) : null}
    </Card>
  );
}
