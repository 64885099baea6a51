/*
 * Shows one prize the player has won and, for a physical prize, collects the delivery details and
 * tracks the handover. The prize is looked up by route id in the player's full list of prizes, so
 * the page makes no request of its own for a single claim. Prizes of another kind need no delivery
 * and get a notice that they are already credited. For physical ones, claimedAt decides between
 * the form and the progress message, while deliveryStatus moves the stepper.
 */
import { useState, type FormEvent } from 'react';
import { messageOf } from '../../core/api';
import { useRouteParams } from '../../core/navigation';
import { useMe } from '../../core/queries';
import { useClaimPrize, useMyPrizes, type PreferredContact, type PrizeClaim, type PrizeClaimForm } from '../../core/queries/raffles';
import { ProofUploadField } from '../../account/payments';
import { Button, Card, EmptyState, Mascot, Notice, QueryFallback, Sprite, Stepper, TextAreaField, TextField } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { claimStatusLabel } from './prizes-page';
import { prizeLabel } from './raffle-format';
import './raffles.css';

/**
 * Order matters: the position of a status here is the step the Stepper marks as current. It must
 * stay in line with the four labels in Delivery, where verificado is index 2 and so lands on
 * "Verificado", and pendiente is index 0, labelled "Ganaste".
 */
export const prizeDeliverySteps = ['pendiente', 'contactado', 'verificado', 'entregado'] as const;

const CONTACTS: { value: PreferredContact; label: string }[] = [
  { value: 'whatsapp', label: 'WhatsApp' },
  { value: 'llamada', label: 'Llamada' },
  { value: 'correo', label: 'Correo' },
];

export function PrizeClaimPage() {
  const { id = '' } = useRouteParams();
  const prizes = useMyPrizes();
  // Covers loading and failure alike, as both leave data unset; QueryFallback receives the query
  // to tell them apart. Past this point a missing claim means the id is not in the list, not that
  // the list is still on its way.
  if (!prizes.data) {
    return (
      <AppShell back="/rifas/premios" needsPlayer>
        <QueryFallback query={prizes} className="raffle-skeleton" />
      </AppShell>
    );
  }
  const claim = prizes.data.find((item) => item.id === id);
  if (!claim) {
    return (
      <AppShell back="/rifas/premios">
        <EmptyState pose="error" title="Premio no encontrado" action={{ label: 'Mis premios', href: '/rifas/premios' }} />
      </AppShell>
    );
  }
  // Only the kind premio goes through delivery. The "Reclama tu premio" title also needs claimedAt
  // to be unset, so it changes to the tracking title once the claim is registered.
  const physical = claim.prizeKind === 'premio';
  return (
    <AppShell back="/rifas/premios" title={physical && !claim.claimedAt ? 'Reclama tu premio' : 'Seguimiento de entrega'}>
      <div className="page-stack">
        <Card className="page-card page-center" glow="gold">
          <Sprite name={claim.raffle.prizeSprite || 'economia/trofeo'} size={80} />
          <strong className="raffle-heading">{claim.prizeTitle}</strong>
          <span className="page-muted raffle-small">
            {claim.raffle.title} · boleto {claim.label}
          </span>
          <span className="raffle-gold">{prizeLabel(claim)}</span>
        </Card>
        {physical ? (
          <Delivery claim={claim} />
        ) : (
          <Notice tone="success" title="Premio acreditado">
            Este premio ya está en tu cuenta. ¡Disfrútalo!
          </Notice>
        )}
      </div>
    </AppShell>
  );
}

