import { messageOf } from '../../core/api';
import { useClaimMission, type Mission, type MissionClaim } from '../../core/queries/gamification';
import { useToast } from '../../ui/toast';
import { ACTION_FAILED } from './rewards-frame';

/** Claims a mission; on success the caller shows it its own way (the hook refreshes the missions and the player). */
export function useMissionClaim(onClaimed: (answer: MissionClaim) => void) {
  const mutation = useClaimMission();
  const toast = useToast();

  async function claim(mission: Mission) {
    try {
      onClaimed(await mutation.mutateAsync(mission.id));
    } catch (error) {
      toast(messageOf(error, ACTION_FAILED), 'error');
    }
  }

  return { claiming: mutation.isPending ? mutation.variables : null, claim: (mission: Mission) => void claim(mission) };
}
