/*
 * Turns store and coin data into the texts, sprite names and CSV that the coin pages show or save.
 * The helpers keep no state, and their results follow from the arguments. Texts that depend on a
 * kind come from lookup tables read through own, with a fallback for kinds that are not listed.
 */
import { formatInt, formatUsd } from '../../fair';
import type { Redemption } from '../../core/queries/gamification';
import { csvCell } from '../../games/rounds';

export const REDEMPTIONS_FILE = 'mis-canjes.csv';

/** What each kind of store item is for, shown on its page. */
export const storeKindNotes: Readonly<Record<string, string>> = {
  boleto: 'El boleto se usa en las rifas promocionales y en las que aceptan boletos gratis. No se retira ni se convierte en dinero.',
  comodin: 'El comodín conserva tu racha si un día no entras.',
  adorno: 'El adorno se activa en tu perfil al canjearlo.',
  cupon: 'El cupón se aplica en tu próxima compra de boletos con saldo.',
};

/**
 * Without this test, a kind such as constructor would find what objects inherit and yield a
 * function.
 */
const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

export const storeKindNote = (kind: string) => (own(storeKindNotes, kind) ? storeKindNotes[kind] : '');

const OUTCOMES: Readonly<Record<string, string>> = {
  boleto: 'agregado a tus boletos gratis.',
  comodin: 'listo para tu racha.',
  cupon: 'disponible en tu próxima compra.',
};

export const redemptionOutcome = (kind: string) => (own(OUTCOMES, kind) ? OUTCOMES[kind] : 'activado en tu perfil.');

/**
 * The higher bound comes first, since 3000 would also pass the test for 1500.
 */
export const packageSprite = (coins: number) =>
  coins >= 3000 ? 'economia/monedas-monton' : coins >= 1500 ? 'economia/monedas-pila' : 'economia/moneda';

// The typographic minus, not a hyphen.
const MINUS = '\u2212';

/**
 * The amount is negated before formatting, so -250 gives the minus and 250, with a single sign.
 */
export const coinAmountText = (amount: number) => (amount >= 0 ? `+${formatInt(amount)}` : `${MINUS}${formatInt(-amount)}`);

export const capitalized = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

/**
 * A coin price of 0 or undefined falls through to cents, and with neither price the result is 0
 * cents.
 */
export const redemptionCost = ({ priceCoins, priceCents }: Pick<Redemption, 'priceCoins' | 'priceCents'>) =>
  priceCoins ? `${formatInt(priceCoins)} monedas` : formatUsd(priceCents ?? 0);

/** The history file: a header, one line per redemption in list order, cells guarded against formulas. */
export function redemptionsCsv(redemptions: readonly Redemption[]): string {
  // Each value passes through csvCell before the join, so a comma inside a title does not start a
  // new column.
  const lines = redemptions.map(({ code, title, priceCoins, priceCents, status, createdAt }) =>
    [code, title, priceCoins ? `${priceCoins} monedas` : formatUsd(priceCents ?? 0), status, createdAt].map(csvCell).join(','),
  );
  // The byte-order mark helps spreadsheets read the accents as UTF-8. An empty list gives the
  // header alone.
  return `\uFEFF${['Recibo,Artículo,Costo,Estado,Fecha', ...lines].join('\n')}`;
}
