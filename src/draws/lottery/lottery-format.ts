/*
 * Turns lottery data into the Spanish text, routes, sprites and badges that the lottery screens
 * show. Dates are judged by the Caracas calendar whatever the device's own zone, and the functions
 * that depend on the current time accept it as an argument. Amounts come in as cents and are
 * written through formatUsd. The rule rows and the receipt are built as plain text from the same
 * small helpers, so a label changed in one table shows up wherever that table is read.
 */
import { caracasDay, formatUsd, lotteryDrawKindByProduct, lotteryProducts, type LotteryOutcome, type LotteryProductId } from '../../fair';
import type { BetStatus, LotteryBet, LotteryCatalog, LotteryFigure, LotteryGame } from '../../core/queries/lottery';
import type { PillTone } from '../../ui/kit';

/**
 * Caracas has no daylight saving, so stepping by this many milliseconds lands on the neighbouring
 * calendar date at the same hour.
 */
const DAY_MS = 86_400_000;
const ZONE = 'America/Caracas';
const timeFormat = new Intl.DateTimeFormat('es-VE', { timeZone: ZONE, hour: 'numeric', minute: '2-digit' });
const dayMonthFormat = new Intl.DateTimeFormat('es-VE', { timeZone: ZONE, day: 'numeric', month: 'short' });
const purchaseFormat = new Intl.DateTimeFormat('es-VE', {
  timeZone: ZONE,
  day: 'numeric',
  month: 'short',
  hour: 'numeric',
  minute: '2-digit',
});

/**
 * Milliseconds since the epoch, or NaN for text that is not a date. Callers that format the result
 * test for NaN first, since Intl formatters throw a RangeError on it.
 */
const instant = (moment: string | number) => new Date(moment).getTime();

export function formatCaracasTime(moment: string | number): string {
  const ms = instant(moment);
  return Number.isNaN(ms) ? '' : timeFormat.format(ms);
}

/** "Hoy · 7:00 p. m.", "Mañana · …", "Ayer · …", else the day and short month: by the Caracas date. */
export function formatDrawDateTime(moment: string | number, now: number = Date.now()): string {
  const ms = instant(moment);
  if (Number.isNaN(ms)) return '';
  const day = caracasDay(ms);
  const words: [number, string][] = [
    [0, 'Hoy'],
    [1, 'Mañana'],
    [-1, 'Ayer'],
  ];
  // Compares calendar dates, not elapsed time. With now at 23:30 on the 26th and a draw at 00:10
  // on the 27th, offset 0 gives the 26th and fails, offset 1 gives the 27th and matches, so the
  // label is "Mañana". With no match the short date is used.
  const word = words.find(([offset]) => caracasDay(now + offset * DAY_MS) === day)?.[1];
  return `${word ?? dayMonthFormat.format(ms)} · ${timeFormat.format(ms)}`;
}

/** A purchase time: day, short month, hour and minutes in Caracas. */
export const formatPurchaseTime = (moment: string) => (Number.isNaN(instant(moment)) ? '' : purchaseFormat.format(instant(moment)));

/** The Caracas date n days from now, "YYYY-MM-DD". */
export const caracasDateFrom = (days: number, now: number = Date.now()) => caracasDay(now + days * DAY_MS);

/** The Caracas date of a bet, which the date filter of my plays compares. */
export const betDay = (bet: Pick<LotteryBet, 'createdAt'>) => caracasDay(instant(bet.createdAt));

/**
 * Keeps the bets whose Caracas day lies between from and to, both ends included, in their existing
 * order. An empty bound leaves that side open, and a from later than to matches nothing.
 */
export function betsBetween<T extends Pick<LotteryBet, 'createdAt'>>(bets: T[], from: string, to: string): T[] {
  return bets.filter((bet) => {
    const day = betDay(bet);
    // Plain string comparison is enough because "YYYY-MM-DD" sorts in date order.
    return (!from || day >= from) && (!to || day <= to);
  });
}

export function findFigure(catalog: LotteryCatalog | undefined, id: number | null | undefined): LotteryFigure | undefined {
  // Tests for null and undefined by name, so an id of 0 would still be looked up.
  if (!catalog || id === null || id === undefined) return undefined;
  return catalog.figures.find((figure) => figure.id === id);
}