function Delivery({ claim }: { claim: PrizeClaim }) {
  // Switches the mascot, tone and text of a registered claim. The proof image needs this as well
  // as a file id, so a proof stored before the status reaches entregado is not shown yet.
  const delivered = claim.deliveryStatus === 'entregado';
  return (
    <>
      <Stepper
        steps={['Ganaste', 'Contactado', 'Verificado', 'Entregado']}
        current={(prizeDeliverySteps as readonly string[]).indexOf(claim.deliveryStatus)}
      />
      {claim.deliveryNotes ? <Notice title="Nota del operador">{claim.deliveryNotes}</Notice> : null}
      {delivered && claim.deliveryProofFileId ? (
        <img className="raffle-proof" src={`/api/archivos/${encodeURIComponent(claim.deliveryProofFileId)}`} alt="Prueba de entrega" />
      ) : null}
      {claim.claimedAt ? (
        <div className="raffle-row-start">
          <Mascot pose={delivered ? 'celebracion' : 'espera'} size={90} />
          <Notice tone={delivered ? 'success' : 'info'} title={claimStatusLabel(claim)}>
            {delivered
              ? '¡Tu premio fue entregado! Gracias por participar.'
              : 'Recibimos tus datos. El operador te contactará para coordinar la entrega.'}
          </Notice>
        </div>
      ) : (
        <ClaimForm claim={claim} />
      )}
    </>
  );
}

function ClaimForm({ claim }: { claim: PrizeClaim }) {
  const claiming = useClaimPrize(claim.id);
  // Supplies placeholders only. The name and phone are hints, not values, so the player still has
  // to type both before the form counts as complete.
  const me = useMe().data;
  const [fields, setFields] = useState({ fullName: '', document: '', phone: '', address: '' });
  const [contact, setContact] = useState<PreferredContact>('whatsapp');
  const [photo, setPhoto] = useState<string | null>(null);
  // Returns a change handler bound to one field. The updater copies the current fields and
  // replaces that one, so editing the phone leaves the address intact.
  const edit = (name: keyof typeof fields) => (event: { target: { value: string } }) =>
    setFields((current) => ({ ...current, [name]: event.target.value }));
  // A field of nothing but spaces counts as empty. The trim serves this check alone; the values
  // are sent as typed.
  const complete = Object.values(fields).every((value) => value.trim() !== '');

  const send = (event: FormEvent) => {
    event.preventDefault();
    // Repeats the button's conditions inside the handler, so a submit that gets here with
    // incomplete fields or during a running request sends nothing.
    if (!complete || claiming.isPending) return;
    // The photo is optional: without one the documentFileId key is left out altogether instead of
    // being sent as null.
    const body: PrizeClaimForm = { ...fields, preferredContact: contact, ...(photo ? { documentFileId: photo } : {}) };
    claiming.mutate(body);
  };

  return (
    <form className="page-stack" onSubmit={send}>
      <Notice>Deja tus datos para coordinar la entrega. Necesitarás presentar tu cédula al recibir el premio.</Notice>
      <TextField label="Nombre y apellido" required placeholder={me?.name} value={fields.fullName} onChange={edit('fullName')} />
      <TextField label="Cédula" required placeholder="V-12345678" value={fields.document} onChange={edit('document')} />
      <TextField
        label="Teléfono de contacto"
        required
        type="tel"
        inputMode="tel"
        placeholder={me?.phone}
        value={fields.phone}
        onChange={edit('phone')}
      />
      <TextAreaField label="Dirección o ciudad de entrega" required rows={3} value={fields.address} onChange={edit('address')} />
      <fieldset className="raffle-choices">
        <legend className="form-label">¿Cómo prefieres que te contactemos?</legend>
        <div className="page-wrap">
          {CONTACTS.map((option) => (
            <button
              key={option.value}
              type="button"
              className="raffle-chip anim"
              aria-pressed={contact === option.value}
              onClick={() => setContact(option.value)}
            >
              {option.label}
            </button>
          ))}
        </div>
      </fieldset>
      <ProofUploadField kind="identidad" label="Foto de tu cédula (opcional)" value={photo} onChange={setPhoto} />
      {claiming.isError ? <Notice tone="error">{messageOf(claiming.error, 'No pudimos enviar tus datos.')}</Notice> : null}
      <Button type="submit" size="lg" full loading={claiming.isPending} disabled={!complete}>
        Enviar mis datos
      </Button>
    </form>
  );
}
