/*
 * Lists the seasonal events as cards that link to their detail pages. The query result passes
 * through three cases in order: no data yet or a failure, an empty list, and a list to draw. All
 * wording that depends on status or dates comes from engagement-text, which keeps the cards free
 * of date and status rules.
 */
import { AppLink } from '../../core/navigation';
import { useEvents } from '../../core/queries/gamification';
import { Button, EmptyState, Icon, Notice, Pill, QueryFallback, Sprite } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { eventLine, eventStatusLabel, formatDateRange } from './engagement-text';
import '../rewards';

/** `/eventos`: the seasonal events, running, coming and past. */
export function EventsPage() {
  const query = useEvents();
  const { data: events } = query;
  // Missing data is tested before the length: undefined goes to the query fallback, while an empty
  // array is a real answer and gets the message that there are no events. The notice and the two
  // buttons lie outside this choice and show in all three cases.
  return (
    <AppShell back title="Eventos de temporada" subtitle="Temáticas con sus rifas y misiones.">
      <div className="page-stack">
        {!events ? (
          <QueryFallback query={query} className="rewards-placeholder" />
        ) : events.length === 0 ? (
          <EmptyState pose="espera" title="No hay eventos por ahora" body="Te avisaremos cuando empiece el próximo." />
        ) : (
          events.map((event) => {
            // Looked up once per event because the pill needs both the tone and the label; a
            // status that is not known still yields a pair, the finished one.
            const status = eventStatusLabel(event.status);
            return (
              <AppLink
                key={event.id}
                href={`/eventos/${encodeURIComponent(event.code)}`}
                prefetch={false}
                className="card page-card rewards-card rewards-row rewards-link-card"
              >
                <Sprite name={event.sprite} size={72} />
                <span className="page-grow rewards-event-text">
                  <span className="rewards-title">{event.name}</span>
                  <span className="rewards-muted">{eventLine(event.status)}</span>
                  <span className="rewards-muted">{formatDateRange(event.startsAt, event.endsAt)}</span>
                  <Pill tone={status.tone}>{status.label}</Pill>
                </span>
                <Icon name="volver" size={20} className="rewards-forward" />
              </AppLink>
            );
          })
        )}
        <Notice>Las monedas y los boletos gratis de las misiones no tienen valor en dinero.</Notice>
        <div className="page-pair">
          <Button variant="secondary" href="/perfil/temporada">
            Ver temporada
          </Button>
          <Button variant="secondary" href="/perfil/misiones">
            Mis misiones
          </Button>
        </div>
      </div>
    </AppShell>
  );
}
