/*
 * Lists the missions of one chosen period and shows a reward sheet after a claim. The tabs set the
 * period, which filters the list; a card's claim button calls the function from useMissionClaim,
 * and the answer passed to the callback is stored and opens the sheet. Closing the sheet clears
 * that answer.
 */
import { useState } from 'react';
import { rewardLabel } from '../../fair';
import { useMissions, type Mission, type MissionClaim, type MissionPeriod } from '../../core/queries/gamification';
import { Confetti } from '../../ui/feedback';
import { BottomSheet, Button, Card, DefinitionList, Mascot, Notice, SegmentedTabs } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { playSound } from '../../ui/sound';
import { MissionCard } from './mission-card';
import { RewardsPlaceholder } from './rewards-frame';
import { useMissionClaim } from './use-mission-claim';
import './rewards.css';

/**
 * The order here is the order of the tabs.
 */
const PERIODS: { value: MissionPeriod; label: string }[] = [
  { value: 'diaria', label: 'Diarias' },
  { value: 'semanal', label: 'Semanales' },
  { value: 'evento', label: 'Evento' },
];

/** The period tabs with their counts; the event tab only while an event mission exists. */
export function periodTabs(missions: readonly Mission[]) {
  // Counts go by period alone, so completed and claimed missions are included. With 3 daily
  // missions, 1 weekly and none for an event, the result is "Diarias · 3" and "Semanales · 1".
  // Only the event tab is dropped at zero; an empty daily period still shows "Diarias · 0", which
  // keeps the page's initial tab present.
  return PERIODS.map((period) => ({ ...period, count: missions.filter((mission) => mission.period === period.value).length }))
    .filter((period) => period.value !== 'evento' || period.count > 0)
    .map(({ value, label, count }) => ({ value, label: `${label} · ${count}` }));
}

/** `/perfil/misiones`: daily, weekly and event missions, each claimed with a reward sheet. */
export function MissionsPage() {
  const list = useMissions();
  const { data: missions } = list;
  const [period, setPeriod] = useState<MissionPeriod>('diaria');
  // Both the content of the sheet and its open flag: null means closed. The sheet's body checks it
  // again because there is nothing to describe, and no confetti to show, without an answer.
  const [claim, setClaim] = useState<MissionClaim | null>(null);
  // The sound and the sheet start together from the claim's answer, not from the click. The
  // returned claiming value is compared with each mission's id, so the loading state shows on the
  // matching card and not on the whole list.
  const { claiming, claim: claimMission } = useMissionClaim((answer) => {
    playSound('moneda');
    setClaim(answer);
  });
  // Placed after the hooks, which must run on each render whether or not the missions have
  // arrived.
  if (!missions) return <RewardsPlaceholder query={list} />;

  return (
    <AppShell back="/perfil" title="Tus misiones" subtitle="Completa misiones y gana monedas, experiencia y boletos.">
      <div className="page-stack">
        <SegmentedTabs ariaLabel="Período" options={periodTabs(missions)} value={period} onChange={setPeriod} />
        {missions
          .filter((mission) => mission.period === period)
          .map((mission) => (
            <MissionCard key={mission.id} mission={mission} onClaim={claimMission} claiming={claiming === mission.id} />
          ))}
        <Notice>Las monedas y los boletos gratis no tienen valor en dinero.</Notice>
        <div className="page-wrap rewards-buttons">
          <Button variant="secondary" href="/perfil/temporada">
            Ver premios de temporada
          </Button>
          <Button variant="secondary" href="/perfil/racha">
            Tu racha
          </Button>
          <Button variant="secondary" href="/perfil/logros">
            Ver logros
          </Button>
        </div>
      </div>
      <BottomSheet
        open={claim !== null}
        onClose={() => setClaim(null)}
        title="Recompensa disponible"
        footer={
          <>
            <Button size="lg" full onClick={() => setClaim(null)}>
              Recibir recompensa
            </Button>
            <Button variant="secondary" full href="/">
              Volver al inicio
            </Button>
          </>
        }
      >
        {claim ? (
          <div className="page-stack page-center rewards-center">
            <Confetti pieces={40} />
            <Mascot pose="celebracion" size={120} />
            <Card className="page-card rewards-card">
              <DefinitionList
                items={[
                  ['Misión', claim.title],
                  ['Recompensa', rewardLabel(claim)],
                  ['Valor en dinero', 'Ninguno'],
                ]}
              />
            </Card>
          </div>
        ) : null}
      </BottomSheet>
    </AppShell>
  );
}
