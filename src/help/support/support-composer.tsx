/*
 * Writes and sends one reply, with an optional attachment, to the conversation named by its code.
 * Draft and attachment live here until the send succeeds, and both the button and the Enter key go
 * through the same send function. The parent chooses which cached conversation receives the
 * answer.
 */
import { useId, useState } from 'react';
import type { QueryKey } from '@tanstack/react-query';
import { messageOf } from '../../core/api';
import { useSendSupportMessage } from '../../core/queries/support';
import { Button, fieldClassName } from '../../ui/kit';
import { useToast } from '../../ui/toast';
import { SupportAttachmentPicker, type SupportAttachment } from './support-attachment-picker';

export interface SupportComposerProps {
  code: string;
  label?: string;
  /** Where the conversation shown is held: the reply's answer is folded into it. */
  held: QueryKey;
}

const FAILED = 'No pudimos enviar tu mensaje.';

export function SupportComposer({ code, label = 'Escribe tu mensaje', held }: SupportComposerProps) {
  // Ties the label to its textarea with an id that stays unique if several composers are on the
  // page.
  const id = useId();
  const toast = useToast();
  const [text, setText] = useState('');
  const [attachment, setAttachment] = useState<SupportAttachment | null>(null);
  const sending = useSendSupportMessage(code, held);

  // The checks are repeated here because Enter does not pass through the button, so its disabled
  // and loading states cannot stop a blank or second send.
  const send = () => {
    // An attachment alone is never sent.
    if (!text.trim() || sending.isPending) return;
    sending.mutate(
      { text: text.trim(), fileId: attachment?.id ?? null },
      {
        // Clearing waits for success, so a failed message keeps its text and file for another try.
        onSuccess: () => {
          setText('');
          setAttachment(null);
        },
        onError: (failure) => toast(messageOf(failure, FAILED), 'error'),
      },
    );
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
          // Shift+Enter is left to the textarea as a line break. An Enter pressed while an input
          // method is composing only confirms the characters, so it must not send.
          if (event.key === 'Enter' && !event.shiftKey && !event.nativeEvent.isComposing) {
            // Keeps the newline out of the draft, even when send returns early.
            event.preventDefault();
            send();
          }
        }}
      />
      <div className="support-composer-row">
        <SupportAttachmentPicker value={attachment} onChange={setAttachment} label="Adjuntar comprobante" />
        <Button size="sm" icon="enviar" disabled={!text.trim()} loading={sending.isPending} onClick={send}>
          Enviar
        </Button>
      </div>
    </div>
  );
}
