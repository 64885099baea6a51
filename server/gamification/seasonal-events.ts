/*
 * Turns the fixed event definitions into what players see: dates, status, missions and raffles.
 * Dates are day offsets from the Caracas midnight on which the rewards calendar started, and
 * status comes from comparing the store's clock with them, so no status is stored. Missions are
 * handed in by the caller, while raffles are looked up live.
 */
import type { EventRaffle, Mission, SeasonalEvent, SeasonalEventDetail } from '../../src/core/queries/gamification';
import { raffleState } from '../raffles/state';
import { seasonalEventsFixture, type SeasonalEventDefinition } from '../fixtures/gamification';
import type { Store } from '../store';
import { caracasDayStart, DAY_MS, type Window } from './calendar';
import { gamificationState } from './state';

/**
 * An event with fromDay 2 and toDay 5 runs for three days, offsets 2, 3 and 4: it ends as day 5
 * begins.
 */
export function eventWindow(store: Store, event: SeasonalEventDefinition): Window {
  const origin = caracasDayStart(gamificationState(store).startedAt);
  return { from: origin + event.fromDay * DAY_MS, to: origin + event.toDay * DAY_MS };
}

export function eventStatus(store: Store, event: SeasonalEventDefinition): SeasonalEvent['status'] {
  const { from, to } = eventWindow(store, event);
  const now = store.now();
  return now < from ? 'proximo' : now < to ? 'activo' : 'terminado';
}

export function eventView(store: Store, event: SeasonalEventDefinition): SeasonalEvent {
  const { from, to } = eventWindow(store, event);
  const { id, code, name, sprite } = event;
  return {
    id,
    code,
    name,
    sprite,
    status: eventStatus(store, event),
    startsAt: new Date(from).toISOString(),
    endsAt: new Date(to).toISOString(),
  };
}

/** Every seasonal event, coming, running or past. */
export const seasonalEvents = (store: Store): SeasonalEvent[] => seasonalEventsFixture.map((event) => eventView(store, event));

/**
 * The match is exact, capitals included; an unknown code gives undefined, which the caller must
 * handle.
 */
export const eventDefinition = (code: string) => seasonalEventsFixture.find((event) => event.code === code);

/** The event's raffles as they stand now: their sale moves on like any other raffle's. */
function eventRaffles(store: Store, event: SeasonalEventDefinition): EventRaffle[] {
  const { raffles } = raffleState(store);
  return event.raffles.flatMap((code) => {
    const raffle = raffles.get(code);
    // A code with no raffle in the store is dropped from the list instead of failing the whole
    // event.
    if (!raffle) return [];
    const { prizeTitle, prizeSprite, ticketPriceCents, status } = raffle;
    // The sprite key is left out entirely when the raffle has none, rather than sent as undefined.
    return [{ code, prizeTitle, ...(prizeSprite ? { prizeSprite } : {}), ticketPriceCents, status }];
  });
}

export function eventDetail(store: Store, event: SeasonalEventDefinition, missions: Mission[]): SeasonalEventDetail {
  return { ...eventView(store, event), description: event.description, rules: event.rules, missions, raffles: eventRaffles(store, event) };
}
