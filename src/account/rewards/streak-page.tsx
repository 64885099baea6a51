/*
 * Runs the daily streak: it shows the cycle's days, claims today's reward and spends a wildcard to
 * cover a missed day. What the player may do comes from the streak query, whose flags enable or
 * disable the two actions, while local state only holds the claim's message, the open dialog and
 * the visible rules. A claim reports its success inside the page, a wildcard through a toast, and
 * both report failure through a toast.
 */
import { useState } from 'react';
import { rewardLabel } from '../../fair';
import { messageOf } from '../../core/api';
import { useClaimStreak, useSpendWildcard, useStreak } from '../../core/queries/gamification';
import { Confetti } from '../../ui/feedback';
import { Button, Card, ConfirmDialog, DefinitionList, Notice, Sprite } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { playSound } from '../../ui/sound';
import { useToast } from '../../ui/toast';
import { classNames } from '../../ui/class-names';
import { ACTION_FAILED, RewardsPlaceholder } from './rewards-frame';
import { daysText, streakClaimMessage, wildcardsText } from './rewards-text';
import './rewards.css';

/** `/perfil/racha`: the seven-day cycle, today's claim and the wildcard for a missed day. */
export function StreakPage() {
  const query = useStreak();
  const { data: streak } = query;
  // The claim and the wildcard are separate mutations, so a wildcard in flight does not put the
  // claim button in its loading state.
  const streakClaim = useClaimStreak();
  const wildcard = useSpendWildcard();
  const toast = useToast();
  // Null until a claim succeeds. The text then does two jobs, filling the success notice and
  // switching on the confetti, so clearing it would remove both.
  const [message, setMessage] = useState<string | null>(null);
  // Pressing the wildcard button only sets this flag; nothing is spent until the dialog is
  // confirmed.
  const [asking, setAsking] = useState(false);
  const [rules, setRules] = useState(false);
  // Stands below the hooks because React requires them to run in the same order on each render.
  // From here on the streak is known to be present.
  if (!streak) return <RewardsPlaceholder query={query} />;
  // Leaves the button's state alone: the loading look comes from the mutation, and the "come back
  // tomorrow" label from the query's claimedToday.
  async function claim() {
    try {
      // Sound and message wait for this answer, so a refused claim makes no noise and goes
      // straight to the catch.
      const answer = await streakClaim.mutateAsync();
      playSound('moneda');
      // The message is built from the server's answer to this claim, not from the reward that was
      // on display before it.
      setMessage(streakClaimMessage(answer));
    } catch (error) {
      toast(messageOf(error, ACTION_FAILED), 'error');
    }
  }

  // Only reachable through the dialog, which opens from a button that is enabled while the streak
  // is at risk.
  async function spendWildcard() {
    // Closing before the request removes the confirm button at once, so a second press cannot send
    // another spend while the first is running. The outcome then arrives as a toast over the page.
    setAsking(false);
    try {
      await wildcard.mutateAsync();
      toast('Comodín usado. Tu racha está a salvo.', 'success');
    } catch (error) {
      // Shows the message drawn from the error, with the general text passed along as the
      // fallback. The dialog is already closed, so another attempt starts from the page's button.
      toast(messageOf(error, ACTION_FAILED), 'error');
    }
  }

  return (
    <AppShell back="/perfil" title="Tu racha de 7 días" subtitle="Entra cada día y el premio crece.">
      {message ? <Confetti pieces={40} /> : null}
      <div className="page-stack">
        <div className="rewards-days">
          {streak.days.map((day) => (
            <div key={day.day} className={classNames('rewards-day', day.today && 'rewards-day-today', day.done && 'rewards-day-done')}>
              <span>{day.today ? 'Hoy' : day.day}</span>
              <Sprite name={day.tickets ? 'economia/regalo' : 'economia/moneda'} size={28} />
              <span className="tabular">{day.done ? '✓' : day.coins}</span>
            </div>
          ))}
        </div>
        <Card className="page-card rewards-card">
          <DefinitionList
            items={[
              ['Racha actual', daysText(streak.current)],
              ['Mejor racha', daysText(streak.best)],
              ['Premio de hoy', rewardLabel(streak.todayReward)],
              ['Comodines', wildcardsText(streak.wildcards)],
            ]}
          />
        </Card>
        {streak.atRisk ? (
          <Notice tone="warn" title="Tu racha está en riesgo">
            Ayer no entraste. Usa tu comodín para conservarla.
          </Notice>
        ) : null}
        {message ? (
          <Notice tone="success" title="¡Premio reclamado!">
            {message}
          </Notice>
        ) : null}
        <Button size="lg" full loading={streakClaim.isPending} disabled={streak.claimedToday} onClick={() => void claim()}>
          {streak.claimedToday ? 'Vuelve mañana' : 'Reclamar premio de hoy'}
        </Button>
        <div className="page-wrap rewards-buttons">
          <Button size="sm" variant="secondary" disabled={!streak.atRisk} onClick={() => setAsking(true)}>
            Usar comodín
          </Button>
          <Button size="sm" variant="secondary" aria-expanded={rules} onClick={() => setRules((shown) => !shown)}>
            Reglas de racha
          </Button>
          <Button size="sm" variant="secondary" href="/perfil/misiones">
            Ir a misiones
          </Button>
        </div>
        {rules ? (
          <Notice title="Cómo funciona">
            Reclama un premio por día. Si un día no entras, la racha vuelve al día 1, salvo que uses tu comodín (uno por semana; consigue
            más en la tienda). Después del día 7 el ciclo vuelve a empezar, y tu racha total sigue sumando para los logros.
          </Notice>
        ) : null}
        <Notice>Las monedas y los boletos gratis no tienen valor en dinero.</Notice>
      </div>
      <ConfirmDialog
        open={asking}
        title="¿Usar tu comodín?"
        body="Cubre el día que no entraste y tu racha se conserva."
        confirmLabel="Usar comodín"
        onConfirm={() => void spendWildcard()}
        onCancel={() => setAsking(false)}
      />
    </AppShell>
  );
}
