/*
 * The pieces of the raffle, lottery, games and rewards screens that the home page and the tour show,
 * with the props these pages hand them, gathered here so the home's tests can replace them in one place.
 */
import { useGamificationSummary } from '../../core/queries/gamification';
import { useDailyWheel } from '../../core/queries/games';
import { useLottery } from '../../core/queries/lottery';
import type { Raffle } from '../../core/queries/raffles';
import { JackpotCard } from '../../draws/lottery';
import { FeaturedRaffleCard, TicketStub } from '../../draws/raffles';
import { DailyWheelGame } from '../../games/daily-wheel';

export interface FeaturedRaffleSlotProps {
  raffle: Raffle;
  cta: string;
}

/** The featured raffle card, whose button leads to the raffle's page. */
export function FeaturedRaffleSlot(props: FeaturedRaffleSlotProps) {
  return <FeaturedRaffleCard {...props} />;
}

export interface JackpotSlotProps {
  compact: boolean;
  cents: number;
  /** Called with each amount the card's live listener hears. */
  onUpdate: (cents: number) => void;
}

/** The lottery's pozo jackpot card. */
export function JackpotSlot(props: JackpotSlotProps) {
  return <JackpotCard {...props} />;
}

export interface DailyWheelSlotProps {
  practice: boolean;
  embedded: boolean;
  onFinished: () => void;
}

/** The daily wheel game, here only in its practice and embedded form. */
export function DailyWheelSlot({ practice, embedded, onFinished }: DailyWheelSlotProps) {
  return <DailyWheelGame practice={practice} embedded={embedded} onFinished={() => onFinished()} />;
}

export interface TicketStubSlotProps {
  label: string;
  title: string;
  prize: string;
}

/** A raffle ticket stub. */
export function TicketStubSlot(props: TicketStubSlotProps) {
  return <TicketStub {...props} />;
}

/** What the home page reads of the lottery catalogue. */
export interface HomeLotteryCatalog {
  enabled: boolean;
  jackpotCents: number;
  games: { id: string; enabled: boolean }[];
}

/** What the home page reads of the rewards summary. */
export interface HomeRewardsSummary {
  streak: { dayIndex: number; claimedToday: boolean };
  missions: { completed: number; daily: number; claimable: number };
  level: { level: number; progress: number; rank: { id: string; name: string } };
}

export interface SlotRead<T> {
  data: T | undefined;
}

/** The lottery catalogue read, asked for on every visit. */
export function useLotteryCatalogSlot(): SlotRead<HomeLotteryCatalog> {
  return useLottery();
}

/** The daily wheel status read, asked for only when `enabled`. */
export function useDailyWheelStatusSlot(enabled: boolean): SlotRead<{ available: boolean }> {
  return useDailyWheel(enabled);
}

/** The rewards summary read, asked for only when `enabled`. */
export function useRewardsSummarySlot(enabled: boolean): SlotRead<HomeRewardsSummary> {
  return useGamificationSummary(enabled);
}
