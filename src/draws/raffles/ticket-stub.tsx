/*
 * Lays out a ticket as a card from plain props, without loading anything itself. The date, the QR
 * and the lower section are each left out when their prop gives nothing to show.
 */
import type { ReactNode } from 'react';
import { classNames } from '../../ui/class-names';

/**
 * The time zone is fixed, so the draw time reads the same on every device: 19:07 UTC is shown as
 * 15:07 in Caracas.
 */
const drawMoment = new Intl.DateTimeFormat('es-VE', { timeZone: 'America/Caracas', dateStyle: 'medium', timeStyle: 'short' });

export interface TicketStubProps {
  label: string;
  title: string;
  prize: string;
  drawAt?: string | null;
  qrSrc?: string;
  highlight?: boolean;
  children?: ReactNode;
}

/** A ticket-shaped card: number, raffle and prize on the left, the verification QR on the right. */
export function TicketStub({ label, title, prize, drawAt, qrSrc, highlight, children }: TicketStubProps) {
  // An unreadable date still yields a Date object, and format would throw a RangeError on it,
  // hence the NaN test before the line is drawn.
  const at = drawAt ? new Date(drawAt) : null;
  return (
    <div className={classNames('raffle-stub', highlight && 'raffle-stub-gold')}>
      <div className="raffle-stub-main">
        <div className="raffle-stub-text">
          <span className="raffle-caps">Boleto</span>
          <span className="raffle-stub-label tabular">{label}</span>
          <strong className="raffle-one-line">{title}</strong>
          <span className="raffle-one-line page-muted raffle-small">{prize}</span>
          {at && !Number.isNaN(at.getTime()) ? <span className="page-muted raffle-small">Sorteo: {drawMoment.format(at)}</span> : null}
        </div>
        {qrSrc ? <img className="raffle-stub-qr" src={qrSrc} width={112} height={112} alt="Código QR de verificación del boleto" /> : null}
      </div>
      {children ? <div className="raffle-stub-more">{children}</div> : null}
    </div>
  );
}
