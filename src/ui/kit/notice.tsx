/*
 * Renders a message box whose badge, style and accessibility role follow from its tone through one
 * lookup table.
 */
import type { ReactNode } from 'react';
import { classNames } from '../class-names';

export type NoticeTone = 'info' | 'warn' | 'success' | 'error';

/**
 * Only `error` is an alert, which screen readers announce at once; the rest are plain notes.
 */
export const noticeTones: Record<NoticeTone, { symbol: string; role: 'alert' | 'note' }> = {
  info: { symbol: 'i', role: 'note' },
  warn: { symbol: '!', role: 'note' },
  success: { symbol: '✓', role: 'note' },
  error: { symbol: '!', role: 'alert' },
};

export interface NoticeProps {
  tone?: NoticeTone;
  title?: ReactNode;
  children?: ReactNode;
  className?: string;
}

export function Notice({ tone = 'info', title, children, className }: NoticeProps) {
  // A tone outside the table at run time gets the info symbol and role, though its class still
  // carries the given text.
  const look = noticeTones[tone] ?? noticeTones.info;
  return (
    <div role={look.role} className={classNames('notice', `notice-${tone}`, className)}>
      <span className="notice-badge" aria-hidden="true">
        {look.symbol}
      </span>
      <div className="notice-text">
        {title ? <p className="notice-title">{title}</p> : null}
        {children ? <div className="notice-body">{children}</div> : null}
      </div>
    </div>
  );
}
