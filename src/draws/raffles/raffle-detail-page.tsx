/*
 * Shows the main page of one raffle, with its prize, price, sale progress and the actions its
 * status allows. The outer component loads the raffle and the player, reports the view, and
 * listens to the raffle's room so that a result moves the visitor to the live page. Once data is
 * there, the inner component turns it into a series of independent notices and links, several of
 * which can appear together. It also receives the time the data arrived, which the countdown of a
 * pending reservation needs.
 */
import { useEffect, useRef } from 'react';
import { formatNumber, raffleDrawMethodLabels } from '../../fair';
import { AppLink, useNavigate, useRouteParams } from '../../core/navigation';
import { useMe } from '../../core/queries';
import { sendProgressEvent } from '../../core/queries/gamification';
import { useRaffle, type Raffle } from '../../core/queries/raffles';
import { Button, Card, Countdown, ErrorState, ListRow, MascotTip, Money, Notice, Pill, ProgressBar, Skeleton } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { useToast } from '../../ui/toast';
import { formatTicketNumber } from './raffle-format';
import { RafflePrizeImage, RaffleTypeDescription, RaffleTypePill, progressPercent } from './raffle-pieces';
import { deviceTime } from './checkout-rules';
import { useRaffleRoom } from './use-raffle-room';
import { TO_RAFFLES } from './raffle-page';
import './raffles.css';

/**
 * Only exactly 1 is singular; 0 takes the plural form.
 */
const plural = (n: number, one: string, many: string) => (n === 1 ? one : many);

export function RaffleDetailPage() {
  const { code = '' } = useRouteParams();
  const raffle = useRaffle(code);
  const me = useMe();
  const navigation = useNavigate();
  const player = me.data;
  // A ref keeps the set across renders, and adding to it causes no new render. It stores codes
  // rather than one flag, so moving to another raffle while this component stays mounted counts
  // that one too.
  const viewed = useRef(new Set<string>());

  // Counted once per raffle and visit, not on every refetch; a visitor sends nothing.
  useEffect(() => {
    // The player may load after the first render, so the effect depends on it and runs again when
    // it arrives. A later refetch that yields a new player object also reruns it, and the set
    // stops the second event.
    if (!player || !code || viewed.current.has(code)) return;
    viewed.current.add(code);
    sendProgressEvent('rifa.ver');
  }, [player, code]);

  // Called ahead of the early returns below because hooks must run in the same order on every
  // render. On the first renders raffle.data can therefore still be undefined.
  useRaffleRoom(raffle.data, { onResult: () => navigation.push(`/rifas/${encodeURIComponent(code)}/en-vivo`) });

  if (raffle.isPending) {
    return (
      <AppShell back="/rifas">
        <Skeleton className="raffle-skeleton" />
        <Skeleton className="raffle-skeleton" />
      </AppShell>
    );
  }
  // Tests for data rather than for an error, so a raffle that is already loaded stays on screen
  // for as long as the query holds it, even if a later refetch fails.
  if (!raffle.data) {
    return (
      <AppShell back="/rifas">
        <ErrorState error={raffle.error} onRetry={() => void raffle.refetch()} back={TO_RAFFLES} />
      </AppShell>
    );
  }
  return (
    <AppShell back="/rifas">
      <RaffleDetail raffle={raffle.data} signedIn={Boolean(player)} receivedAt={raffle.dataUpdatedAt} />
    </AppShell>
  );
}

/**
 * Most blocks test their own condition instead of forming one chain. An open reservation and the
 * player's sold tickets, for example, are shown whatever the status is.
 */
