import { useEffect, useId, useRef, useState } from 'react';
import { messageOf } from '../../core/api';
import { useUploadFile, type UploadKind } from '../../core/queries';
import { Icon } from '../../ui/kit';
import { buttonClassName } from '../../ui/kit';
import '../money';

export interface ProofUploadFieldProps {
  value: string | null;
  onChange: (id: string) => void;
  kind?: UploadKind;
  label?: string;
  /** While false, a chosen file stays on the device; it is sent once this turns true. */
  allowUpload?: boolean;
  /** Shown under the field while a chosen file waits for `allowUpload`. */
  heldHint?: string;
}

export const UPLOAD_FAILED = 'No pudimos subir el archivo.';

/** One file sent to /archivos as soon as it is chosen; the back end checks its size and type. */
export function ProofUploadField({
  value,
  onChange,
  kind = 'comprobante',
  label = 'Captura del comprobante',
  allowUpload = true,
  heldHint,
}: ProofUploadFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const id = useId();
  const uploading = useUploadFile(id);
  const [error, setError] = useState<string | null>(null);
  const [fileName, setFileName] = useState<string | null>(null);
  const [held, setHeld] = useState<File | null>(null);

  const upload = (file: File) => {
    setError(null);
    uploading.mutateAsync({ file, kind }).then(
      (answer) => {
        setFileName(file.name);
        onChange(answer.id);
      },
      (failure: unknown) => setError(messageOf(failure, UPLOAD_FAILED)),
    );
  };

  const choose = (file: File) => {
    if (allowUpload) {
      upload(file);
      return;
    }
    setError(null);
    setHeld(file);
  };

  useEffect(() => {
    if (!allowUpload || !held) return;
    setHeld(null);
    upload(held);
    // upload is recreated each render; the held file and the permission decide
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [allowUpload, held]);

  const text = uploading.isPending
    ? 'Subiendo…'
    : value
      ? `Listo: ${fileName ?? 'archivo'}`
      : held
        ? `Elegida: ${held.name}`
        : 'Toma una foto o elige la captura';
  return (
    <div className="form-field">
      <label className="form-label" htmlFor={id}>
        {label}
      </label>
      <input
        ref={input}
        id={id}
        type="file"
        accept="image/*,application/pdf"
        className="sr-only"
        tabIndex={-1}
        onChange={(event) => {
          const file = event.target.files?.[0];
          event.target.value = '';
          if (file) choose(file);
        }}
      />
      <button
        type="button"
        className={buttonClassName({ variant: 'secondary', size: 'lg', full: true, className: 'wallet-upload' })}
        onClick={() => input.current?.click()}
      >
        <Icon name={value ? 'confirmar' : 'camara'} size={22} />
        <span className="wallet-upload-name">{text}</span>
        {value || held ? <span className="wallet-upload-change">Cambiar</span> : null}
      </button>
      {error ? (
        <p role="alert" className="form-error">
          {error}
        </p>
      ) : (
        <p className="form-hint">{held && heldHint ? heldHint : 'Foto o PDF de hasta 10 MB.'}</p>
      )}
    </div>
  );
}
