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

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Tab past the panel's last control comes back to its first, and Shift+Tab the other way round. */
function holdTab(panel: HTMLElement, event: KeyboardEvent) {
  const stops = [...panel.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((element) => !element.closest('[hidden]'));
  const first = stops[0];
  const last = stops[stops.length - 1];
  const at = document.activeElement;
  const outside = !(at instanceof HTMLElement) || at === panel || !panel.contains(at);
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  if (event.shiftKey && (outside || at === first)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (outside || at === last)) {
    event.preventDefault();
    first.focus();
  }
}

/** A modal panel rising from the bottom; drawn into the body so no page transform can move it. */
export function BottomSheet({ open, onClose, title, children, footer }: BottomSheetProps) {
  const panel = useRef<HTMLDivElement>(null);
  const latestClose = useRef(onClose);
  useEffect(() => {
    latestClose.current = onClose;
  });

  // Focus moves in when the sheet opens only: a caller's new callback must not pull focus out of a field.
  // While open it stays in the panel; on closing it goes back to what had it, usually the opening control.
  useEffect(() => {
    if (!open) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    panel.current?.focus({ preventScroll: true });
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') latestClose.current();
      else if (event.key === 'Tab' && panel.current) holdTab(panel.current, event);
    };
    const onFocusIn = (event: FocusEvent) => {
      if (panel.current && !panel.current.contains(event.target as Node | null)) panel.current.focus({ preventScroll: true });
    };
    window.addEventListener('keydown', onKey);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      window.removeEventListener('keydown', onKey);
      document.removeEventListener('focusin', onFocusIn);
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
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
