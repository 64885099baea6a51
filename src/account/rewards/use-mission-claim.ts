import { useState } from 'react';
import { apiPath, apiPost } from '../../core/api';
import { useRefreshMe } from '../../core/queries';
import type { Mission, MissionClaim } from '../../core/queries/gamification';
import { useToast } from '../../ui/toast';
import { failureText } from './rewards-frame';

/** Claims a mission; on success the caller shows it its own way and the player record is refreshed. */
export function useMissionClaim(onClaimed: (answer: MissionClaim) => void) {
  const refreshMe = useRefreshMe();
  const toast = useToast();
  const [claiming, setClaiming] = useState<string | null>(null);

  async function claim(mission: Mission) {
    setClaiming(mission.id);
    try {
      onClaimed(await apiPost<MissionClaim>(apiPath`/gamificacion/misiones/${mission.id}/reclamar`));
      void refreshMe();
    } catch (error) {
      toast(failureText(error), 'error');
    } finally {
      setClaiming(null);
    }
  }

  return { claiming, claim: (mission: Mission) => void claim(mission) };
}
