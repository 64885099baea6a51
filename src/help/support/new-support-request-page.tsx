import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { supportCategories, type SupportCategory } from '../../fair';
import { apiPost, isApiError } from '../../core/api';
import { useNavigate, useSearchParams } from '../../core/navigation';
import type { NewSupportRequestBody, SupportRequest } from '../../core/queries/support';
import { Button, Notice, SelectField, TextAreaField, TextField } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { useToast } from '../../ui/toast';
import { SupportAttachmentPicker, type SupportAttachment } from './support-attachment-picker';
import { canCreateRequest, invalidateSupport } from './support-format';
import './support.css';

const CATEGORIES = Object.entries(supportCategories).map(([value, label]) => ({ value, label }));
const isCategory = (value: string | null): value is SupportCategory => value !== null && Object.hasOwn(supportCategories, value);
const FAILED = 'No pudimos enviar tu solicitud.';

export function NewSupportRequestPage() {
  const client = useQueryClient();
  const toast = useToast();
  const navigate = useNavigate();
  const params = useSearchParams();
  const [category, setCategory] = useState<SupportCategory>(() => {
    const given = params.get('categoria');
    return isCategory(given) ? given : 'pagos';
  });
  const [subject, setSubject] = useState(() => params.get('asunto') ?? '');
  const [text, setText] = useState('');
  const [attachment, setAttachment] = useState<SupportAttachment | null>(null);
  const [busy, setBusy] = useState(false);

  const send = async () => {
    setBusy(true);
    try {
      const body: NewSupportRequestBody = { category, subject: subject.trim(), text: text.trim(), fileId: attachment?.id ?? null };
      const answer = await apiPost<SupportRequest>('/soporte/solicitudes', body);
      await invalidateSupport(client);
      navigate.replace(`/ayuda/solicitudes/${encodeURIComponent(answer.code)}`);
    } catch (failure) {
      toast(isApiError(failure) ? failure.message : FAILED, 'error');
      setBusy(false);
    }
  };

  return (
    <AppShell needsPlayer back="/ayuda/solicitudes" hideNav title="Crea una solicitud" subtitle="Te responderemos por aquí y te avisaremos.">
      <div className="page-stack">
        <SelectField label="Categoría" options={CATEGORIES} value={category} onChange={(event) => setCategory(event.target.value as SupportCategory)} />
        <TextField label="Asunto" placeholder="Necesito revisar mi pago" value={subject} onChange={(event) => setSubject(event.target.value)} />
        <TextAreaField label="Describe lo ocurrido" rows={5} hint="Incluye fechas, montos y referencias si aplica." value={text} onChange={(event) => setText(event.target.value)} />
        <div className="form-field">
          <span className="form-label">Adjunto opcional</span>
          <SupportAttachmentPicker value={attachment} onChange={setAttachment} label="Seleccionar archivo" />
          <p className="form-hint">Imagen o PDF de hasta 10 MB.</p>
        </div>
        {category === 'pagos' ? <Notice>Si es un pago, indica la referencia bancaria y adjunta el comprobante.</Notice> : null}
        <Button size="lg" full disabled={!canCreateRequest(subject, text)} loading={busy} onClick={() => void send()}>
          Enviar solicitud
        </Button>
        <Button variant="secondary" full href="/ayuda/solicitudes">
          Cancelar
        </Button>
      </div>
    </AppShell>
  );
}
