/*
 * Lets a player replace one document of a verification request. The address supplies the request
 * code and the document key, while the reason shown comes from the loaded identity data. An
 * uploaded file's id is held in state and sent together with the code and the key; success leads
 * back to the status page.
 */
import { useState } from 'react';
import { messageOf } from '../../core/api';
import { useNavigate, useSearchParams } from '../../core/navigation';
import { useIdentity, useReplaceDocument } from '../../core/queries/identity';
import { Button, Notice } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { useToast } from '../../ui/toast';
import { ProofUploadField } from '../payments';
import { replacementDocLabel } from './identity-rules';
import './identity.css';

const FRAME = {
  back: '/perfil/verificacion/estado',
  hideNav: true,
  title: 'Reemplaza este documento',
  subtitle: 'Los demás documentos siguen válidos.',
} as const;
const UNREADABLE = 'El documento no se puede leer.';
const NO_CODE = 'Falta el código de tu solicitud. Abre el reemplazo desde el estado de tu verificación.';
const FAILED = 'No pudimos enviar el reemplazo.';

export function DocumentReplacementPage() {
  const toast = useToast();
  const navigate = useNavigate();
  const params = useSearchParams();
  const code = params.get('codigo') ?? '';
  // Without a doc parameter the page treats the front of the document as the one to replace.
  const doc = params.get('doc') ?? 'front';
  const identity = useIdentity();
  const [fileId, setFileId] = useState<string | null>(null);
  const [guide, setGuide] = useState(false);
  const replacement = useReplaceDocument();

  // The reason is read from the request itself, never from the address, which anyone can write.
  const request = identity.data && [...identity.data.open, ...identity.data.submissions].find((item) => item.code === code);
  // Covers three gaps with one text: data still loading, no request with this code, and a document
  // without a reason. The || also replaces an empty reason, which ?? would let through.
  const reason = request?.documents[doc]?.reason || UNREADABLE;

  const send = () => {
    // Checked on the device because the code is needed to address the request; the button depends
    // only on the file, so it can be pressed without a code.
    if (!code) {
      toast(NO_CODE, 'error');
      return;
    }
    replacement.mutate(
      { code, doc, fileId },
      {
        // Replaces the history entry, so Back from the status page does not return to a form that
        // was already sent.
        onSuccess: () => navigate.replace('/perfil/verificacion/estado'),
        onError: (failure) => toast(messageOf(failure, FAILED), 'error'),
      },
    );
  };

  return (
    <AppShell {...FRAME} needsPlayer>
      <div className="page-stack">
        <Notice tone="warn" title="Qué corregir">
          {reason} Sube una imagen legible.
        </Notice>
        <ProofUploadField kind="identidad" label={replacementDocLabel(doc)} value={fileId} onChange={setFileId} />
        {guide ? (
          <Notice title="Guía de foto">Buena luz, sin reflejos, documento completo y enfocado. Evita fotos de pantallas.</Notice>
        ) : null}
        <Button size="lg" full disabled={!fileId} loading={replacement.isPending} onClick={send}>
          Enviar reemplazo
        </Button>
        <div className="page-wrap">
          <Button size="sm" variant="secondary" aria-pressed={guide} onClick={() => setGuide((shown) => !shown)}>
            Ver guía de foto
          </Button>
          <Button size="sm" variant="secondary" href="/ayuda/soporte">
            Consultar soporte
          </Button>
        </div>
      </div>
    </AppShell>
  );
}
