/*
 * Adds two routes that create a bonus for the signed-in player and a promo code. Each body is
 * checked member by member, and a bad one ends the request with the name of the field before
 * `offerBonus` or `addPromoCode` runs. Amounts go through `cents` and dates through `instant`.
 */
import type { FastifyInstance } from 'fastify';
import { invalidField, objectBody, onlyMembers, type JsonObject } from '../body';
import { addPromoCode } from '../bonuses/promo-codes';
import { bonusProduct, bonusView, offerBonus } from '../bonuses/rules';
import { requirePlayer } from '../session';

/**
 * Accepts whole numbers from 0 up, so 12.5, -1 and '100' are refused. The fallback stands in for a
 * missing or null member; without one, such a member is refused as well.
 */
function cents(body: JsonObject, name: string, fallback?: number): number {
  const value = body[name] ?? fallback;
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) invalidField(name);
  return value;
}

/**
 * Gives epoch milliseconds for date text. Undefined passes through as "not set", while any other
 * value that is not text, null included, becomes NaN and is refused like unreadable text.
 */
function instant(value: unknown, name: string): number | undefined {
  if (value === undefined) return undefined;
  const ms = typeof value === 'string' ? Date.parse(value) : NaN;
  if (Number.isNaN(ms)) invalidField(name);
  return ms;
}

export async function bonusHooks(api: FastifyInstance) {
  api.post('/bonos', async (request) => {
    const player = requirePlayer(request);
    const body = objectBody(request.body);
    onlyMembers(body, ['name', 'amountCents', 'wagerRequiredCents', 'products', 'terms', 'offeredUntil', 'expiresAt']);
    if (typeof body.name !== 'string' || !body.name) invalidField('name');
    // A missing or null list counts as an empty one.
    const products = body.products ?? [];
    if (!Array.isArray(products)) invalidField('products');
    const bonus = offerBonus(request.server.store, player.id, {
      name: body.name,
      amountCents: cents(body, 'amountCents'),
      wagerRequiredCents: cents(body, 'wagerRequiredCents'),
      products: products.map((item, i) => {
        // An item may be the label itself or an object holding it. The error names the position
        // from 0, so a bad second item is `products.1`.
        const label = typeof item === 'string' ? item : objectBody(item).label;
        if (typeof label !== 'string') invalidField(`products.${i}`);
        return bonusProduct(label);
      }),
      terms: typeof body.terms === 'string' ? body.terms : undefined,
      offeredUntil: instant(body.offeredUntil, 'offeredUntil'),
      expiresAt: instant(body.expiresAt, 'expiresAt'),
    });
    return bonusView(bonus, player);
  });

  api.post('/cupones', async (request) => {
    const body = objectBody(request.body);
    onlyMembers(body, ['code', 'benefit', 'text', 'pct', 'maxDiscountCents', 'minPurchaseCents']);
    if (typeof body.code !== 'string' || body.code.trim().length < 3) invalidField('code');
    if (body.benefit !== undefined && body.benefit !== 'descuento') invalidField('benefit');
    if (typeof body.text !== 'string') invalidField('text');
    // `cents` already refuses fractions and negatives, so the next check only has to narrow the
    // whole number to 1 through 100.
    const pct = cents(body, 'pct');
    if (pct < 1 || pct > 100) invalidField('pct');
    // Here `minPurchaseCents` may be left out and becomes 0, while `maxDiscountCents` has no
    // fallback and must be sent.
    return addPromoCode(request.server.store, {
      code: body.code,
      benefit: 'descuento',
      text: body.text,
      pct,
      maxDiscountCents: cents(body, 'maxDiscountCents'),
      minPurchaseCents: cents(body, 'minPurchaseCents', 0),
    });
  });
}
