/*
 * Shows one raffle's draw live, from the wait through the rolling digits to the winning number.
 * The raffle query and the room's announcement both feed it: each is turned into a LiveResult on
 * the device clock, and pickResult chooses between them on every render. A half-second tick then
 * compares the chosen reveal moment with the present. The win, the loss and the list of winners
 * appear once that moment has passed and the result is published; if the moment passes first, the
 * page keeps rereading the raffle.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useRouteParams } from '../../core/navigation';
import { useRealtimeRoom } from '../../core/realtime';
import { useMe } from '../../core/queries';
import { sendProgressEvent } from '../../core/queries/gamification';
import { useRaffle, useRaffleReread, useRaffleTickets, type DrawAnnouncement, type Raffle } from '../../core/queries/raffles';
import { CoinShower } from '../../ui/celebrate';
import { ResultFeedback } from '../../ui/feedback';
import { Button, Card, Countdown, Mascot, Notice, Pill, QueryFallback } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { AppLink } from '../../core/navigation';
import { RafflePrizeImage, TO_RAFFLES, formatTicketNumber } from '../raffles';
import { pickResult, resultOf, rollerWidth, type LiveResult } from './live-result';
import { playerWon } from './roller-rules';
import { WinningNumberRoller } from './winning-number-roller';
import './raffle-draws.css';

/**
 * Step of the `now` state. The reveal check and the repeat reads both run off it, so the page's
 * texts can change up to about half a second after the moment itself.
 */
const CLOCK_MS = 500;
/** How often a page past the reveal asks again while the number is still withheld. */
const REFETCH_MS = 1_500;

export function RaffleLiveDrawPage() {
  const { code = '' } = useRouteParams();
  const raffle = useRaffle(code);
  const me = useMe().data;
  const back = `/rifas/${encodeURIComponent(code)}`;
  // A ref rather than state: it outlives re-renders without causing one, and keeps the event to
  // one per mount even if the `me` object is replaced by a later read.
  const sent = useRef(false);

  // a visitor's watching is not counted
  useEffect(() => {
    // Leaving the flag untouched while `me` is missing matters: the profile may arrive after the
    // first render, and the effect must still send then.
    if (!me || sent.current) return;
    sent.current = true;
    sendProgressEvent('sorteo.vivo');
  }, [me]);

  // `dataUpdatedAt` is the device time at which the answer arrived. LiveDraw pairs it with the
  // answer's own `serverNow` to shift the reveal onto the device clock.
  return (
    <AppShell back={back} title="Sorteo en vivo" subtitle={raffle.data?.title}>
      {raffle.data ? (
        <LiveDraw raffle={raffle.data} receivedAt={raffle.dataUpdatedAt} signedIn={Boolean(me)} />
      ) : (
        <QueryFallback query={raffle} className="raffle-draw-skeleton" back={TO_RAFFLES} />
      )}
    </AppShell>
  );
}

