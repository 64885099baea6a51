/*
 * Turns draw and bet records into the shapes the client receives, with times as ISO text. All of
 * it reads the shared lottery state and changes none of it. A bet's view feeds the player's own
 * list inside a draw's result, and the row view is the base of that same result. The server seed
 * leaves through one place, the result of a drawn draw with the method "propio"; elsewhere its
 * hash stands in.
 */
import { caracasDay, formatLotteryPick, lotteryDrawKindByProduct, lotteryFigures, type LotteryDrawKind } from '../../src/fair';
import type { LotteryBet, LotteryCatalog, LotteryDraw, LotteryResult, LotteryResultRow } from '../../src/core/queries/lottery';
import { LOTTERY_CLOSE_MINUTES, lotteryOfficialFixture, lotterySchedulesFixture, lotteryMethodsFixture } from '../fixtures/lottery';
import type { Store } from '../store';
import { openDraws } from './schedule';
import { lotteryState, type BetRecord, type DrawRecord } from './state';

const iso = (ms: number) => new Date(ms).toISOString();

/**
 * Names each field it sends, so the seed held in the record stays behind.
 */
export function openDrawView(draw: DrawRecord): LotteryDraw {
  return { id: draw.id, code: draw.code, scheduledAt: iso(draw.scheduledAt), closesAt: iso(draw.closesAt), method: draw.method };
}

/**
 * Void draws are passed over. The spread builds a new array, so sorting does not reorder the
 * stored map; with nothing drawn yet the result is undefined.
 */
function lastDrawn(store: Store, kind: LotteryDrawKind): DrawRecord | undefined {
  return [...lotteryState(store).draws.values()]
    .filter((draw) => draw.kind === kind && draw.status === 'sorteado')
    .sort((a, b) => b.scheduledAt - a.scheduledAt)[0];
}

export function catalogView(store: Store): LotteryCatalog {
  const state = lotteryState(store);
  return {
    enabled: state.enabled,
    jackpotCents: state.jackpotCents,
    closeMinutes: LOTTERY_CLOSE_MINUTES,
    figures: lotteryFigures.map((figure) => ({ ...figure })),
    games: state.products.map((product) => {
      const kind = lotteryDrawKindByProduct[product.id];
      // A product without a draw kind has no schedule to look up, so it goes out without `next` or
      // `last`.
      if (!kind) return { ...product };
      // The first entry of `openDraws` is taken as the next draw, so this depends on the order
      // that list comes in.
      const next = openDraws(store, kind)[0];
      const last = lastDrawn(store, kind);
      return {
        ...product,
        ...(next ? { next: { scheduledAt: iso(next.scheduledAt) } } : {}),
        ...(last
          ? { last: { code: last.code, scheduledAt: iso(last.scheduledAt), result: last.result, resultLabel: last.resultLabel } }
          : {}),
      };
    }),
    schedules: lotterySchedulesFixture,
    methods: lotteryMethodsFixture,
    officialSource: lotteryOfficialFixture.source,
  };
}

/**
 * The hash means something only where the draw used the server's own seed; other methods get an
 * empty text.
 */
const ownSeed = (draw: DrawRecord) => (draw.method === 'propio' ? draw.serverSeedHash : '');

/**
 * Shows a bet in its short form, or with its batch, pozo terms and hits when `receipt` is set. The
 * potential prize is stake times the multiplier kept at purchase: 200 cents at 30 gives 6000. A
 * pozo bet shows 0, as its multiplier does not cover the pozo.
 */
export function betView(store: Store, bet: BetRecord, receipt = false): LotteryBet {
  const state = lotteryState(store);
  const draw = state.draws.get(bet.drawCode);
  const label = formatLotteryPick(bet.game, bet.selection);
  const view: LotteryBet = {
    id: bet.id,
    code: bet.code,
    game: bet.game,
    status: bet.status,
    selection: bet.selection,
    selectionLabel: label,
    amountCents: bet.amountCents,
    payoutCents: bet.payoutCents,
    potentialCents: bet.game === 'pozo' ? 0 : bet.amountCents * bet.multiplier,
    createdAt: iso(bet.createdAt),
    draw: draw
      ? {
          code: draw.code,
          scheduledAt: iso(draw.scheduledAt),
          serverSeedHash: ownSeed(draw),
          ...(draw.resultLabel ? { resultLabel: draw.resultLabel } : {}),
        }
      : null,
  };
  if (!receipt) return view;
  // The filter does not leave out the bet itself, so a receipt lists the whole confirmation.
  const batch = state.bets.filter((other) => other.batch === bet.batch);
  return {
    ...view,
    batchBets: batch.map((other) => ({ label: formatLotteryPick(other.game, other.selection) })),
    pozoTerms: bet.pozoTerms,
    hits: bet.hits,
    reminder: bet.reminder,
  };
}

export function resultRowView(draw: DrawRecord): LotteryResultRow {
  return {
    id: draw.id,
    code: draw.code,
    scheduledAt: iso(draw.scheduledAt),
    result: draw.result,
    resultLabel: draw.resultLabel,
    method: draw.method,
  };
}

/**
 * Bets and winners count bets of all players, so one player with two winning bets counts twice;
 * `mine` holds only the given player's and is empty without one. A pozo draw shows the amount
 * stored at its drawing, or the current pozo while none is stored. A void draw keeps its seed
 * hidden and shows just the hash.
 */
export function resultView(store: Store, draw: DrawRecord, playerId: string | null): LotteryResult {
  const bets = lotteryState(store).bets.filter((bet) => bet.drawCode === draw.code);
  const drawn = draw.status === 'sorteado';
  return {
    ...resultRowView(draw),
    kind: draw.kind,
    status: draw.status === 'abierto' ? 'pendiente' : draw.status,
    bets: bets.length,
    winners: bets.filter((bet) => bet.status === 'ganada').length,
    jackpotCents: draw.kind === 'pozo' ? (draw.jackpotCents ?? lotteryState(store).jackpotCents) : null,
    mine: playerId ? bets.filter((bet) => bet.playerId === playerId).map((bet) => betView(store, bet)) : [],
    ...(draw.method === 'propio'
      ? { serverSeedHash: draw.serverSeedHash, ...(drawn ? { revealedSeed: draw.serverSeed } : {}) }
      : { source: lotteryOfficialFixture.source, evidenceUrl: lotteryOfficialFixture.evidenceUrl }),
  };
}

/** Drawn or void draws of a kind whose Caracas date lies in [from, to], newest first. */
export function pastDraws(store: Store, kind: LotteryDrawKind, from: string | undefined, to: string | undefined): DrawRecord[] {
  // Days compare as text, both ends included; a missing bound leaves that side open.
  return [...lotteryState(store).draws.values()]
    .filter((draw) => draw.kind === kind && draw.status !== 'abierto')
    .filter((draw) => {
      const day = caracasDay(draw.scheduledAt);
      return (!from || day >= from) && (!to || day <= to);
    })
    .sort((a, b) => b.scheduledAt - a.scheduledAt);
}
