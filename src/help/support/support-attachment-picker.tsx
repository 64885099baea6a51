/*
 * Lets the player attach one file, which is uploaded as soon as it is chosen. The parent owns the
 * attachment through value and onChange, and this component keeps only the upload's progress. With
 * no value it offers the file button, and with one it shows a link and a way to remove it.
 */
import { useRef } from 'react';
import { useMutation } from '@tanstack/react-query';
import { messageOf } from '../../core/api';
import { uploadFile } from '../../core/queries';
import { Button } from '../../ui/kit';
import { useToast } from '../../ui/toast';

export interface SupportAttachment {
  /**
   * Comes from the upload's answer and is what forms send as fileId. The name beside it is the
   * chosen file's own and is only displayed.
   */
  id: string;
  name: string;
}

export interface SupportAttachmentPickerProps {
  value: SupportAttachment | null;
  onChange: (value: SupportAttachment | null) => void;
  label?: string;
}

const UPLOAD_FAILED = 'No pudimos subir el archivo.';

export function SupportAttachmentPicker({ value, onChange, label = 'Adjuntar archivo' }: SupportAttachmentPickerProps) {
  const input = useRef<HTMLInputElement>(null);
  const toast = useToast();
  const uploading = useMutation({
    mutationFn: (file: File) => uploadFile(file, 'soporte'),
    onSuccess: (answer, file) => onChange({ id: answer.id, name: file.name }),
    onError: (failure) => toast(messageOf(failure, UPLOAD_FAILED), 'error'),
  });
  const upload = (file: File) => uploading.mutate(file);

  // The input is not rendered while a value is set, so another file can be chosen only after
  // removing this one. Removal just reports null to the parent.
  if (value) {
    return (
      <div className="support-attachment">
        <a href={`/api/archivos/${encodeURIComponent(value.id)}`} target="_blank" rel="noreferrer" className="support-file">
          Ver archivo: {value.name}
        </a>
        <Button size="sm" variant="ghost" type="button" onClick={() => onChange(null)}>
          Quitar archivo
        </Button>
      </div>
    );
  }
  // The real input is visually hidden and out of the tab order, so the button is the single
  // keyboard stop and opens it through the ref.
  return (
    <>
      <input
        ref={input}
        type="file"
        accept="image/*,application/pdf"
        className="sr-only"
        tabIndex={-1}
        aria-label={label}
        onChange={(event) => {
          // The file must be read before the value is cleared, since clearing also empties the
          // file list. Without clearing, choosing the same file again, say after a failed upload,
          // would fire no change event.
          const file = event.target.files?.[0];
          event.target.value = '';
          if (file) upload(file);
        }}
      />
      <Button
        size="sm"
        variant="secondary"
        type="button"
        icon="adjuntar"
        loading={uploading.isPending}
        onClick={() => input.current?.click()}
      >
        {label}
      </Button>
    </>
  );
}
