import { useEffect, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Icon } from './icon';

export interface BottomSheetProps {
  open: boolean;
  onClose: () => void;
  title: ReactNode;
  children?: ReactNode;
  footer?: ReactNode;
}

/** A modal panel rising from the bottom; drawn into the body so no page transform can move it. */
export function BottomSheet({ open, onClose, title, children, footer }: BottomSheetProps) {
  const panel = useRef<HTMLDivElement>(null);
  const latestClose = useRef(onClose);
  useEffect(() => {
    latestClose.current = onClose;
  });

  // Focus moves in when the sheet opens only: a caller's new callback must not pull focus out of a field.
  useEffect(() => {
    if (!open) return;
    panel.current?.focus({ preventScroll: true });
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') latestClose.current();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [open]);

  if (!open) return null;
  const name = typeof title === 'string' || typeof title === 'number' ? String(title) : undefined;
  return createPortal(
    <div className="sheet" role="dialog" aria-modal="true" aria-label={name}>
      <button type="button" className="sheet-scrim" aria-label="Cerrar" onClick={onClose} />
      <div ref={panel} tabIndex={-1} className="sheet-panel slide-up safe-bottom">
        <div className="sheet-handle" aria-hidden="true" />
        <div className="sheet-header">
          <h2 className="sheet-title">{title}</h2>
          <button type="button" className="round-button sheet-close anim" aria-label="Cerrar" onClick={onClose}>
            <Icon name="cerrar" size={22} />
          </button>
        </div>
        <div className="sheet-body">{children}</div>
        {footer ? <div className="sheet-footer">{footer}</div> : null}
      </div>
    </div>,
    document.body,
  );
}
