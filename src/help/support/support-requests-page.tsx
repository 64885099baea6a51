/*
 * Lists the player's support requests by tab and search text. Both are local state handed to
 * `useSupportRequests`, and its result is shown as a fallback, an empty state or one row per
 * request. The status wording is exported as well, so that the page of a single request uses the
 * same words.
 */
import { useState } from 'react';
import { supportStatusLabels } from '../../fair';
import { useSupportRequests, type SupportRequest, type SupportTab } from '../../core/queries/support';
import { Button, EmptyState, ListRow, Pill, SegmentedTabs, QueryFallback, TextField } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { formatRequestUpdated, supportStatusTone } from './support-format';
import './support.css';

/**
 * `as const` keeps each value a literal type; widened to `string`, the options would not fit tabs
 * typed by `SupportTab`.
 */
const TABS = [
  { value: 'abiertas' as const, label: 'Abiertas' },
  { value: 'resueltas' as const, label: 'Resueltas' },
];

/**
 * The status is a plain string, and the cast only lets it index the table. One that the table
 * lacks is shown as it came, so the pill is not left blank.
 */
const statusLabel = (status: string) => supportStatusLabels[status as keyof typeof supportStatusLabels] ?? status;

export function SupportRequestsPage() {
  const [tab, setTab] = useState<SupportTab>('abiertas');
  const [search, setSearch] = useState('');
  // The text goes in as typed, without trimming or delay, so each keystroke gives the hook a new
  // search.
  const requests = useSupportRequests(tab, search);

  // Missing data is tested before an empty list, so a player is told there are no requests only
  // after a list has arrived with none in it.
  return (
    <AppShell
      needsPlayer
      back="/ayuda"
      title="Mis solicitudes de soporte"
      action={
        <Button size="sm" href="/ayuda/solicitudes/nueva">
          Nueva solicitud
        </Button>
      }
    >
      <div className="page-stack">
        <SegmentedTabs<SupportTab> ariaLabel="Estado" options={TABS} value={tab} onChange={setTab} />
        <TextField
          type="search"
          label="Buscar solicitud"
          placeholder="TK-1024 o asunto"
          value={search}
          onChange={(event) => setSearch(event.target.value)}
        />
        {!requests.data ? (
          <QueryFallback query={requests} className="support-skeleton" />
        ) : requests.data.length === 0 ? (
          <EmptyState
            pose="explicacion"
            title={tab === 'abiertas' ? 'No tienes solicitudes abiertas' : 'Aún no hay solicitudes resueltas'}
            body="Si algo no funciona como esperas, escríbenos."
            action={{ label: 'Nueva solicitud', href: '/ayuda/solicitudes/nueva' }}
          />
        ) : (
          requests.data.map((request) => <RequestRow key={request.id} request={request} />)
        )}
      </div>
    </AppShell>
  );
}

/**
 * The hint about the team's answer and the unread mark are independent: with `unread` at 0 the
 * mark goes, but the hint stays while "equipo" spoke last and the request is not resolved. The
 * code is escaped because it becomes one segment of the address.
 */
function RequestRow({ request }: { request: SupportRequest }) {
  return (
    <ListRow
      icon={request.channel === 'chat' ? 'enviar' : 'lista'}
      title={`${request.code} · ${request.subject}`}
      subtitle={`${request.categoryLabel} · Última respuesta ${formatRequestUpdated(request.updatedAt)}`}
      meta={
        <span className="support-row-meta">
          <Pill tone={supportStatusTone(request.status)}>{statusLabel(request.status)}</Pill>
          {request.lastFrom === 'equipo' && request.status !== 'resuelto' ? 'El equipo te respondió' : null}
        </span>
      }
      unread={request.unread > 0}
      href={`/ayuda/solicitudes/${encodeURIComponent(request.code)}`}
    />
  );
}

export { statusLabel as supportStatusLabel };
