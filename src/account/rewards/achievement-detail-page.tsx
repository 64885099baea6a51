/*
 * Shows one achievement, picked by the route's code out of the full achievements list, and offers
 * its two actions. Claiming the reward and toggling the profile display are separate mutations;
 * the page keeps no copy of their results, so the buttons follow the claimedAt and showcased
 * fields of the list. The one piece of local state is the confetti switch. A locked achievement
 * gets neither action, just a hint to keep playing.
 */
import { useState } from 'react';
import { rewardLabel } from '../../fair';
import { ApiError, messageOf } from '../../core/api';
import { useRouteParams } from '../../core/navigation';
import { useAchievements, useClaimAchievement, useShowcaseAchievement } from '../../core/queries/gamification';
import { Confetti } from '../../ui/feedback';
import { Button, Card, DefinitionList, Notice, ProgressBar, Sprite } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { useToast } from '../../ui/toast';
import { ACTION_FAILED, RewardsPlaceholder } from './rewards-frame';
import { achievementState, progressShare, progressText } from './rewards-text';
import './rewards.css';

/** `/perfil/logros/<code>`: one badge, its reward claim and whether the profile shows it. */
export function AchievementDetailPage() {
  const { code = '' } = useRouteParams();
  // These hooks stand above the early return because React needs the same hooks in the same order
  // on each render, with or without an achievement to show.
  const list = useAchievements();
  const { data: achievements } = list;
  const reward = useClaimAchievement();
  const showcasing = useShowcaseAchievement();
  const toast = useToast();
  const [celebrating, setCelebrating] = useState(false);
  const achievement = achievements?.find((item) => item.code === code);
  if (!achievement) {
    // A list without this achievement answers for it: it does not exist.
    const query = achievements ? { error: new ApiError(404, 'no_encontrado', 'Ese logro no existe.'), refetch: list.refetch } : list;
    // The placeholder receives either the list's own query, which has no data yet, or a locally
    // built 404 whose refetch reloads that same list.
    return <RewardsPlaceholder query={query} missing={{ label: 'Ver mis logros', href: '/perfil/logros' }} />;
  }
  const unlocked = Boolean(achievement.unlockedAt);
  // Either mutation in flight holds back both actions: the claim button shows as loading and the
  // showcase button is disabled.
  const busy = reward.isPending || showcasing.isPending;

  async function claim() {
    try {
      await reward.mutateAsync(code);
      // Reached only when the claim resolved; a rejection skips it and shows a toast. Nothing sets
      // it back to false, so the confetti stays rendered until the page is left.
      setCelebrating(true);
    } catch (error) {
      toast(messageOf(error, ACTION_FAILED), 'error');
    }
  }

  async function showcase() {
    try {
      // Sends the opposite of the flag now in the list, so a shown badge asks for false. The
      // optional chaining is there because TypeScript does not carry the narrowing from the early
      // return into a function declaration.
      await showcasing.mutateAsync({ code, showcased: !achievement?.showcased });
    } catch {
      // A failed change leaves the button as it was.
    }
  }

  return (
    <AppShell back="/perfil/logros" title={`Logro: ${achievement.title}`}>
      {celebrating ? <Confetti pieces={40} /> : null}
      <div className="page-stack">
        <Card glow={unlocked ? 'gold' : undefined} className="page-card rewards-card page-center rewards-center">
          <Sprite name={achievement.sprite} size={140} className={unlocked ? undefined : 'rewards-locked-detail'} />
          <p className="rewards-title">{achievement.title}</p>
          <p className="rewards-muted">{achievement.description}</p>
          <ProgressBar
            value={progressShare(achievement)}
            tone={unlocked ? 'gold' : 'turq'}
            label={progressText(achievement)}
            className="page-grow"
          />
        </Card>
        <Card className="page-card rewards-card">
          <DefinitionList
            items={[
              ['Estado', achievementState(achievement)],
              ['Premio', rewardLabel({ coins: achievement.rewardCoins, xp: achievement.rewardXp })],
            ]}
          />
        </Card>
        <Notice>Las monedas no tienen valor en dinero.</Notice>
        {unlocked && !achievement.claimedAt ? (
          <Button size="lg" full loading={busy} onClick={() => void claim()}>
            Reclamar premio
          </Button>
        ) : null}
        {unlocked ? (
          <Button variant="secondary" full disabled={busy} onClick={() => void showcase()}>
            {achievement.showcased ? 'Ocultar de mi perfil' : 'Mostrar en mi perfil'}
          </Button>
        ) : (
          <Notice>Sigue jugando y participando para desbloquearlo.</Notice>
        )}
        <Button variant="secondary" full href="/perfil/logros">
          Volver a logros
        </Button>
      </div>
    </AppShell>
  );
}
