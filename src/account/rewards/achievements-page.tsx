/*
 * Shows the achievements as a grid of badges that link to their detail, with a filter and a button
 * that copies a share text. The list query feeds the title, the counts and the grid, while the
 * configuration and the player serve just the share text, so the page does not wait for them. The
 * chosen filter is local state and changes the grid alone.
 */
import { useState } from 'react';
import { AppLink } from '../../core/navigation';
import { useConfig, useMe } from '../../core/queries';
import { useAchievements, type Achievement } from '../../core/queries/gamification';
import { Button, Notice, SegmentedTabs, Sprite } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { useToast } from '../../ui/toast';
import { classNames } from '../../ui/class-names';
import { RewardsPlaceholder } from './rewards-frame';
import { achievementShareText } from './rewards-text';
import './rewards.css';

type Filter = 'todos' | 'completados' | 'pendientes';

/**
 * One comparison of booleans serves both narrower filters. For 'completados' the left side is true
 * and matches items with an unlockedAt; for 'pendientes' it is false and matches those without.
 * With 5 items, 2 of them unlocked, the filters give 5, 2 and 3. The input list is not changed.
 */
export const filterAchievements = (list: readonly Achievement[], filter: Filter) =>
  list.filter((item) => filter === 'todos' || (filter === 'completados') === Boolean(item.unlockedAt));

/** `/perfil/logros`: every badge, locked ones faded, with a filter and a share text. */
export function AchievementsPage() {
  const list = useAchievements();
  const { data: achievements } = list;
  const { data: config } = useConfig();
  const { data: me } = useMe();
  const toast = useToast();
  const [filter, setFilter] = useState<Filter>('todos');
  if (!achievements) return <RewardsPlaceholder query={list} />;
  // Counted over the whole list, not the filtered one, so the subtitle and the share text stay the
  // same whichever tab is open.
  const unlocked = achievements.filter((item) => item.unlockedAt).length;

  async function share() {
    try {
      // The brand name and referral code may still be undefined here, as their queries load on
      // their own. The write is awaited so that the success toast appears only after the text is
      // on the clipboard.
      await navigator.clipboard.writeText(achievementShareText(unlocked, config?.brand?.name, me?.referralCode, window.location.origin));
      toast('Copiamos tus logros con tu enlace de invitación.', 'success');
    } catch {
      // A refused clipboard shows nothing.
    }
  }

  return (
    <AppShell back="/perfil" title={`Tus ${achievements.length} logros`} subtitle={`${unlocked} desbloqueados`}>
      <div className="page-stack">
        <SegmentedTabs
          size="sm"
          ariaLabel="Filtro"
          value={filter}
          onChange={setFilter}
          options={[
            { value: 'todos', label: `Todos · ${achievements.length}` },
            { value: 'completados', label: 'Completados' },
            { value: 'pendientes', label: 'Pendientes' },
          ]}
        />
        <div className="rewards-badges">
          {filterAchievements(achievements, filter).map((item) => (
            <AppLink
              key={item.code}
              href={`/perfil/logros/${encodeURIComponent(item.code)}`}
              prefetch={false}
              aria-label={item.title}
              className={classNames('rewards-badge', item.unlockedAt && 'rewards-badge-on')}
            >
              <Sprite name={item.sprite} size={52} className={item.unlockedAt ? undefined : 'rewards-locked'} />
              <span>{item.code.slice(-2)}</span>
              {item.unlockedAt && !item.claimedAt ? <span className="rewards-dot" role="img" aria-label="Premio por reclamar" /> : null}
            </AppLink>
          ))}
        </div>
        <Notice>Cada insignia muestra nombre, condición, progreso y premio en su detalle.</Notice>
        <Notice>Las monedas de los logros no tienen valor en dinero.</Notice>
        <div className="page-pair">
          <Button variant="secondary" icon="compartir" onClick={() => void share()}>
            Compartir perfil
          </Button>
          <Button variant="secondary" href="/perfil/nivel">
            Ver nivel
          </Button>
        </div>
      </div>
    </AppShell>
  );
}
