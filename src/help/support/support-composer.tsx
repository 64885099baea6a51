import { useId, useState } from 'react';
import { apiPost, isApiError } from '../../core/api';
import { supportRequestPath, type SupportMessageBody, type SupportReply } from '../../core/queries/support';
import { Button, fieldClassName } from '../../ui/kit';
import { useToast } from '../../ui/toast';
import { SupportAttachmentPicker, type SupportAttachment } from './support-attachment-picker';

export interface SupportComposerProps {
  code: string;
  label?: string;
  /** Receives the request as it now stands and only the messages this reply added. */
  onSent: (reply: SupportReply) => void;
}

const FAILED = 'No pudimos enviar tu mensaje.';

export function SupportComposer({ code, label = 'Escribe tu mensaje', onSent }: SupportComposerProps) {
  const id = useId();
  const toast = useToast();
  const [text, setText] = useState('');
  const [attachment, setAttachment] = useState<SupportAttachment | null>(null);
  const [busy, setBusy] = useState(false);

  const send = async () => {
    // An attachment alone is never sent.
    if (!text.trim() || busy) return;
    setBusy(true);
    try {
      const body: SupportMessageBody = { text: text.trim(), fileId: attachment?.id ?? null };
      const answer = await apiPost<SupportReply>(supportRequestPath(code, 'mensajes'), body);
      setText('');
      setAttachment(null);
      onSent(answer);
    } catch (failure) {
      toast(isApiError(failure) ? failure.message : FAILED, 'error');
    } finally {
      setBusy(false);
    }
  };

  return (
    <div className="support-composer">
      <label className="form-label" htmlFor={id}>
        {label}
      </label>
      <textarea
        id={id}
        rows={2}
        className={`${fieldClassName} field-textarea`}
        value={text}
        onChange={(event) => setText(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter' && !event.shiftKey && !event.nativeEvent.isComposing) {
            event.preventDefault();
            void send();
          }
        }}
      />
      <div className="support-composer-row">
        <SupportAttachmentPicker value={attachment} onChange={setAttachment} label="Adjuntar comprobante" />
        <Button size="sm" icon="enviar" disabled={!text.trim()} loading={busy} onClick={() => void send()}>
          Enviar
        </Button>
      </div>
    </div>
  );
}
