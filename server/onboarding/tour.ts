import { randomInt } from 'node:crypto';
import { caracasDay } from '../../src/fair';
import type { PracticeRaffleDraw, TourGift } from '../../src/core/queries/onboarding';
import { storePiece, type PlayerRecord, type Store } from '../store';

interface OnboardingState {
  /** Player id → the Caracas day of the last rewards visit counted. */
  visits: Map<string, string>;
  giftsSeen: Set<string>;
}

const onboardingState = storePiece((): OnboardingState => ({ visits: new Map(), giftsSeen: new Set() }));

/** The player is done with the first-run tour: it is not offered again. */
export function finishTour(player: PlayerRecord): void {
  player.onboardingDone = true;
}

/** Counts a player's rewards visit once per Caracas day; true when this call counted it. */
export function countRewardsVisit(store: Store, playerId: string): { day: string; counted: boolean } {
  const day = caracasDay(store.now());
  const visits = onboardingState(store).visits;
  const counted = visits.get(playerId) !== day;
  visits.set(playerId, day);
  return { day, counted };
}

/**
 * The tour's gift is practice play: the new account's coins arrive at sign-up, and the practice ticket has no
 * value, so nothing moves here however often it is asked for; `first` tells whether it was the first time.
 */
export function tourGift(store: Store, playerId: string): TourGift {
  const seen = onboardingState(store).giftsSeen;
  const first = !seen.has(playerId);
  seen.add(playerId);
  return { practiceCoins: 500, practiceTickets: 1, first };
}

const fourDigits = (value: number) => String(value).padStart(4, '0');

/** Two numbers for the practice raffle; it decides nothing and is kept nowhere. */
export function practiceRaffleDraw(draw: (below: number) => number = (below) => randomInt(below)): PracticeRaffleDraw {
  return { number: fourDigits(draw(10_000)), winning: fourDigits(draw(10_000)) };
}
