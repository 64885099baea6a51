/*
 * Collects the document type, number, photos and consent for a level 2 verification, and either
 * submits them or saves a draft. All answers live in one form object that the fields update in
 * part, and level2Body turns that object into the request for both buttons. The consent box also
 * controls the uploads: each photo field may upload only while it is ticked. A saved draft
 * restores the document type through an effect once the identity data has arrived.
 */
import { useEffect, useState } from 'react';
import { messageOf } from '../../core/api';
import { useNavigate } from '../../core/navigation';
import { useIdentity, useSendLevel2, type IdentityDocType } from '../../core/queries/identity';
import { Button, Checkbox, Notice, SelectField, TextField } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { useToast } from '../../ui/toast';
import { ProofUploadField } from '../payments';
import { SEND_FAILED, canSaveLevel2, canSendLevel2, identityPhotoGuide, level2Body, type Level2Form } from './identity-rules';
import './identity.css';

const FRAME = {
  back: '/perfil/verificacion',
  hideNav: true,
  title: 'Tus documentos de identidad',
  subtitle: 'Cédula o pasaporte y una foto de tu rostro.',
} as const;
const DOC_TYPES = [
  { value: 'cedula', label: 'Cédula' },
  { value: 'pasaporte', label: 'Pasaporte' },
];
/**
 * Shown by the photo fields as the hint for a photo that is chosen but held back for lack of
 * consent.
 */
const HELD = 'Se sube cuando autorices el uso de tus documentos.';

/**
 * The photo fields hold ids of uploaded files, not the files themselves, so null means that
 * nothing has been uploaded yet.
 */
const EMPTY: Level2Form = { docType: 'cedula', docNumber: '', front: null, back: null, selfie: null, consent: false };

export function IdentityDocumentsPage() {
  const toast = useToast();
  const navigate = useNavigate();
  const identity = useIdentity();
  const [form, setForm] = useState<Level2Form>(EMPTY);
  const [guide, setGuide] = useState(false);
  const sending = useSendLevel2();
  // Merges into the current state rather than the form seen at render time. Ticking the consent
  // can start three uploads that finish at different moments; with a stale copy, the id that
  // arrives last would erase the other two.
  const change = (fields: Partial<Level2Form>) => setForm((current) => ({ ...current, ...fields }));

  // Only the document type of a saved draft comes back into the form.
  const draftType = identity.data?.open.find((request) => request.status === 'borrador')?.docType;
  // The dependency is the type's string value, not the request object, so a refetch that brings
  // the same type does not run this again and undo a choice the player has made since.
  useEffect(() => {
    if (draftType) setForm((current) => ({ ...current, docType: draftType }));
  }, [draftType]);

  // One function serves both buttons: false submits for review, true saves a draft. The two share
  // the mutation, so the draft button is also disabled while a submission is pending.
  const send = (draft: boolean) =>
    sending.mutate(level2Body(form, draft), {
      onSuccess: () => {
        // A draft needs a confirmation, as the player returns to the verification page with
        // nothing submitted; a submission goes to the status page, which shows its progress.
        if (draft) {
          toast('Guardado. Continúa cuando quieras.', 'success');
          navigate.push('/perfil/verificacion');
        } else {
          navigate.push('/perfil/verificacion/estado');
        }
      },
      // Only a message is shown and the form stays as it is, so a refused request can be corrected
      // and sent again.
      onError: (failure) => toast(messageOf(failure, SEND_FAILED), 'error'),
    });

  // A passport has a single data page, so this changes the label of the first photo and the
  // number's placeholder, and removes the field for the back.
  const passport = form.docType === 'pasaporte';
  return (
    <AppShell {...FRAME} needsPlayer>
      <div className="page-stack">
        <SelectField
          label="Tipo de identificación"
          options={DOC_TYPES}
          value={form.docType}
          onChange={(event) => change({ docType: event.target.value as IdentityDocType })}
        />
        <TextField
          label="Número"
          placeholder={passport ? 'Número del pasaporte' : 'V-00000000'}
          autoComplete="off"
          value={form.docNumber}
          onChange={(event) => change({ docNumber: event.target.value })}
        />
        <ProofUploadField
          kind="identidad"
          label={passport ? 'Página de datos del pasaporte' : 'Frente de la cédula'}
          value={form.front}
          onChange={(front) => change({ front })}
          allowUpload={form.consent}
          heldHint={HELD}
        />
        {passport ? null : (
          <ProofUploadField
            kind="identidad"
            label="Reverso de la cédula"
            value={form.back}
            onChange={(back) => change({ back })}
            allowUpload={form.consent}
            heldHint={HELD}
          />
        )}
        <ProofUploadField
          kind="identidad"
          label="Foto de tu rostro"
          value={form.selfie}
          onChange={(selfie) => change({ selfie })}
          allowUpload={form.consent}
          heldHint={HELD}
        />
        {guide ? <Notice title="Cómo tomar la foto">{identityPhotoGuide}</Notice> : null}
        <Checkbox checked={form.consent} onChange={(consent) => change({ consent })}>
          Autorizo el uso de mis documentos para verificar mi identidad.
        </Checkbox>
        <Notice>Tus documentos se guardan cifrados y solo los ve el equipo de cumplimiento.</Notice>
        <Button size="lg" full disabled={!canSendLevel2(form)} loading={sending.isPending} onClick={() => send(false)}>
          Enviar a revisión
        </Button>
        <div className="page-wrap">
          <Button size="sm" variant="secondary" aria-pressed={guide} onClick={() => setGuide((shown) => !shown)}>
            Cómo tomar la foto
          </Button>
          <Button size="sm" variant="secondary" disabled={!canSaveLevel2(form) || sending.isPending} onClick={() => send(true)}>
            Guardar y continuar luego
          </Button>
          <Button size="sm" variant="secondary" href="/perfil/verificacion">
            Cancelar
          </Button>
        </div>
      </div>
    </AppShell>
  );
}
