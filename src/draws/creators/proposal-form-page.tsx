/*
 * Serves both a new raffle proposal and the editing of an existing one, told apart by the codigo
 * in the query string. The page reads the stored record and passes it to an inner form, which
 * copies it into local state and from then on edits that copy. Both buttons go through one save
 * function that builds the request body, sends it and moves on to the proposal's status page.
 * Sending for review asks for a draw date; saving a draft does not.
 */
import { useState } from 'react';
import { messageOf } from '../../core/api';
import { useNavigate, useSearchParams } from '../../core/navigation';
import { useCreatorRaffle, useSaveProposal, type CreatorRaffle, type CreatorRaffleType } from '../../core/queries/creators';
import { ProofUploadField } from '../../account/payments';
import { Button, Notice, SelectField, TextAreaField, TextField } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { useToast } from '../../ui/toast';
import { fieldsOf, newProposalFields, proposalBody, type ProposalFields } from './creator-rules';
import { PrizePhotosField, type PrizePhoto } from './prize-photos-field';
import './creators.css';

const TYPES: { value: CreatorRaffleType; label: string }[] = [
  { value: 'clasica', label: 'Clásica' },
  { value: 'cupo', label: 'Por cupo' },
  { value: 'relampago', label: 'Relámpago' },
];

export function CreatorProposalFormPage() {
  // An empty string stands for a new proposal. It picks the page title here and is passed on to
  // the save mutation as well.
  const codigo = useSearchParams().get('codigo') ?? '';
  const existing = useCreatorRaffle(codigo);
  return (
    <AppShell
      needsPlayer
      back="/rifas/creador"
      hideNav
      title={codigo ? 'Edita tu propuesta' : 'Propón tu rifa'}
      subtitle="Premio, propiedad y reglamento. El operador la revisa antes de publicarla."
    >
      {/* a new record fills the form again */}
      <ProposalForm key={existing.dataUpdatedAt} codigo={codigo} existing={existing.data} />
    </AppShell>
  );
}

function ProposalForm({ codigo, existing }: { codigo: string; existing?: CreatorRaffle }) {
  const saving = useSaveProposal(codigo);
  const navigation = useNavigate();
  const toast = useToast();
  // State initialisers run once per mount, so a record that arrives after the first render would
  // not reach the fields by itself. The key on this form changes with the query's dataUpdatedAt,
  // which mounts it afresh and runs them again with the loaded record.
  const [fields, setFields] = useState<ProposalFields>(() => (existing ? fieldsOf(existing) : newProposalFields));
  // Stored photos name their file fileId while fresh uploads use id. Mapping them to one shape
  // here lets the photo field and the save treat both alike.
  const [photos, setPhotos] = useState<PrizePhoto[]>(() => existing?.photos.map((photo) => ({ id: photo.fileId, url: photo.url })) ?? []);
  const [ownership, setOwnership] = useState<string | null>(existing?.ownershipFileId ?? null);
  const [message, setMessage] = useState<string | null>(null);
  // Returns a change handler bound to one field name. The updater form builds on the latest state,
  // so edits to two fields in the same batch both survive.
  const edit = (name: keyof ProposalFields) => (event: { target: { value: string } }) =>
    setFields((current) => ({ ...current, [name]: event.target.value }));
  // Spaces around the title don't count: a title of two letters padded with blanks has length 2,
  // and both the send and the draft button stay disabled.
  const titled = fields.title.trim().length >= 3;

  // The flag separates the two buttons: true stores a draft and skips the date check, false sends
  // the proposal for review.
  const save = (draft: boolean) => {
    // Clears the notice of an earlier try, so a date error doesn't linger once the date has been
    // filled in.
    setMessage(null);
    if (!draft && !fields.drawAt) {
      setMessage('Elige la fecha del sorteo antes de enviar a revisión.');
      return;
    }
    // The server is sent file ids, in the order the photos are shown; the addresses serve the
    // thumbnails alone.
    const body = proposalBody(
      fields,
      photos.map((photo) => photo.id),
      ownership,
      draft,
    );
    // Nothing is reset on failure: the toast appears, the form stays mounted and the typed values
    // remain for another try.
    saving.mutate(body, {
      onSuccess: (saved) => {
        toast(draft ? 'Borrador guardado.' : 'Propuesta enviada a revisión.', 'success');
        // The code comes from the answer because a new proposal has none beforehand. Replacing the
        // history entry keeps the back button from returning to the submitted form.
        navigation.replace(`/rifas/creador/${encodeURIComponent(saved.code)}`);
      },
      onError: (failure) => toast(messageOf(failure, 'No pudimos guardar la propuesta.'), 'error'),
    });
  };

  return (
    <form className="page-stack" onSubmit={(event) => event.preventDefault()}>
      <TextField label="Título" placeholder="Moto urbana" value={fields.title} onChange={edit('title')} />
      <SelectField label="Tipo" options={TYPES} value={fields.type} onChange={edit('type')} />
      <div className="page-grid">
        <TextField label="Precio por boleto (US$)" inputMode="decimal" value={fields.price} onChange={edit('price')} />
        <TextField label="Cantidad de boletos" inputMode="numeric" value={fields.tickets} onChange={edit('tickets')} />
      </div>
      <TextField label="Fecha de sorteo" type="date" value={fields.drawAt} onChange={edit('drawAt')} />
      <TextField label="Premio" placeholder="Moto urbana 150 cc" value={fields.prizeTitle} onChange={edit('prizeTitle')} />
      <TextField label="Valor del premio (US$)" inputMode="decimal" value={fields.prizeValue} onChange={edit('prizeValue')} />
      <TextAreaField label="Descripción del premio" rows={3} value={fields.prizeDescription} onChange={edit('prizeDescription')} />
      <PrizePhotosField value={photos} onChange={setPhotos} />
      <ProofUploadField kind="comprobante" label="Factura o título del premio" value={ownership} onChange={setOwnership} />
      <TextAreaField
        label="Reglamento"
        rows={5}
        placeholder="Describe condiciones, entrega y mínimo de venta."
        value={fields.rules}
        onChange={edit('rules')}
      />
      <Notice>El dinero de las ventas queda retenido por el operador hasta que se verifique la entrega del premio.</Notice>
      {message ? <Notice tone="error">{message}</Notice> : null}
      <Button type="button" size="lg" full loading={saving.isPending} disabled={!titled} onClick={() => save(false)}>
        Enviar a revisión
      </Button>
      <Button type="button" variant="secondary" full disabled={saving.isPending || !titled} onClick={() => save(true)}>
        Guardar borrador
      </Button>
      <Button variant="ghost" full href="/rifas/creador">
        Cancelar
      </Button>
    </form>
  );
}
