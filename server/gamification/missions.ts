/*
 * Builds the missions open at this moment, measures a player's progress in each and pays a
 * completed one once per period. Definitions become slots, each pairing a mission with the window
 * it counts in: the Caracas day, the Caracas week or the span of its event. Views and claims work
 * from the same slots, so the progress shown is the progress a claim is judged by. Nothing is
 * reset when a period ends; a new window simply matches neither the old progress nor the old
 * claims.
 */
import type { Mission, MissionClaim } from '../../src/core/queries/gamification';
import {
  missionsFixture,
  seasonalEventsFixture,
  type EventMissionDefinition,
  type SeasonalEventDefinition,
} from '../fixtures/gamification';
import { ApiFailure, notFound } from '../errors';
import type { PlayerRecord, Store } from '../store';
import { dayWindow, weekWindow, type Window } from './calendar';
import { alreadyClaimed, grantReward } from './grant';
import { progressCount } from './progress';
import { eventStatus, eventWindow } from './seasonal-events';
import { rewardsOf } from './state';

interface MissionSlot {
  id: string;
  title: string;
  reward: Mission['reward'];
  period: Mission['period'];
  event: string;
  target: number;
  /** The span its progress counts in; a claim holds for that span only. */
  window: Window;
}

const claimKey = (slot: MissionSlot) => `${slot.id}@${slot.window.from}`;

function eventSlot(store: Store, event: SeasonalEventDefinition, mission: EventMissionDefinition): MissionSlot {
  return { ...mission, period: 'evento', window: eventWindow(store, event) };
}

/** Today's daily missions, this week's weekly ones and those of the events running now. */
function currentSlots(store: Store): MissionSlot[] {
  // Read once, so the daily and weekly windows are cut from the same instant even at the turn of a
  // day.
  const now = store.now();
  const regular = missionsFixture.map((mission) => ({
    ...mission,
    window: mission.period === 'diaria' ? dayWindow(now) : weekWindow(now),
  }));
  const events = seasonalEventsFixture
    .filter((event) => eventStatus(store, event) === 'activo')
    .flatMap((event) => event.missions.map((mission) => eventSlot(store, event, mission)));
  return [...regular, ...events];
}

function missionView(store: Store, playerId: string | null, slot: MissionSlot): Mission {
  const { id, title, reward, period, event, target } = slot;
  // Without a player, progress is 0 and nothing counts as claimed. Progress is not capped, so it
  // can exceed the target.
  const progress = playerId ? progressCount(store, playerId, event, slot.window) : 0;
  const claimed = playerId ? rewardsOf(store, playerId).claimedMissions.has(claimKey(slot)) : false;
  return { id, title, reward, period, event, progress, target, completed: progress >= target, claimed };
}

export const missionsOf = (store: Store, playerId: string): Mission[] =>
  currentSlots(store).map((slot) => missionView(store, playerId, slot));

/** An event's missions, with the player's progress when someone is signed in. */
export function eventMissions(store: Store, event: SeasonalEventDefinition, playerId: string | null): Mission[] {
  // Built whatever the event's status, unlike currentSlots: a mission can be listed here while
  // claimMission refuses it.
  return event.missions.map((mission) => missionView(store, playerId, eventSlot(store, event, mission)));
}

export function claimMission(store: Store, player: PlayerRecord, id: string): MissionClaim {
  const slot = currentSlots(store).find((candidate) => candidate.id === id);
  if (!slot) {
    // Tells a known mission whose event is not running (409) from an id that matches no mission.
    const ofEvent = seasonalEventsFixture.some((event) => event.missions.some((mission) => mission.id === id));
    if (ofEvent) throw new ApiFailure(409, 'evento_inactivo', 'Ese evento no está en curso.');
    throw notFound('Esa misión');
  }
  // Checked against the slot's own window, so progress from an earlier day or week does not
  // complete the mission.
  const view = missionView(store, player.id, slot);
  if (view.claimed) throw alreadyClaimed();
  if (!view.completed) throw new ApiFailure(409, 'mision_incompleta', 'Aún no completas esta misión.');
  // Recorded before the reward is credited, so a repeated claim meets the check above. Each period
  // adds its own key, and the 'misiones' achievement metric counts these keys.
  rewardsOf(store, player.id).claimedMissions.add(claimKey(slot));
  grantReward(store, player, slot.reward, `Misión: ${slot.title}`, `mision:${claimKey(slot)}`);
  return { title: slot.title, ...slot.reward };
}