function LiveDraw({ raffle, receivedAt, signedIn }: { raffle: Raffle; receivedAt: number; signedIn: boolean }) {
  const [announced, setAnnounced] = useState<LiveResult | null>(null);
  const [now, setNow] = useState(() => Date.now());
  // Zero lies far further back than REFETCH_MS, so the first request past the reveal goes out
  // without waiting.
  const lastAsked = useRef(0);
  const reread = useRaffleReread(raffle.code);
  const tickets = useRaffleTickets(raffle.code, signedIn);
  // Memoised because the component renders on each clock tick; the set is rebuilt only when the
  // ticket data changes. It is empty for a visitor and while tickets load.
  const mine = useMemo(() => new Set((tickets.data ?? []).map((ticket) => ticket.number)), [tickets.data]);

  // a player back after a lost connection may have missed the draw's start or its result
  useRealtimeRoom(
    `rifa:${raffle.id}`,
    {
      'sorteo:resultado': (payload: DrawAnnouncement) => {
        // A payload that is missing or carries no moment gives null here, and pickResult then
        // falls back to the record. The reread follows because an announcement may still withhold
        // the winners.
        setAnnounced(resultOf(payload, payload?.serverNow, Date.now()));
        reread();
      },
    },
    reread,
  );

  useEffect(() => {
    const timer = window.setInterval(() => setNow(Date.now()), CLOCK_MS);
    return () => window.clearInterval(timer);
  }, []);

  const result = pickResult(announced, resultOf(raffle.draw, raffle.serverNow, receivedAt));
  // Looked up by place, so the order of the list does not matter here.
  const first = result?.winners.find((winner) => winner.place === 1);
  const due = result !== null && now >= result.revealAt;
  const published = result?.published ?? false;
  // Both halves are needed. Due but unpublished keeps the digits rolling; published but not yet
  // due already gives the roller its number, so digits can lock, while the prize and the notices
  // wait.
  const revealed = due && published;

  // past the reveal the back end publishes the draw: ask for it until it comes, then never again
  useEffect(() => {
    // `now` is a dependency, so this runs on each tick and the time guard spaces the requests:
    // asked at 10,000 ms, it skips 10,500 and 11,000 and asks again at 11,500.
    if (!due || published || now - lastAsked.current < REFETCH_MS) return;
    lastAsked.current = now;
    reread();
  }, [due, published, now, reread]);

  // `revealed` implies a non-null result, which is what lets this line and the markup below read
  // `result.winners` unguarded.
  const won = revealed && playerWon(result.winners, mine);
  // An empty label tells the roller that the number is unknown, so it locks no digit.
  const label = first ? formatTicketNumber(first.number, raffle) : '';
  const base = `/rifas/${encodeURIComponent(raffle.code)}`;

  // A revealed draw without a first place shows a dash instead of the roller, which would roll
  // forever on an empty target.
  return (
    <div className="page-stack">
      <Card className="raffle-draw-card" glow={revealed ? 'gold' : undefined}>
        <RafflePrizeImage raffle={raffle} size={140} />
        {result ? (
          <>
            <Pill tone={revealed ? 'gold' : 'coral'}>{revealed ? 'Número ganador' : 'Sorteando…'}</Pill>
            {revealed && !first ? (
              <>
                <strong className="raffle-draw-big tabular">—</strong>
                <p className="page-muted">Este sorteo no tuvo ganador.</p>
              </>
            ) : (
              <WinningNumberRoller target={label} width={rollerWidth(raffle)} revealAt={result.revealAt} />
            )}
            {revealed && first ? <strong className="raffle-draw-prize">{first.prizeTitle}</strong> : null}
          </>
        ) : (
          <Waiting raffle={raffle} />
        )}
      </Card>
      {revealed && won ? (
        <>
          <CoinShower tier="mega" />
          <ResultFeedback won big="mega" tier="mega" />
          <Notice tone="success" title="¡Ganaste!">
            Tu boleto salió premiado. <AppLink href="/rifas/premios">Ver mis premios</AppLink>
          </Notice>
        </>
      ) : null}
      {revealed && !won && mine.size > 0 ? (
        <div className="raffle-draw-row">
          <Mascot pose="animo" size={80} />
          <Notice>Esta vez no fue tu número. ¡Hay más rifas esperándote!</Notice>
        </div>
      ) : null}
      {revealed && result.winners.length > 1 ? (
        <Card className="raffle-draw-card raffle-draw-left">
          <strong>Todos los ganadores</strong>
          {result.winners.map((winner) => (
            <div key={winner.place} className="raffle-draw-line">
              <span>
                {winner.place}.º · {winner.prizeTitle}
              </span>
              <strong className="tabular">{formatTicketNumber(winner.number, raffle)}</strong>
            </div>
          ))}
        </Card>
      ) : null}
      {revealed ? (
        <div className="page-grid">
          <Button href={`${base}/resultado`}>Ver resultado</Button>
          <Button variant="secondary" href={`${base}/verificar`}>
            Verificar sorteo
          </Button>
        </div>
      ) : null}
      {raffle.streamUrl ? (
        <a className="btn anim btn-secondary btn-md btn-full" href={raffle.streamUrl} target="_blank" rel="noopener noreferrer">
          Ver la transmisión del operador
        </a>
      ) : null}
    </div>
  );
}

function Waiting({ raffle }: { raffle: Raffle }) {
  // Rendered while there is no result with a reveal moment. Only a raffle on sale or closed still
  // has a draw ahead; other statuses get the plain message. Without `drawAt` there is nothing to
  // count down to.
  if (raffle.status !== 'en_venta' && raffle.status !== 'cerrada') return <p className="page-muted">Este sorteo no está disponible.</p>;
  return (
    <>
      <Pill tone="turq">{raffle.status === 'en_venta' ? 'Próximo sorteo' : 'Venta cerrada'}</Pill>
      {raffle.drawAt ? <Countdown to={raffle.drawAt} className="raffle-draw-countdown" /> : <p>Se sortea al venderse el último boleto.</p>}
      <p className="page-muted">Deja esta pantalla abierta: verás el número al mismo tiempo que todos.</p>
    </>
  );
}