/**
 * Outcomes of other games have no figure field, so they give null, which findFigure accepts.
 */
export const resultFigureId = (outcome: LotteryOutcome | undefined | null): number | null =>
  outcome && 'figure' in outcome ? outcome.figure : null;

export const lotteryGameRoutes: Readonly<Record<LotteryProductId, string>> = {
  figuras: '/loteria/figuras',
  terminales: '/loteria/numeros',
  triples: '/loteria/numeros?modo=triples',
  pozo: '/loteria/pozo',
  raspadito: '/loteria/raspadito',
};

export const lotteryGameSprites: Readonly<Record<LotteryProductId, string>> = {
  figuras: 'figuras/figura-01',
  terminales: 'economia/boleto',
  triples: 'economia/boletos-pila',
  pozo: 'economia/monedas-monton',
  raspadito: 'raspadito/tarjeta-base',
};

export const betStatusBadges: Readonly<Record<BetStatus, { text: string; tone: PillTone }>> = {
  activa: { text: 'En espera', tone: 'turq' },
  ganada: { text: 'Ganada', tone: 'gold' },
  perdida: { text: 'Sin premio', tone: 'neutral' },
  anulada: { text: 'Devuelta', tone: 'warn' },
};

/**
 * Looks only at the table's own keys. A plain "in" test would also accept inherited names such as
 * "toString" as products or statuses.
 */
const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

export const isLotteryProduct = (value: string | null | undefined): value is LotteryProductId =>
  typeof value === 'string' && own(lotteryProducts, value);

/**
 * An id outside the product table is shown as it is rather than as blank text.
 */
export const productName = (id: string) => (isLotteryProduct(id) ? lotteryProducts[id].name : id);

/**
 * A status without a badge keeps its raw text on a neutral pill, so a new status can still be
 * displayed.
 */
export const badgeOf = (status: string) =>
  own(betStatusBadges, status) ? betStatusBadges[status as BetStatus] : { text: status, tone: 'neutral' as const };

export function lotteryGameShortLabel(id: string): string {
  const labels: Partial<Record<string, string>> = { figuras: 'Figuras', terminales: 'Terminal', triples: 'Triple', pozo: 'Pozo' };
  return labels[id] ?? 'Raspadito';
}

export function lotteryProductLine(game: LotteryGame, jackpotCents: number): string {
  switch (game.id) {
    case 'figuras':
      return `38 figuras · paga ${game.multiplier}×`;
    case 'terminales':
      return `Elige 2 cifras · paga ${game.multiplier}×`;
    case 'triples':
      return `Elige 3 cifras · paga ${game.multiplier}×`;
    case 'pozo':
      // The amount comes from the caller, not from the game, so a live pozo can be shown without
      // reloading the catalogue.
      return `5 números de 30 · ${formatUsd(jackpotCents)}`;
    default:
      return '';
  }
}

const DEFAULT_RANGES: Partial<Record<LotteryProductId, [number, number]>> = {
  figuras: [25, 2_000],
  terminales: [25, 1_000],
  triples: [25, 1_000],
};

/** The stake a selection may carry: the catalogue's bounds, else the house defaults. */
export function stakeRange(game: LotteryGame | undefined, id: LotteryProductId): { min: number; max: number } {
  // Each bound falls back separately: a game with only maxCents set to 500 gets 25 to 500.
  // Products without an entry in the table use 25 to 1,000.
  const [min, max] = DEFAULT_RANGES[id] ?? [25, 1_000];
  return { min: game?.minCents ?? min, max: game?.maxCents ?? max };
}

/**
 * Builds label and value pairs in display order for one product. A game missing from the catalogue
 * still yields rows, with zero amounts, and a product without a case yields an empty list.
 */
