/*
 * Asks for a yes or no in a BottomSheet with two footer buttons. It keeps no state: the owner sets
 * `open` and has to change it in onConfirm or onCancel, as neither press closes the sheet by
 * itself.
 */
import type { ReactNode } from 'react';
import { BottomSheet } from './bottom-sheet';
import { Button } from './button';

export interface ConfirmDialogProps {
  open: boolean;
  title: ReactNode;
  body?: ReactNode;
  confirmLabel?: string;
  cancelLabel?: string;
  danger?: boolean;
  loading?: boolean;
  /** The confirm button stays off, for a step that cannot go ahead as it stands. */
  confirmDisabled?: boolean;
  onConfirm: () => void;
  onCancel: () => void;
  children?: ReactNode;
}

export function ConfirmDialog({
  open,
  title,
  body,
  confirmLabel = 'Confirmar',
  cancelLabel = 'Cancelar',
  danger,
  loading,
  confirmDisabled,
  onConfirm,
  onCancel,
  children,
}: ConfirmDialogProps) {
  // onCancel doubles as onClose, so Escape, the scrim and the header's close button all count as
  // cancelling. loading disables both footer buttons, confirmDisabled only the first.
  return (
    <BottomSheet
      open={open}
      onClose={onCancel}
      title={title}
      footer={
        <>
          <Button
            type="button"
            size="lg"
            full
            variant={danger ? 'danger' : 'primary'}
            loading={loading}
            disabled={confirmDisabled}
            onClick={onConfirm}
          >
            {confirmLabel}
          </Button>
          <Button type="button" full variant="secondary" disabled={loading} onClick={onCancel}>
            {cancelLabel}
          </Button>
        </>
      }
    >
      {body ? <div className="confirm-body">{body}</div> : null}
      {children}
    </BottomSheet>
  );
}
