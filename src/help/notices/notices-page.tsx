/*
 * Lists the player's notices under a filter tab and leads from a linked notice to its page. The
 * chosen filter goes into the notices query, whose outcome picks one of four bodies: error,
 * skeleton, empty state or list. Pressing an unread notice marks it read first and navigates once
 * that succeeds, while one already read navigates at once.
 */
import { useState } from 'react';
import { useNavigate } from '../../core/navigation';
import { useNotices, useReadAllNotices, useReadNotice, useRefreshMe, type NoticeFilter, type PlayerNotice } from '../../core/queries';
import { relativeTime } from '../../ui/dates';
import { Button, EmptyState, ErrorState, ListRow, SegmentedTabs, Skeleton } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { noticeIcon } from './notice-icons';
import './notices.css';

const FILTERS: { value: NoticeFilter; label: string }[] = [
  { value: 'todas', label: 'Todas' },
  { value: 'sin_leer', label: 'Sin leer' },
];

export function NoticesPage() {
  const [filter, setFilter] = useState<NoticeFilter>('todas');
  const notices = useNotices(filter);
  const refreshMe = useRefreshMe();
  const reading = useReadNotice();
  const readingAll = useReadAllNotices();
  const navigation = useNavigate();

  // a failed read stops here: no refresh, no navigation
  const open = (notice: PlayerNotice) => {
    // The cast holds because a row gets an onClick only when its notice has a link. Another caller
    // of open would need the same check.
    const go = () => navigation.push(notice.link as string);
    // With readAt set there is nothing to mark, so the mutation is skipped and the player's data
    // is refreshed without holding up the navigation.
    if (notice.readAt) {
      void refreshMe();
      go();
    } else reading.mutate(notice.id, { onSuccess: go });
  };

  // a failure changed nothing: nothing to refetch
  const readAll = () => readingAll.mutate();

  // The order of the checks matters: isError comes before data, so an error replaces the list even
  // if data is present. Missing data without an error shows the skeleton, and only a loaded list
  // of length 0 reaches the empty state.
  return (
    <AppShell needsPlayer back title="Tus avisos" subtitle="Aquí te contamos lo más importante.">
      <div className="notices">
        <SegmentedTabs ariaLabel="Filtro" options={FILTERS} value={filter} onChange={setFilter} />
        {notices.isError ? (
          <ErrorState error={notices.error} onRetry={() => void notices.refetch()} />
        ) : !notices.data ? (
          <Skeleton className="notices-skeleton" />
        ) : notices.data.length === 0 ? (
          <EmptyState
            pose="espera"
            title={filter === 'sin_leer' ? 'Estás al día' : 'Todavía no tienes avisos'}
            body="Te avisaremos de tus compras, sorteos, premios y misiones."
          />
        ) : (
          <ul className="notices-list">
            {notices.data.map((notice) => (
              <li key={notice.id}>
                <ListRow
                  icon={noticeIcon(notice.kind)}
                  title={notice.title}
                  subtitle={notice.body}
                  meta={relativeTime(notice.createdAt)}
                  unread={!notice.readAt}
                  onClick={notice.link ? () => open(notice) : undefined}
                />
              </li>
            ))}
          </ul>
        )}
        <Button variant="secondary" full icon="confirmar" onClick={readAll}>
          Marcar todas como leídas
        </Button>
        <Button variant="secondary" full icon="ajustes" href="/perfil/preferencias">
          Preferencias de avisos
        </Button>
      </div>
    </AppShell>
  );
}
