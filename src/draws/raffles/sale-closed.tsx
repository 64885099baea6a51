import type { Raffle } from '../../core/queries/raffles';
import { EmptyState } from '../../ui/kit';

const CLOSED_TEXT: Partial<Record<Raffle['status'], string>> = {
  cerrada: 'La venta cerró y el sorteo está por transmitirse.',
  sorteada: 'Esta rifa ya se sorteó.',
  cancelada: 'Esta rifa se canceló y cada compra se devolvió al saldo.',
};

/** What the number and package pages show in place of a purchase that the raffle no longer takes. */
export function SaleClosed({ raffle }: { raffle: Pick<Raffle, 'code' | 'status'> }) {
  return (
    <EmptyState
      pose="espera"
      title="Esta rifa ya no está en venta"
      body={CLOSED_TEXT[raffle.status]}
      action={{ label: 'Volver a la rifa', href: `/rifas/${encodeURIComponent(raffle.code)}` }}
    />
  );
}