export function lotteryRuleRows(catalog: LotteryCatalog, id: LotteryProductId): [string, string][] {
  const game = catalog.games.find((item) => item.id === id);
  const kind = lotteryDrawKindByProduct[id];
  const money = (cents: number | undefined) => formatUsd(cents ?? 0);
  // Schedules and methods are keyed by draw kind, not by product, hence the lookup through kind. A
  // missing kind, a missing schedule or an empty one all become an empty string.
  const schedule = (kind && catalog.schedules[kind]?.join(', ')) || '';
  const closing: [string, string] = ['Cierre', `${catalog.closeMinutes} minutos antes de cada sorteo`];
  const method = kind ? catalog.methods[kind] : undefined;
  // Anything but "propio" reads as an official result, and the source is added after a colon only
  // when one is configured.
  const result =
    method === 'propio'
      ? 'Sorteo propio verificable (huella publicada antes de la venta)'
      : `Resultado oficial${catalog.officialSource ? `: ${catalog.officialSource}` : ''}`;
  const multiplier = game?.multiplier ?? 0;
  switch (id) {
    case 'figuras':
      return [
        ['Mecánica', '38 figuras propias; eliges una o varias'],
        ['Premio', `${multiplier} veces lo jugado por figura acertada`],
        ['Monto', `${money(game?.minCents)} a ${money(game?.maxCents)} por figura`],
        ['Horarios', schedule],
        closing,
        ['Resultado', result],
        ['Límites', `Tope de venta por figura y por sorteo: ${money(game?.capPerNumberCents)}`],
      ];
    case 'terminales':
    case 'triples':
      return [
        [
          'Mecánica',
          id === 'terminales'
            ? 'Eliges 2 cifras: ganas si son las últimas 2 del número sorteado (000–999)'
            : 'Eliges 3 cifras: ganas si son el número sorteado exacto',
        ],
        ['Premio', `${multiplier} veces lo jugado`],
        ['Monto', `${money(game?.minCents)} a ${money(game?.maxCents)}`],
        ['Horarios', schedule],
        closing,
        ['Resultado', result],
        ['Límites', `Tope de venta por número y por sorteo: ${money(game?.capPerNumberCents)}`],
      ];
    case 'pozo':
      return [
        ['Mecánica', 'Eliges 5 números del 1 al 30'],
        ['5 aciertos', 'El pozo acumulado, repartido en partes iguales'],
        ['4 aciertos', money(game?.prize4Cents)],
        ['3 aciertos', money(game?.prize3Cents)],
        ['Participación', money(game?.priceCents)],
        ['Aporte al pozo', `${game?.contributionPct ?? 0}% de cada participación; si nadie acierta, se acumula`],
        ['Horario', schedule],
        closing,
        ['Resultado', result],
      ];
    default:
      return [];
  }
}

/**
 * The blank element separates the heading from the rows, and the text ends in a newline even when
 * there are no rows.
 */
export function rulesText(id: string, rows: [string, string][]): string {
  return [`Reglas · ${id}`, '', ...rows.map(([label, value]) => `${label}: ${value}`)].join('\n') + '\n';
}

export function receiptText(bet: LotteryBet, now: number = Date.now()): string {
  const batch = bet.batchBets ?? [];
  // A batch of one prints like a single bet, using selectionLabel and no count.
  const many = batch.length > 1;
  const badge = badgeOf(bet.status);
  // Line order is the receipt's layout. For two selections at 50 cents the amount reads "US$ 0,50
  // × 2": the stake of each, then the count. A bet without a draw is labelled as instant, and the
  // prize is added only when the payout is not 0.
  const lines = [
    `Comprobante ${bet.code}`,
    `Juego: ${productName(bet.game)}`,
    `Selección: ${many ? batch.map((item) => item.label).join(', ') : bet.selectionLabel}`,
    bet.draw ? `Sorteo: ${bet.draw.code} · ${formatDrawDateTime(bet.draw.scheduledAt, now)}` : 'Instantáneo',
    `Monto: ${formatUsd(bet.amountCents)}${many ? ` × ${batch.length}` : ''}`,
    `Estado: ${badge.text}${bet.payoutCents !== 0 ? ` · premio ${formatUsd(bet.payoutCents)}` : ''}`,
  ];
  // Added last and only when the draw has a hash, so other receipts end at the status line.
  if (bet.draw?.serverSeedHash) lines.push(`Huella del sorteo (SHA-256): ${bet.draw.serverSeedHash}`);
  return lines.join('\n');
}