function RaffleDetail({ raffle, signedIn, receivedAt }: { raffle: Raffle; signedIn: boolean; receivedAt: number }) {
  const toast = useToast();
  const base = `/rifas/${encodeURIComponent(raffle.code)}`;
  const photo = raffle.media.find((item) => item.kind === 'foto');
  const promotional = raffle.type === 'promocional';
  // Gates everything that belongs to an open sale: the countdown to the draw, the notice of a
  // postponed date and the buying buttons. Those buttons lead to /registro when signedIn is false.
  const onSale = raffle.status === 'en_venta';
  const order = raffle.mine.activeOrder;
  // The deadline comes from the server, while the countdown runs on the device, whose clock may
  // differ. deviceTime therefore gets the deadline, the server's own time and the moment the
  // answer arrived here. The 0 is never displayed, since the countdown is rendered only with an
  // order.
  const orderEnd = order ? deviceTime(order.reservedUntil, raffle.serverNow, receivedAt) : 0;
  // The first entry supplies the headline number. It is undefined both without a draw and with an
  // empty winners list, and the card then shows a dash.
  const firstWinner = raffle.draw?.winners[0];

  const share = async () => {
    // The origin is added because base is only a path, which would lead nowhere when opened from a
    // chat or another app.
    const url = `${window.location.origin}${base}`;
    const text = `${raffle.title}: ${raffle.prizeTitle}. Participa aquí:`;
    // Not every browser offers the native share dialog, so it is looked for at the moment of the
    // click.
    if (typeof navigator.share === 'function') {
      // a cancelled share shows nothing
      await navigator.share({ title: raffle.title, text, url }).catch(() => {});
      // Ends here even after a cancelled share, so closing the dialog does not go on to overwrite
      // the clipboard.
      return;
    }
    // The try also covers browsers where navigator.clipboard is undefined, as on pages served
    // without HTTPS: reading writeText from it throws, and the catch takes that the same way as a
    // denied permission.
    try {
      // The native dialog takes text and url as separate fields, but the clipboard gets one
      // string, so the link is appended after a space.
      await navigator.clipboard.writeText(`${text} ${url}`);
      // Reached only after the write has finished, so the message never announces a copy that
      // failed.
      toast('Enlace copiado. Compártelo donde quieras.', 'success');
    } catch {
      // a refused clipboard shows nothing
    }
  };

  return (
    <div className="page-stack">
      <Card className="page-card page-center" glow={raffle.featured ? 'gold' : undefined}>
        <div className="raffle-row">
          <RaffleTypePill raffle={raffle} />
          {onSale && raffle.drawAt ? <Countdown to={raffle.drawAt} className="raffle-gold" /> : null}
        </div>
        <RafflePrizeImage raffle={raffle} media={photo} size={220} />
        <h1 className="raffle-title">{raffle.prizeTitle}</h1>
        <RaffleTypeDescription raffle={raffle} />
        <div className="raffle-cells">
          <div>
            <span className="page-muted raffle-small">Precio por boleto</span>
            {promotional ? (
              <strong className="raffle-gold">Gratis</strong>
            ) : (
              <Money cents={raffle.ticketPriceCents} className="raffle-strong" />
            )}
          </div>
          {raffle.prizeValueCents ? (
            <div>
              <span className="page-muted raffle-small">Valor comercial</span>
              <Money cents={raffle.prizeValueCents} showBs={false} className="raffle-strong" />
            </div>
          ) : null}
        </div>
        <ProgressBar value={raffle.progress} label={`${progressPercent(raffle.progress)}% vendido`} />
      </Card>

      {raffle.status === 'sorteada' && raffle.draw ? (
        <Card className="page-card page-center" glow="turq">
          <strong>Rifa sorteada</strong>
          <span>
            Número ganador:{' '}
            <strong className="raffle-gold tabular">{firstWinner ? formatTicketNumber(firstWinner.number, raffle) : '—'}</strong>
          </span>
          <Button full href={`${base}/resultado`}>
            Ver resultado
          </Button>
        </Card>
      ) : null}
      {raffle.status === 'cerrada' ? (
        <Notice tone="warn" title="Venta cerrada">
          El sorteo se transmite en vivo. <AppLink href={`${base}/en-vivo`}>Ir al sorteo en vivo</AppLink>
        </Notice>
      ) : null}
      {raffle.thirdParty ? (
        <Notice title="Rifa de un comercio aliado">
          El premio lo entrega el creador. El operador retiene el dinero hasta verificar la entrega y realiza el sorteo verificable.
        </Notice>
      ) : null}
      {raffle.status === 'cancelada' ? (
        <Notice tone="error" title="Rifa cancelada">
          Se devolvió el monto de cada compra al saldo de los participantes.
        </Notice>
      ) : null}
      {raffle.extensions > 0 && onSale ? (
        <Notice tone="warn" title="La fecha del sorteo cambió">
          No se alcanzó el mínimo de venta. Según el reglamento, el sorteo se prorrogó.
        </Notice>
      ) : null}
      {order ? (
        <Notice tone="success" title={`Tienes ${order.quantity} ${plural(order.quantity, 'número apartado', 'números apartados')}`}>
          <span className="raffle-row">
            <span>
              Quedan <Countdown to={orderEnd} />
            </span>
            <Button size="sm" href={`/rifas/compra/${encodeURIComponent(order.code)}`}>
              Continuar
            </Button>
          </span>
        </Notice>
      ) : null}
      {raffle.mine.sold > 0 ? (
        <ListRow
          icon="boleto"
          title={`Tienes ${raffle.mine.sold} ${plural(raffle.mine.sold, 'boleto', 'boletos')} en esta rifa`}
          subtitle="Míralos en Mis boletos"
          href={`/rifas/boletos?rifa=${encodeURIComponent(raffle.code)}`}
        />
      ) : null}
      {raffle.type === 'multipremio' && raffle.places?.length ? (
        <Card className="page-card">
          <strong>Premios</strong>
          {raffle.places.map((place) => (
            <div key={place.place} className="raffle-row-start">
              <Pill tone={place.place === 1 ? 'gold' : 'neutral'}>{place.place}.º</Pill>
              <span>{place.title}</span>
            </div>
          ))}
          {raffle.consolationCount ? (
            <div className="raffle-row-start">
              <Pill tone="turq">+{raffle.consolationCount}</Pill>
              <span>{raffle.consolationPrize?.title ?? 'Premios de consuelo'}</span>
            </div>
          ) : null}
        </Card>
      ) : null}
      {raffle.type === 'instantanea' ? (
        <MascotTip pose="explicacion">
          Esta rifa tiene {raffle.instantPrizeCount ?? 0} boletos premiados definidos de antemano. ¡Sabrás si ganaste apenas pagues!
        </MascotTip>
      ) : null}
      <div className="page-list">
        <ListRow
          sprite="economia/estrella"
          title="Fotos y video"
          subtitle={raffle.prizeValueCents ? 'Premio y valor comercial' : 'Conoce el premio'}
          href={`${base}/premio`}
        />
        <ListRow
          sprite="economia/objetivo"
          title="Método de sorteo"
          subtitle={raffleDrawMethodLabels[raffle.drawMethod] ?? raffle.drawMethod}
          href={`${base}/verificar`}
        />
        <ListRow
          sprite="economia/llave"
          title="Reglamento y autorización"
          subtitle={`Límite ${raffle.maxPerUser} boletos por persona`}
          href={`${base}/reglamento`}
        />
        <ListRow
          sprite="economia/boletos-pila"
          title="Boletos vendidos"
          subtitle="Identidad parcialmente oculta"
          href={`${base}/vendidos`}
        />
      </div>
      <Notice>
        Venta: {formatNumber(raffle.soldCount)} de {formatNumber(raffle.totalTickets)} boletos. Revisa el reglamento antes de participar.
      </Notice>
      {onSale ? (
        <>
          <Button size="lg" full href={signedIn ? `${base}/numeros` : '/registro'}>
            {promotional ? 'Usar boleto gratis' : 'Elegir números'}
          </Button>
          {!promotional && raffle.packages.length > 0 ? (
            <Button variant="secondary" full href={signedIn ? `${base}/paquetes` : '/registro'}>
              Elegir un paquete
            </Button>
          ) : null}
        </>
      ) : null}
      <div className="page-grid">
        <Button variant="secondary" href={`${base}/verificar`}>
          Verificar sorteo
        </Button>
        <Button variant="secondary" icon="compartir" onClick={() => void share()}>
          Compartir rifa
        </Button>
      </div>
    </div>
  );
}
