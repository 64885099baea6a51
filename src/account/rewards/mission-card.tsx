import { rewardLabel } from '../../fair';
import type { Mission } from '../../core/queries/gamification';
import { Button, Card, Pill, ProgressBar } from '../../ui/kit';
import { missionRoute, progressShare, progressText } from './rewards-text';

export interface MissionCardProps {
  mission: Mission;
  /** Absent where the player cannot claim (a visitor): no claim button is offered. */
  onClaim?: (mission: Mission) => void;
  claiming?: boolean;
  /** Offer "Continuar" towards where the mission is done. */
  showContinue?: boolean;
}

/** One mission: title, reward, its state at the right and its progress. */
export function MissionCard({ mission, onClaim, claiming, showContinue = true }: MissionCardProps) {
  const open = mission.completed && !mission.claimed;
  return (
    <Card glow={open ? 'gold' : undefined} className="rewards-mission">
      <div className="rewards-mission-head">
        <div className="page-grow">
          <p className="rewards-mission-title">{mission.title}</p>
          <p className="rewards-muted">{rewardLabel(mission.reward)}</p>
        </div>
        {mission.claimed ? (
          <Pill tone="turq">Reclamada</Pill>
        ) : mission.completed && onClaim ? (
          <Button size="sm" loading={claiming} onClick={() => onClaim(mission)}>
            Reclamar
          </Button>
        ) : !mission.completed && showContinue ? (
          <Button size="sm" variant="secondary" href={missionRoute(mission.event)}>
            Continuar
          </Button>
        ) : null}
      </div>
      <ProgressBar value={progressShare(mission)} tone={mission.completed ? 'gold' : 'turq'} label={progressText(mission)} />
    </Card>
  );
}
