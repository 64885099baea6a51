/*
 * Shows a player where their account stands and links to the tools that still apply to it. The
 * player record decides almost everything: null gives the sign-in card, a record gives the state
 * notice and the tool list, and undefined, while it is still loading, gives neither. The usage
 * card also waits for the responsible-gaming state. The support lines sit outside these
 * conditions, so a visitor sees them too.
 */
import { useConfig, useMe } from '../../core/queries';
import { useResponsibleState } from '../../core/queries/responsible';
import { Button, Card, ListRow, Notice, SignInCard } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { formatFullLocal } from './local-dates';
import { runningPauseEnd } from './pause-rules';
import { RESPONSIBLE_SIGN_IN } from './signed-in-frame';
import { SupportLineList } from './support-line-list';
import { UsageCard } from './usage-card';
import './responsible.css';

/**
 * Picks one of three notices, and the order matters: exclusion is tested first, so it wins
 * whatever the pause date says. Any other status without a running pause falls through to the
 * active notice.
 */
function AccountState({ status, pausedUntil }: { status: string; pausedUntil?: string | null }) {
  if (status === 'autoexcluido') {
    return (
      <Notice tone="error" title="Tu cuenta está autoexcluida">
        Tu cuenta está cerrada para jugar y comprar. Puedes entrar, ver tu historial y retirar tu saldo; para reabrirla, contacta a soporte.
      </Notice>
    );
  }
  // The helper's result decides whether a pause is running. The extra check on pausedUntil narrows
  // its type to a string, which the date formatter below is given.
  if (runningPauseEnd({ status, pausedUntil }, Date.now()) !== null && pausedUntil) {
    return (
      <Notice tone="warn" title="Tu cuenta está en pausa">
        {`Podrás volver a jugar el ${formatFullLocal(pausedUntil)}.`}
      </Notice>
    );
  }
  return (
    <Notice tone="success" title="Tu cuenta está activa">
      Pon límites, pausa tu cuenta o revisa tu gasto cuando quieras.
    </Notice>
  );
}

/** `/responsable`: the player's state, today's use, the tools and the support lines. */
export function ResponsibleHubPage() {
  const { data: me } = useMe();
  const { data: config } = useConfig();
  // Passes false both while the player is loading and when nobody is signed in.
  const state = useResponsibleState(Boolean(me));
  // An excluded player keeps the limits and spending rows but loses the pause and self-exclusion
  // rows.
  const excluded = me?.status === 'autoexcluido';
  // Read from the clock at render, by the same helper as the notice, so the row and the notice
  // agree. While a pause runs, the row leads to /perfil/pausa/activa, reads "Ver pausa" and offers
  // to add days; otherwise it leads to /perfil/pausa.
  const paused = runningPauseEnd(me, Date.now()) !== null;

  return (
    <AppShell title="Juego responsable" subtitle="Jugar debe seguir siendo un entretenimiento. Estas herramientas te ayudan.">
      <div className="page-stack responsible">
        {me === null ? <SignInCard {...RESPONSIBLE_SIGN_IN} /> : null}
        {me ? <AccountState status={me.status} pausedUntil={me.pausedUntil} /> : null}
        {me && state.data ? (
          <UsageCard period="diario" usage={state.data.usage.diario} effective={state.data.limits.effective.diario} />
        ) : null}
        {me ? (
          <div className="page-list">
            <ListRow icon="ajustes" title="Mis límites" subtitle="Recargas, gasto y tiempo por día, semana y mes." href="/perfil/limites" />
            <ListRow icon="historial" title="Mi gasto del mes" subtitle="Lo que pusiste y ganaste, por producto." href="/perfil/gasto" />
            {excluded ? null : (
              <>
                <ListRow
                  icon="pausa"
                  title="Pausar mi cuenta"
                  subtitle={paused ? 'Suma días a tu pausa.' : 'Un descanso de días, sin poder jugar ni comprar.'}
                  href={paused ? '/perfil/pausa/activa' : '/perfil/pausa'}
                  action={paused ? 'Ver pausa' : 'Ver'}
                />
                <ListRow
                  icon="seguridad"
                  title="Autoexclusión"
                  subtitle="Cierra tu acceso a los juegos de forma indefinida."
                  href="/perfil/autoexclusion"
                />
              </>
            )}
          </div>
        ) : null}
        <Card className="responsible-card">
          <h2 className="responsible-card-title">Líneas de apoyo</h2>
          <SupportLineList />
          {config?.operator?.responsibleGamingLine ? (
            <p className="page-muted">{`Línea del operador: ${config.operator.responsibleGamingLine}`}</p>
          ) : null}
          <Button variant="secondary" size="sm" href="/ayuda/apoyo">
            Ayuda y apoyo
          </Button>
        </Card>
        <p className="page-muted">Solo para mayores de 18 años.</p>
      </div>
    </AppShell>
  );
}
