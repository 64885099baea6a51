/*
 * Lets a player pick individual raffle numbers and reserve them while the raffle is en_venta, and
 * shows the closed-sale view otherwise. The page index fixes a range of numbers, that range drives
 * the query for taken numbers, and the answer feeds both the grid and the random pick. The chosen
 * numbers live in one list that does not depend on the page, so paging back and forth keeps them.
 * Helper functions decide what a toggle, a jump or a random pick does, and the picker stores what
 * they return. A successful reservation leads to the order's checkout page.
 */
import { useMemo, useState, type FormEvent } from 'react';
import { isApiError, messageOf } from '../../core/api';
import { useNavigate } from '../../core/navigation';
import { useReserveRaffleNumbers, useTakenNumbers, type Raffle } from '../../core/queries/raffles';
import { Button, Card, Icon, MascotTip, Money, Notice, Skeleton } from '../../ui/kit';
import { useToast } from '../../ui/toast';
import { jumpTarget, pageBounds, randomPick, toggleNumber } from './number-rules';
import { formatTicketNumber } from './raffle-format';
import { PROMO_PRICE_TEXT, RafflePrizeImage } from './raffle-pieces';
import { TicketNumberGrid, TicketNumberLegend } from './ticket-grid';
import { RafflePage } from './raffle-page';
import { SaleClosed } from './sale-closed';
import { useRaffleRoom } from './use-raffle-room';
import './raffles.css';

/**
 * The status is tested on each render, so if the raffle stops being en_venta while a player is
 * choosing, NumberPicker unmounts and its selection goes with it.
 */
export function RaffleNumbersPage() {
  return (
    <RafflePage title="Elige tus números" subtitle="Selecciona tus boletos de forma manual, al azar o por paquetes.">
      {(raffle) => (raffle.status === 'en_venta' ? <NumberPicker raffle={raffle} /> : <SaleClosed raffle={raffle} />)}
    </RafflePage>
  );
}

const EMPTY: number[] = [];

