/*
 * Shows one seasonal event, chosen by the code in the route, with its missions, raffles and an
 * optional rules panel. The signed-in state goes into the event query and also decides whether
 * mission cards can be claimed. A successful claim reports itself in a toast and then invalidates
 * the cached event data, so the page redraws from what the server returns rather than from a local
 * edit. Until an event is available, the query's own fallback takes the place of the whole page.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { AppLink, useRouteParams } from '../../core/navigation';
import { useMe } from '../../core/queries';
import { eventRootKey, useSeasonalEvent } from '../../core/queries/gamification';
import { Button, buttonClassName, Card, Notice, Pill, QueryFallback, Sprite } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { useToast } from '../../ui/toast';
import { MissionCard, useMissionClaim } from '../rewards';
import { eventRaffleLine, formatDateRange } from './engagement-text';

/** `/eventos/<code>`: one event's missions (claimed by a signed-in player), raffles and rules. */
export function EventDetailPage() {
  // The default covers a route without the parameter, so the hooks below receive a string in
  // either case.
  const { code = '' } = useRouteParams();
  const { data: me } = useMe();
  // Also false while the player is still loading, so claiming stays off until a player is known.
  const signedIn = Boolean(me);
  const query = useSeasonalEvent(code, signedIn);
  const { data: event } = query;
  const client = useQueryClient();
  const toast = useToast();
  const [rules, setRules] = useState(false);
  // The callback holds what follows a claim; claiming is compared with each mission's id below, so
  // only the card being claimed shows as busy.
  const { claiming, claim } = useMissionClaim(() => {
    toast('Recompensa recibida.', 'success');
    // Matches by key prefix: cached queries whose key starts with eventRootKey become stale, and
    // those in use on the screen are fetched again. The promise is dropped on purpose with void,
    // as nothing here waits for the refetch.
    void client.invalidateQueries({ queryKey: eventRootKey });
  });
  // This return has to stay below all the hooks, because React needs the same hooks in the same
  // order on each render, with or without data. Past this point event is defined, so the code
  // below reads its fields without checks.
  if (!event) {
    return (
      <AppShell back="/eventos">
        <QueryFallback query={query} className="rewards-placeholder" back={{ label: 'Ver eventos', href: '/eventos' }} />
      </AppShell>
    );
  }
  // Used twice, as the subtitle and at the end of the rules text, so both show the same range.
  const dates = formatDateRange(event.startsAt, event.endsAt);
  // Drives the card's glow and the pill. A status other than activo or proximo is shown as
  // finished, as in the events list.
  const active = event.status === 'activo';

  return (
    <AppShell back="/eventos" title={`Evento: ${event.name}`} subtitle={dates}>
      <div className="page-stack">
        <Card glow={active ? 'gold' : undefined} className="page-card rewards-card page-center rewards-center">
          <Sprite name={event.sprite} size={110} />
          <Pill tone={active ? 'turq' : 'gold'}>{active ? 'En curso' : event.status === 'proximo' ? 'Próximamente' : 'Terminado'}</Pill>
          <p>{event.description}</p>
        </Card>
        <h2 className="rewards-heading">Misiones del evento</h2>
        {event.missions.length === 0 ? (
          <Notice>
            {event.status === 'proximo' ? 'Las misiones se publican al empezar el evento.' : 'Este evento no tiene misiones.'}
          </Notice>
        ) : (
          event.missions.map((mission) => (
            <MissionCard
              key={mission.id}
              mission={mission}
              showContinue={false}
              onClaim={signedIn ? claim : undefined}
              claiming={claiming === mission.id}
            />
          ))
        )}
        <h2 className="rewards-heading">Rifas del evento</h2>
        {event.raffles.length === 0 ? (
          <Notice>Las rifas del evento se anunciarán pronto.</Notice>
        ) : (
          event.raffles.map((raffle) => (
            <AppLink
              key={raffle.code}
              href={`/rifas/${encodeURIComponent(raffle.code)}`}
              className="card page-card rewards-card rewards-row rewards-link-card"
            >
              <Sprite name={raffle.prizeSprite ?? 'economia/regalo'} size={56} />
              <span className="page-grow rewards-event-text">
                <span className="data-strong">{raffle.prizeTitle}</span>
                <span className="rewards-muted">{eventRaffleLine(raffle.ticketPriceCents, raffle.status)}</span>
              </span>
              {/* The whole card is the link: its button is only drawn. */}
              <span className={buttonClassName({ size: 'sm' })}>Ver</span>
            </AppLink>
          ))
        )}
        <Notice>Las monedas y los boletos gratis de las misiones no tienen valor en dinero.</Notice>
        <div className="page-wrap rewards-buttons">
          <Button size="sm" variant="secondary" href="/perfil/misiones">
            Ver misiones del evento
          </Button>
          <Button size="sm" variant="secondary" href="/rifas">
            Explorar rifas
          </Button>
          <Button size="sm" variant="secondary" aria-expanded={rules} onClick={() => setRules((shown) => !shown)}>
            Reglas del evento
          </Button>
        </div>
        {rules ? (
          <Notice title="Reglas del evento">
            {event.rules || 'Duración, criterios y premios según la ficha del evento.'} Del {dates}.
          </Notice>
        ) : null}
      </div>
    </AppShell>
  );
}
