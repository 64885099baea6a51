/*
 * Shows the help topics with a search field and, below them, the ways to reach support. The text
 * typed is the only local state; the list is worked out from it on each render. Player and
 * configuration come from queries, and the page does not wait for them: it draws at once and fills
 * in the parts that depend on them later.
 */
import { useState } from 'react';
import { useConfig, useMe } from '../../core/queries';
import { Button, ListRow, MascotTip, TextField } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { matchGuides } from './help-guides';
import './help.css';

export function HelpCenterPage() {
  // While the player is loading, `me` is undefined and the visitor's single support button shows.
  // Chat and tickets appear once there is a player.
  const { data: me } = useMe();
  // The support hours are an empty text until the configuration comes or when it holds none.
  const { data: config } = useConfig();
  const [query, setQuery] = useState('');
  // Matching runs over a small table in memory, so it needs no delay or request. An empty search
  // gives the full list, so the page opens with all the topics.
  const guides = matchGuides(query);

  return (
    <AppShell back="/perfil" title="¿En qué te ayudamos?" subtitle="Guías cortas, sin términos técnicos.">
      <div className="page-stack">
        <MascotTip pose="saludo">Elige un tema. Si no encuentras la respuesta, escríbenos y te ayudamos.</MascotTip>
        <TextField
          type="search"
          label="Buscar ayuda"
          placeholder="Pago Móvil, boleto, retiro…"
          value={query}
          onChange={(event) => setQuery(event.target.value)}
        />
        {guides.map((guide) => (
          <ListRow key={guide.href} sprite={guide.sprite} title={guide.title} subtitle={guide.subtitle} href={guide.href} />
        ))}
        {guides.length === 0 ? <p className="page-muted">No encontramos guías con esa búsqueda. Escríbenos y te ayudamos.</p> : null}
        {me ? (
          <>
            <Button size="lg" full icon="enviar" href="/ayuda/chat">
              Abrir chat
            </Button>
            <div className="page-grid">
              <Button variant="secondary" href="/ayuda/solicitudes">
                Mis tickets
              </Button>
              <Button variant="secondary" href="/ayuda/solicitudes/nueva">
                Crear ticket
              </Button>
            </div>
          </>
        ) : (
          <Button size="lg" full href="/ayuda/soporte">
            Habla con soporte
          </Button>
        )}
        <ListRow
          icon="ayuda"
          title="Ayuda y apoyo"
          subtitle="Líneas para hablar con alguien si el juego deja de ser diversión"
          href="/ayuda/apoyo"
        />
        <p className="guides-center page-muted">{config?.brand?.supportHours ?? ''}</p>
      </div>
    </AppShell>
  );
}
