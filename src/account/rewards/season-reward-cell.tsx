/*
 * Draws one reward as a button whose look, label and pressability all follow from the reward's
 * state. It keeps no state of its own and reports a press with its day and track, so one handler
 * can serve the whole track.
 */
import type { SeasonReward, SeasonTrack } from '../../core/queries/gamification';
import { Sprite } from '../../ui/kit';
import { classNames } from '../../ui/class-names';
import { seasonCellName, seasonCellSprite } from './rewards-text';

export interface SeasonRewardCellProps {
  day: number;
  reward: SeasonReward;
  track: SeasonTrack;
  onClaim: (day: number, track: SeasonTrack) => void;
}

/** One prize of the season track: pressable only while it can be claimed. */
export function SeasonRewardCell({ day, reward, track, onClaim }: SeasonRewardCellProps) {
  // Any state other than these two counts as locked, so an unfamiliar value yields a disabled
  // cell.
  const open = reward.state === 'disponible';
  const done = reward.state === 'reclamado';
  return (
    <button
      type="button"
      className={classNames(
        'rewards-cell',
        open && 'rewards-cell-open',
        done && 'rewards-cell-done',
        !open && !done && 'rewards-cell-locked',
      )}
      disabled={!open}
      aria-label={seasonCellName(day, track, reward)}
      onClick={() => onClaim(day, track)}
    >
      <Sprite name={seasonCellSprite(reward)} size={34} />
      <span>{done ? '✓ Listo' : reward.label}</span>
    </button>
  );
}
