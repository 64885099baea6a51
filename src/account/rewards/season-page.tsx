/*
 * Shows one season and lets the player collect its rewards. The season query feeds the whole page:
 * until it has data a placeholder stands in, and an answer without a season gives an empty state.
 * Each track day becomes a pair of cells that hand their day and track back to the single claim,
 * while the large button runs the claim of everything available. Both paths end in the same
 * celebration on success and in an error toast on failure.
 */
import { useState } from 'react';
import { formatUsd } from '../../fair';
import { messageOf } from '../../core/api';
import { useClaimAllSeasonRewards, useClaimSeasonReward, useSeason, type SeasonTrack } from '../../core/queries/gamification';
import { Confetti } from '../../ui/feedback';
import { Button, Card, DefinitionList, EmptyState, Notice, Pill } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { playSound } from '../../ui/sound';
import { useToast } from '../../ui/toast';
import { ACTION_FAILED, RewardsPlaceholder } from './rewards-frame';
import { claimAllToast } from './rewards-text';
import { SeasonRewardCell } from './season-reward-cell';
import './rewards.css';

/**
 * The fixed time zone makes each viewer read the same calendar day, whatever the device is set to:
 * 2025-01-01T02:00:00Z comes out as 31/12/2024, because Caracas is four hours behind UTC.
 */
const numericDate = new Intl.DateTimeFormat('es-VE', { timeZone: 'America/Caracas', day: '2-digit', month: '2-digit', year: 'numeric' });
/**
 * The check comes first because Intl.DateTimeFormat throws a RangeError on an invalid date, which
 * would break the render; unparsable text becomes an empty string instead.
 */
const dateText = (iso: string) => (Number.isNaN(Date.parse(iso)) ? '' : numericDate.format(new Date(iso)));

/** `/perfil/temporada`: the season's free and paid tracks, claimed one by one or all at once. */
export function SeasonPage() {
  const seasonQuery = useSeason();
  const { data: state } = seasonQuery;
  const claimReward = useClaimSeasonReward();
  const claimRewards = useClaimAllSeasonRewards();
  const toast = useToast();
  // Turned on by the first successful claim and not turned off again here, so the confetti stays
  // mounted for as long as the page does.
  const [celebrated, setCelebrated] = useState(false);
  const [rules, setRules] = useState(false);
  // Returns may only start here, below the hooks, since React needs the same hooks in the same
  // order on each render. The placeholder receives the query itself, not just its missing data.
  if (!state) return <RewardsPlaceholder back="/perfil" title="Pase de temporada" query={seasonQuery} />;
  const { season } = state;
  // Loaded data with no season is a normal answer, not a failure. Past this point the code can
  // read the season's name, days and price without checks.
  if (!season) {
    return (
      <AppShell back="/perfil">
        <EmptyState
          pose="espera"
          title="No hay temporada en curso"
          body="La próxima temporada empieza pronto."
          action={{ label: 'Ver misiones', href: '/perfil/misiones' }}
        />
      </AppShell>
    );
  }

  // Shared success path of both claims. It must run only after the server has accepted, so each
  // caller awaits its mutation first.
  function claimed(sound: 'moneda' | 'premio', message: string) {
    playSound(sound);
    setCelebrated(true);
    toast(message, 'success');
  }

  // Catches its own failures, which is why the cells can call it with void: a rejected claim ends
  // as a toast and not as an unhandled rejection.
  async function claimOne(day: number, track: SeasonTrack) {
    try {
      const { reward } = await claimReward.mutateAsync({ day, track });
      claimed('moneda', `Recibiste ${reward.label}.`);
    } catch (error) {
      toast(messageOf(error, ACTION_FAILED), 'error');
    }
  }

  async function claimAll() {
    try {
      // The renaming matters: a local called claimed would hide the function of that name, and the
      // next line would then try to call the list of prizes.
      const { claimed: prizes } = await claimRewards.mutateAsync();
      claimed('premio', claimAllToast(prizes.length));
    } catch (error) {
      toast(messageOf(error, ACTION_FAILED), 'error');
    }
  }

  return (
    <AppShell back="/perfil" title={season.name} subtitle={`${season.days} premios en ${season.days} días · vía gratis y vía de pago`}>
      {celebrated ? <Confetti pieces={30} /> : null}
      <div className="page-stack">
        <Card className="page-card rewards-card">
          <DefinitionList
            items={[
              ['Día actual', `${state.day ?? 1} / ${season.days}`],
              ['Premios disponibles', state.available],
            ]}
          />
        </Card>
        {state.hasPass ? (
          <div>
            <Pill tone="gold">Tienes el pase de pago</Pill>
          </div>
        ) : null}
        <div className="rewards-track" role="list" aria-label="Recorrido de la temporada">
          {state.items.map((item) => (
            <div key={item.day} className="rewards-track-day" role="listitem">
              <span className={item.day === state.day ? 'rewards-track-number rewards-gold' : 'rewards-track-number'}>
                {String(item.day).padStart(2, '0')}
              </span>
              <SeasonRewardCell day={item.day} reward={item.free} track="gratis" onClaim={(day, track) => void claimOne(day, track)} />
              <SeasonRewardCell day={item.day} reward={item.paid} track="pago" onClaim={(day, track) => void claimOne(day, track)} />
            </div>
          ))}
        </div>
        <div className="rewards-captions">
          <span>Fila superior: GRATIS</span>
          <span>Fila inferior: PASE DE PAGO</span>
        </div>
        <Button
          size="lg"
          full
          loading={claimReward.isPending || claimRewards.isPending}
          disabled={state.available === 0}
          onClick={() => void claimAll()}
        >
          Reclamar premio disponible
        </Button>
        <div className="page-wrap rewards-buttons">
          <Button size="sm" variant="secondary" disabled={state.hasPass} href={state.hasPass ? undefined : '/perfil/temporada/pase'}>
            {state.hasPass ? 'Pase activo' : `Ver pase de pago · ${formatUsd(season.passPriceCents)}`}
          </Button>
          <Button size="sm" variant="secondary" aria-expanded={rules} onClick={() => setRules((shown) => !shown)}>
            Ver reglas de temporada
          </Button>
        </div>
        {rules ? (
          <Notice title="Reglas de temporada">
            Dura {season.days} días, del {dateText(season.startsAt)} al {dateText(season.endsAt)}. Cada día se desbloquea un premio de la
            vía gratis y uno de la vía de pago. Los premios se reclaman hasta el final de la temporada. El pase se paga con saldo, no
            garantiza premios en sorteos y las monedas no tienen valor en dinero.
          </Notice>
        ) : null}
        <Notice>Las monedas, los boletos gratis y la experiencia no tienen valor en dinero.</Notice>
      </div>
    </AppShell>
  );
}