function NumberPicker({ raffle }: { raffle: Raffle }) {
  const reserving = useReserveRaffleNumbers(raffle.code);
  const navigation = useNavigate();
  const toast = useToast();
  // Zero-based: the pager text adds 1, and the last valid index is pages - 1.
  const [page, setPage] = useState(0);
  const [selection, setSelection] = useState<number[]>([]);
  const [jump, setJump] = useState('');
  const [message, setMessage] = useState<string | null>(null);
  const { first, last, pages } = pageBounds(raffle, page);
  // Asks for the visible range alone. While there is no data a skeleton replaces the grid, so a
  // number can't be tapped before its state is known.
  const taken = useTakenNumbers(raffle.code, first, last, true);
  useRaffleRoom(raffle, { onNumbers: () => void taken.refetch() });

  // Rebuilt when the query data changes, then handed whole to the grid and to the random pick, so
  // both judge a number by the same snapshot. mine joins two lists: mineSold [4] and mineReserved
  // [9] give {4, 9}.
  const sets = useMemo(() => {
    const data = taken.data ?? {};
    return {
      sold: new Set(data.sold ?? EMPTY),
      reserved: new Set(data.reserved ?? EMPTY),
      mine: new Set([...(data.mineSold ?? EMPTY), ...(data.mineReserved ?? EMPTY)]),
    };
  }, [taken.data]);
  const selected = useMemo(() => new Set(selection), [selection]);
  // Promotional raffles show a count of free tickets in place of a money total and have no
  // packages link; an empty span fills that link's cell in the button grid.
  const promotional = raffle.type === 'promocional';
  const base = `/rifas/${encodeURIComponent(raffle.code)}`;
  // Multiplied by the price in cents for the total: 3 tickets at 250 cents make 750. At 0 the
  // reserve button is disabled, so it can't send an empty list.
  const count = selection.length;

  // The helpers return the next selection together with a message. Storing both also clears an old
  // warning, because a null message replaces it.
  const apply = ({ selection: next, message: said }: { selection: number[]; message: string | null }) => {
    setSelection(next);
    setMessage(said);
  };

  const onJump = (event: FormEvent) => {
    event.preventDefault();
    const target = jumpTarget(jump, raffle);
    // The result holds either a page or a message. Testing for the key rather than its value lets
    // page 0 count as a hit.
    if ('page' in target) setPage(target.page);
    else setMessage(target.message);
  };

  const reserve = () => {
    setMessage(null);
    reserving.mutate(
      { numbers: selection },
      {
        onSuccess: (order) => navigation.push(`/rifas/compra/${encodeURIComponent(order.code)}`),
        onError: (failure) => {
          const text = messageOf(failure, 'No pudimos apartar tus números.');
          setMessage(text);
          toast(text, 'error');
          // Trims the selection for this error code alone; after other failures it stays whole for
          // another try.
          if (isApiError(failure) && failure.code === 'numeros_ocupados') {
            const details = failure.details as { busy?: unknown } | undefined;
            // The shape of details is unchecked, so a missing or non-array busy becomes an empty
            // set and removes nothing. Matching is strict: the string "7" would not remove the
            // number 7.
            const busyNumbers = new Set(Array.isArray(details?.busy) ? details.busy : []);
            // With [3, 7, 12] selected and 7 busy, [3, 12] remains. The updater form filters the
            // selection as it stands when the answer arrives, not as it was when the request left.
            setSelection((current) => current.filter((number) => !busyNumbers.has(number)));
            void taken.refetch();
          }
        },
      },
    );
  };

  return (
    <div className="page-stack raffle-with-summary">
      <Card className="page-card raffle-row-start">
        <RafflePrizeImage raffle={raffle} size={84} />
        <div className="raffle-stack">
          <strong>{raffle.prizeTitle}</strong>
          {promotional ? <span className="raffle-gold">{PROMO_PRICE_TEXT}</span> : <Money cents={raffle.ticketPriceCents} inline />}
          <span className="page-muted raffle-small">por boleto</span>
        </div>
      </Card>
      <MascotTip pose="explicacion">
        Toca los números que te gusten. Los grises ya se vendieron y los morados están apartados por otra persona.
      </MascotTip>
      <form className="raffle-jump" onSubmit={onJump}>
        <label className="page-grow">
          <span className="sr-only">Buscar número</span>
          <input
            className="field anim"
            inputMode="numeric"
            placeholder="Buscar número"
            value={jump}
            onChange={(event) => setJump(event.target.value)}
          />
        </label>
        <Button type="submit" variant="secondary" icon="buscar">
          Ir
        </Button>
      </form>
      {taken.data ? (
        <TicketNumberGrid
          from={first}
          to={last}
          raffle={raffle}
          {...sets}
          selected={selected}
          onToggle={(number) => apply(toggleNumber(selection, number, raffle))}
        />
      ) : (
        <Skeleton className="raffle-skeleton" />
      )}
      <div className="raffle-pager">
        <PagerButton label="Números anteriores" disabled={page === 0} onClick={() => setPage((value) => Math.max(0, value - 1))} />
        <span className="tabular">
          {formatTicketNumber(first, raffle)} – {formatTicketNumber(last, raffle)} · página {page + 1} de {pages}
        </span>
        <PagerButton
          label="Números siguientes"
          next
          disabled={page >= pages - 1}
          onClick={() => setPage((value) => Math.min(pages - 1, value + 1))}
        />
      </div>
      <TicketNumberLegend />
      <p className="page-muted raffle-small">
        Máximo {raffle.maxPerUser} por persona{raffle.mine.sold > 0 ? ` · ya tienes ${raffle.mine.sold}` : ''}.
      </p>
      <Card className="raffle-summary" glow={count > 0 ? 'turq' : undefined}>
        <div>
          <span className="page-muted raffle-small">Seleccionados</span>
          <strong>
            {count} {count === 1 ? 'boleto' : 'boletos'}
          </strong>
        </div>
        <div className="raffle-end">
          <span className="page-muted raffle-small">Total</span>
          {promotional ? (
            <strong>
              {count} {count === 1 ? 'boleto gratis' : 'boletos gratis'}
            </strong>
          ) : (
            <Money cents={count * raffle.ticketPriceCents} className="raffle-strong" />
          )}
        </div>
      </Card>
      <Notice>Los números quedan apartados por 10 minutos al continuar.</Notice>
      {message ? <Notice tone="error">{message}</Notice> : null}
      <Button size="lg" full disabled={count === 0} loading={reserving.isPending} onClick={reserve}>
        Apartar y continuar
      </Button>
      <div className="page-grid">
        <Button variant="secondary" size="sm" onClick={() => apply(randomPick(selection, { first, last }, sets, raffle))}>
          Elegir al azar
        </Button>
        {promotional ? (
          <span />
        ) : (
          <Button variant="secondary" size="sm" href={`${base}/paquetes`}>
            Comprar paquete
          </Button>
        )}
        <Button variant="secondary" size="sm" disabled={count === 0} onClick={() => setSelection([])}>
          Limpiar selección
        </Button>
        <Button variant="secondary" size="sm" href={base}>
          Cancelar selección
        </Button>
      </div>
    </div>
  );
}

/**
 * Both directions share one icon, and next adds the raffle-flip class to it. The button has no
 * text, so label is its only name for screen readers.
 */
function PagerButton({ label, next, disabled, onClick }: { label: string; next?: boolean; disabled: boolean; onClick: () => void }) {
  return (
    <button
      type="button"
      className={next ? 'icon-btn anim raffle-flip' : 'icon-btn anim'}
      aria-label={label}
      disabled={disabled}
      onClick={onClick}
    >
      <Icon name="volver" size={24} />
    </button>
  );
}
