/*
 * Collects a category, subject, description and optional file, and creates a support request from
 * them. The address can prefill the category and subject. The file is uploaded by the picker
 * beforehand, so submitting sends only its id. Success leads to the new request's page, while
 * failure shows a toast and leaves the form filled in.
 */
import { useState } from 'react';
import { supportCategories, type SupportCategory } from '../../fair';
import { messageOf } from '../../core/api';
import { useNavigate, useSearchParams } from '../../core/navigation';
import { useCreateSupportRequest } from '../../core/queries/support';
import { Button, Notice, SelectField, TextAreaField, TextField } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { useToast } from '../../ui/toast';
import { SupportAttachmentPicker, type SupportAttachment } from './support-attachment-picker';
import { canCreateRequest } from './support-format';
import './support.css';

/**
 * Object.entries types its keys as plain strings, which is why the select's handler casts back to
 * SupportCategory. The cast holds as long as the options come from this list.
 */
const CATEGORIES = Object.entries(supportCategories).map(([value, label]) => ({ value, label }));
/**
 * Object.hasOwn accepts only the object's own keys. The in operator would also let through
 * inherited names such as "toString". A parameter that is absent arrives as null and is refused.
 */
const isCategory = (value: string | null): value is SupportCategory => value !== null && Object.hasOwn(supportCategories, value);
const FAILED = 'No pudimos enviar tu solicitud.';

export function NewSupportRequestPage() {
  const creating = useCreateSupportRequest();
  const toast = useToast();
  const navigate = useNavigate();
  const params = useSearchParams();
  // The initializer runs only on the first render, so later changes to the address do not
  // overwrite the player's choice. An unknown value such as ?categoria=xyz gives "pagos".
  const [category, setCategory] = useState<SupportCategory>(() => {
    const given = params.get('categoria');
    return isCategory(given) ? given : 'pagos';
  });
  // A prefilled subject is still editable and must meet the same minimum length as a typed one.
  const [subject, setSubject] = useState(() => params.get('asunto') ?? '');
  const [text, setText] = useState('');
  const [attachment, setAttachment] = useState<SupportAttachment | null>(null);
  const send = () =>
    creating.mutate(
      { category, subject: subject.trim(), text: text.trim(), fileId: attachment?.id ?? null },
      {
        // Replacing the history entry keeps the back button from returning to a form already sent.
        // The code is encoded because it becomes one path segment.
        onSuccess: (answer) => navigate.replace(`/ayuda/solicitudes/${encodeURIComponent(answer.code)}`),
        onError: (failure) => toast(messageOf(failure, FAILED), 'error'),
      },
    );

  // The button's check counts trimmed characters, at least 4 for the subject and 10 for the
  // description. "Pago" with a nine-character description therefore keeps it disabled.
  return (
    <AppShell
      needsPlayer
      back="/ayuda/solicitudes"
      hideNav
      title="Crea una solicitud"
      subtitle="Te responderemos por aquí y te avisaremos."
    >
      <div className="page-stack">
        <SelectField
          label="Categoría"
          options={CATEGORIES}
          value={category}
          onChange={(event) => setCategory(event.target.value as SupportCategory)}
        />
        <TextField
          label="Asunto"
          placeholder="Necesito revisar mi pago"
          value={subject}
          onChange={(event) => setSubject(event.target.value)}
        />
        <TextAreaField
          label="Describe lo ocurrido"
          rows={5}
          hint="Incluye fechas, montos y referencias si aplica."
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
        <div className="form-field">
          <span className="form-label">Adjunto opcional</span>
          <SupportAttachmentPicker value={attachment} onChange={setAttachment} label="Seleccionar archivo" />
          <p className="form-hint">Imagen o PDF de hasta 10 MB.</p>
        </div>
        {category === 'pagos' ? <Notice>Si es un pago, indica la referencia bancaria y adjunta el comprobante.</Notice> : null}
        <Button size="lg" full disabled={!canCreateRequest(subject, text)} loading={creating.isPending} onClick={send}>
          Enviar solicitud
        </Button>
        <Button variant="secondary" full href="/ayuda/solicitudes">
          Cancelar
        </Button>
      </div>
    </AppShell>
  );
}
