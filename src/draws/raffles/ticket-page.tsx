/*
 * Shows one ticket in full: the stub with its QR, the legal terms, any prize, and ways to share
 * it. TicketPage loads the ticket by the route's id and shows a fallback until there is data, then
 * TicketView works with a ticket that is certain to exist. The verification link is built once
 * from the ticket's token and feeds the copied text as well as the WhatsApp and mail messages. The
 * QR image, in contrast, is requested by ticket id.
 */
import type { ReactNode } from 'react';
import { formatUsd, raffleDrawMethodLabels } from '../../fair';
import { useRouteParams } from '../../core/navigation';
import { useConfig } from '../../core/queries';
import { useTicket, type RaffleTicketDetail } from '../../core/queries/raffles';
import { formatDateTime } from '../../ui/dates';
import { Button, Card, DefinitionList, Notice, QueryFallback, buttonClassName } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { useToast } from '../../ui/toast';
import { TicketStub } from './ticket-stub';
import './raffles.css';

const WHATSAPP_SHARE = 'https://wa.me/';

export function TicketPage() {
  const { id = '' } = useRouteParams();
  const query = useTicket(id);
  const { data: ticket } = query;
  // An empty name stands in until the configuration arrives, so the ticket does not wait for it.
  const brand = useConfig().data?.brand.name ?? '';
  // Tests the data rather than a loading flag: loading and failure both go to QueryFallback, while
  // a ticket already held stays on screen.
  if (!ticket) {
    return (
      <AppShell back="/rifas/boletos" needsPlayer>
        <QueryFallback query={query} className="raffle-skeleton" back={{ label: 'Ver mis boletos', href: '/rifas/boletos' }} />
      </AppShell>
    );
  }
  return <TicketView ticket={ticket} brand={brand} />;
}

/**
 * Reads the terms from ticket.legal, not from ticket.raffle. An electronic draw with a hash gives
 * nine rows; any other case gives eight, because the empty hash array spreads to nothing.
 */
function legalRows(ticket: RaffleTicketDetail): [string, ReactNode][] {
  const { legal } = ticket;
  // The commitment of an electronic draw, as published when this ticket was sold.
  const hash: [string, ReactNode][] =
    legal.drawMethod === 'electronico' && legal.serverSeedHash
      ? [['Huella del sorteo (SHA-256)', <code className="raffle-hash">{legal.serverSeedHash}</code>]]
      : [];
  // A ticket paid with boletos is labelled free whatever legal.value holds. An absent draw date is
  // worded as a draw at sell-out.
  return [
    ['RUNLOT', legal.runlot || 'Por publicar'],
    ['Autorización', legal.authorization || 'Por publicar'],
    ['Operador', `${legal.operator} · ${legal.rif}`],
    ['Valor del boleto', ticket.paidWith === 'boletos' ? 'Boleto gratis' : formatUsd(legal.value)],
    ['Fecha y hora', legal.drawAt ? formatDateTime(legal.drawAt, true) : 'Al agotarse los boletos'],
    ['Lugar', legal.venue || 'Transmisión del operador'],
    ['Método', raffleDrawMethodLabels[legal.drawMethod] ?? legal.drawMethod],
    ['Compra', ticket.orderCode],
    ...hash,
  ];
}

function TicketView({ ticket, brand }: { ticket: RaffleTicketDetail; brand: string }) {
  const toast = useToast();
  // Needs the full origin because the link is opened outside the app, from a chat, a mail or the
  // clipboard.
  const link = `${window.location.origin}/verificar/boleto/${encodeURIComponent(ticket.verifyToken)}`;
  // Kept as plain text here and encoded whole where it enters each address. Without that, an & in
  // a raffle's title would cut the message short.
  const share = `Mi boleto ${ticket.label} de "${ticket.raffle.title}" (${brand}). Verifícalo aquí: ${link}`;
  const raffleBase = `/rifas/${encodeURIComponent(ticket.raffle.code)}`;

  // The clipboard write can reject, for instance when permission is refused, and
  // navigator.clipboard is undefined outside a secure context. Both end in the catch.
  const copy = async () => {
    try {
      // The await keeps a rejection inside the try and holds the success toast back until the text
      // is written.
      await navigator.clipboard.writeText(link);
      toast('Enlace de verificación copiado.', 'success');
    } catch {
      // only a copy that took place is announced
    }
  };

  return (
    <AppShell back="/rifas/boletos" title={`Tu boleto ${ticket.label}`}>
      <div className="page-stack">
        <TicketStub
          label={ticket.label}
          title={ticket.raffle.title}
          prize={ticket.legal.prize}
          drawAt={ticket.legal.drawAt}
          qrSrc={`/api/rifas/boletos/${encodeURIComponent(ticket.id)}/qr.svg`}
          highlight={Boolean(ticket.won || ticket.instantPrize)}
        >
          <DefinitionList items={legalRows(ticket)} />
        </TicketStub>
        {ticket.won ? (
          <Notice tone="success" title={`¡Este boleto ganó! ${ticket.won.prizeTitle}`}>
            <Button size="sm" href={`/rifas/premios/${encodeURIComponent(ticket.won.id)}`}>
              Reclama tu premio
            </Button>
          </Notice>
        ) : null}
        {ticket.instantPrize ? (
          <Notice tone="success" title={`Premio instantáneo: ${ticket.instantPrize.title}`}>
            Ya está acreditado en tu cuenta.
          </Notice>
        ) : null}
        <Notice>Prohibida la venta a menores de 18 años. Juega con responsabilidad.</Notice>
        <Card className="page-card">
          <strong>Recibe tus boletos</strong>
          <p className="page-muted raffle-small">Guárdalo por WhatsApp o correo. El código QR permite verificarlo en cualquier momento.</p>
          {/* outside addresses: plain links, the in-app link keeps to the client's own paths */}
          <a
            className={buttonClassName({ variant: 'turq', full: true })}
            href={`${WHATSAPP_SHARE}?text=${encodeURIComponent(share)}`}
            target="_blank"
            rel="noopener noreferrer"
          >
            Enviar por WhatsApp
          </a>
          <a
            className={buttonClassName({ variant: 'secondary', full: true })}
            href={`mailto:?subject=${encodeURIComponent(`Mi boleto ${ticket.label}`)}&body=${encodeURIComponent(share)}`}
          >
            Enviar por correo
          </a>
          <Button variant="secondary" full icon="copiar" onClick={() => void copy()}>
            Copiar enlace de verificación
          </Button>
        </Card>
        <div className="page-grid">
          <Button variant="secondary" href={raffleBase}>
            Ver la rifa
          </Button>
          <Button variant="secondary" href={`${raffleBase}/en-vivo`}>
            Sorteo en vivo
          </Button>
        </div>
      </div>
    </AppShell>
  );
}
