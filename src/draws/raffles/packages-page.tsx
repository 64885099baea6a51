/*
 * Sells tickets in fixed-size packages whose numbers are not chosen by the player. The page first
 * rules out raffles that are not on sale, then those that are promotional or have no packages,
 * which are sent to the number picker. For the rest, the picker offers the packages that still fit
 * under the player's limit, and reserving one sends just its size and moves on to the order's
 * checkout page.
 */
import { useState } from 'react';
import { formatUsd, packagePriceCents } from '../../fair';
import { messageOf } from '../../core/api';
import { useNavigate } from '../../core/navigation';
import { useReserveRaffleNumbers, type Raffle } from '../../core/queries/raffles';
import { classNames } from '../../ui/class-names';
import { Button, EmptyState, Money, Notice, Pill } from '../../ui/kit';
import { useToast } from '../../ui/toast';
import { RafflePage } from './raffle-page';
import { SaleClosed } from './sale-closed';
import './raffles.css';

export function RafflePackagesPage() {
  return (
    <RafflePage title="Elige un paquete" subtitle="Más boletos, mejor precio. Los números se eligen al azar.">
      {(raffle) =>
        raffle.status !== 'en_venta' ? (
          <SaleClosed raffle={raffle} />
        ) : raffle.type === 'promocional' || raffle.packages.length === 0 ? (
          <EmptyState
            pose="espera"
            title="Esta rifa no tiene paquetes"
            body="Elige tus números uno por uno."
            action={{ label: 'Elegir mis números', href: `/rifas/${encodeURIComponent(raffle.code)}/numeros` }}
          />
        ) : (
          <PackagePicker raffle={raffle} />
        )
      }
    </RafflePage>
  );
}

function PackagePicker({ raffle }: { raffle: Raffle }) {
  const reserving = useReserveRaffleNumbers(raffle.code);
  const navigation = useNavigate();
  const toast = useToast();
  // Holds the package's size, which also serves as the React key, so two packages of one raffle
  // must not share a size. While it is null the reserve button is disabled, so a reservation
  // started there carries a number.
  const [chosen, setChosen] = useState<number | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  // With a maximum of 10 and 6 tickets already sold to the player, room is 4: a package of 3 is
  // offered and one of 5 is hidden. If none fits, a notice points to single numbers instead.
  const room = raffle.maxPerUser - raffle.mine.sold;
  const offered = raffle.packages.filter((pack) => pack.size <= room);

  const reserve = () => {
    // Removes the error of an earlier attempt, so it is not on screen while the new one runs.
    setMessage(null);
    reserving.mutate(
      { packageSize: chosen },
      {
        onSuccess: (order) => navigation.push(`/rifas/compra/${encodeURIComponent(order.code)}`),
        onError: (failure) => {
          const text = messageOf(failure, 'No pudimos apartar el paquete.');
          setMessage(text);
          toast(text, 'error');
        },
      },
    );
  };

  return (
    <div className="page-stack">
      {offered.length === 0 ? (
        <Notice tone="warn">Ya casi llegas al máximo de {raffle.maxPerUser} boletos. Elige números sueltos.</Notice>
      ) : null}
      {offered.map((pack) => {
        // Price without discount, shown struck through when discountPct is above 0: 10 tickets at
        // 100 cents give 1000. The price to pay comes separately from packagePriceCents.
        const full = pack.size * raffle.ticketPriceCents;
        const selected = chosen === pack.size;
        return (
          <button
            key={pack.size}
            type="button"
            aria-pressed={selected}
            className={classNames('card raffle-package anim', selected && 'raffle-package-on')}
            onClick={() => setChosen(pack.size)}
          >
            <span className="raffle-stack">
              <strong className="raffle-heading">{pack.size} boletos</strong>
              {pack.discountPct > 0 ? (
                <span className="raffle-row-start">
                  <Pill tone="coral">{pack.discountPct}% de descuento</Pill>
                  <s className="page-muted raffle-small">{formatUsd(full)}</s>
                </span>
              ) : null}
            </span>
            <Money cents={packagePriceCents(pack.size, raffle.ticketPriceCents, pack.discountPct)} className="raffle-strong" />
          </button>
        );
      })}
      <Notice>Los números del paquete se eligen al azar entre los libres y quedan apartados por 10 minutos.</Notice>
      {message ? <Notice tone="error">{message}</Notice> : null}
      <Button size="lg" full disabled={chosen === null} loading={reserving.isPending} onClick={reserve}>
        Apartar paquete
      </Button>
      <Button variant="secondary" full href={`/rifas/${encodeURIComponent(raffle.code)}/numeros`}>
        Prefiero elegir mis números
      </Button>
    </div>
  );
}
