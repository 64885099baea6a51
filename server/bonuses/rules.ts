import type { Bonus } from '../../src/core/queries/bonuses';
import { bonusProductLabels } from '../fixtures/bonuses';
import { ApiFailure, notFound } from '../errors';
import { checkPaidAction } from '../responsible/guard';
import type { PlayerRecord, Store } from '../store';
import { moveMoney } from '../wallet/ledger';
import { newCode, newId } from '../wallet/state';
import { bonusState, type BonusRecord } from './state';

const DAY_MS = 86_400_000;

export interface BonusOffer {
  name: string;
  amountCents: number;
  wagerRequiredCents: number;
  products: { key?: string; label: string }[];
  terms?: string;
  offeredUntil?: number;
  expiresAt?: number;
  validDays?: number;
}

const keyOfLabel = (label: string) => Object.entries(bonusProductLabels).find(([, name]) => name === label)?.[0];

/** A product named by its key or by its shown name. */
export function bonusProduct(value: string): { key?: string; label: string } {
  const label = bonusProductLabels[value];
  return label ? { key: value, label } : { key: keyOfLabel(value), label: value };
}

export function offerBonus(store: Store, playerId: string, offer: BonusOffer): BonusRecord {
  const { bonuses } = bonusState(store);
  const taken = new Map(bonuses.map((bonus) => [bonus.code, bonus]));
  const record: BonusRecord = {
    id: newId('bn'),
    code: newCode('BN', taken),
    playerId,
    status: 'pendiente',
    wageredCents: 0,
    validDays: 30,
    createdAt: store.now(),
    ...offer,
  };
  bonuses.push(record);
  return record;
}

/** Offers a bonus and starts it at once, its money credited (the seeded player's welcome bonus). */
export function startBonus(store: Store, player: PlayerRecord, offer: BonusOffer): BonusRecord {
  return startAccepted(store, player, offerBonus(store, player.id, offer));
}

const iso = (ms: number | undefined) => (ms === undefined ? undefined : new Date(ms).toISOString());

/** What is left of an active bonus in the bonus balance, the most that can leave it; none once it has left. */
export function bonusLeft(bonus: BonusRecord, player: PlayerRecord): number {
  return bonus.status === 'activo' ? Math.min(bonus.amountCents, player.balances.bono) : 0;
}

export function bonusView(record: BonusRecord, player: PlayerRecord): Bonus {
  const progress = record.wagerRequiredCents > 0 ? Math.min(1, record.wageredCents / record.wagerRequiredCents) : 1;
  const view: Bonus = {
    id: record.id,
    code: record.code,
    name: record.name,
    status: record.status,
    amountCents: record.amountCents,
    balanceCents: bonusLeft(record, player),
    progress,
    wageredCents: record.wageredCents,
    wagerRequiredCents: record.wagerRequiredCents,
    products: record.products.map(({ label }) => ({ label })),
  };
  if (record.expiresAt !== undefined) view.expiresAt = iso(record.expiresAt);
  if (record.offeredUntil !== undefined) view.offeredUntil = iso(record.offeredUntil);
  if (record.releasedCents !== undefined) view.releasedCents = record.releasedCents;
  if (record.terms) view.terms = record.terms;
  return view;
}

/** An unaccepted offer past its date and an active bonus past its end both expire; what is left of the bonus leaves the balance. */
export function expireBonuses(store: Store, player: PlayerRecord): void {
  const now = store.now();
  for (const bonus of bonusState(store).bonuses) {
    if (bonus.playerId !== player.id) continue;
    if (bonus.status === 'pendiente' && bonus.offeredUntil !== undefined && bonus.offeredUntil <= now) bonus.status = 'vencido';
    if (bonus.status === 'activo' && bonus.expiresAt !== undefined && bonus.expiresAt <= now) {
      const left = bonusLeft(bonus, player);
      bonus.status = 'vencido';
      moveMoney(store, player, [
        { account: 'bono', amount: -left, kind: 'bono_vencido', description: `Bono vencido: ${bonus.name}`, origin: `bono:${bonus.code}` },
      ]);
    }
  }
}

/** The player's bonuses, newest first. */
export function bonusesOf(store: Store, player: PlayerRecord): BonusRecord[] {
  expireBonuses(store, player);
  return bonusState(store)
    .bonuses.filter((bonus) => bonus.playerId === player.id)
    .reverse();
}

export function bonusOf(store: Store, player: PlayerRecord, code: string): BonusRecord {
  expireBonuses(store, player);
  const bonus = bonusState(store).bonuses.find((item) => item.code === code && item.playerId === player.id);
  if (!bonus) throw notFound('Ese bono');
  return bonus;
}

const notOffered = () => new ApiFailure(409, 'bono_no_disponible', 'Este bono ya no está por aceptar.');

/** Synchronous from check to credit, so two identical requests credit once. */
export function acceptBonus(store: Store, player: PlayerRecord, code: string, accepted: unknown): BonusRecord {
  const bonus = bonusOf(store, player, code);
  if (accepted !== true)
    throw new ApiFailure(400, 'aceptacion_requerida', 'Marca que aceptas las condiciones del bono.', { field: 'accepted' });
  if (bonus.status !== 'pendiente') throw notOffered();
  checkPaidAction(store, player, {});
  return startAccepted(store, player, bonus);
}

/** Credits an offered bonus to the bonus balance and starts its time. */
function startAccepted(store: Store, player: PlayerRecord, bonus: BonusRecord): BonusRecord {
  moveMoney(store, player, [
    { account: 'bono', amount: bonus.amountCents, kind: 'bono', description: `Bono: ${bonus.name}`, origin: `bono:${bonus.code}` },
  ]);
  bonus.status = 'activo';
  bonus.expiresAt ??= store.now() + bonus.validDays * DAY_MS;
  return bonus;
}

export function declineBonus(store: Store, player: PlayerRecord, code: string): BonusRecord {
  const bonus = bonusOf(store, player, code);
  if (bonus.status !== 'pendiente') throw notOffered();
  bonus.status = 'rechazado';
  return bonus;
}

/**
 * A money stake on a product: the oldest active bonus where it counts takes it, and once its
 * requirement is played, what is left of it moves from the bonus to the withdrawable balance.
 */
export function noteWager(store: Store, player: PlayerRecord, product: string, cents: number): void {
  if (cents <= 0) return;
  expireBonuses(store, player);
  const bonus = bonusState(store).bonuses.find(
    (item) => item.playerId === player.id && item.status === 'activo' && item.products.some((entry) => entry.key === product),
  );
  if (!bonus) return;
  bonus.wageredCents = Math.min(bonus.wagerRequiredCents, bonus.wageredCents + cents);
  if (bonus.wageredCents < bonus.wagerRequiredCents) return;
  const released = bonusLeft(bonus, player);
  const entry = {
    amount: released,
    kind: 'bono_liberado' as const,
    description: `Bono liberado: ${bonus.name}`,
    origin: `bono:${bonus.code}`,
  };
  moveMoney(store, player, [
    { ...entry, account: 'bono', amount: -released },
    { ...entry, account: 'saldo' },
  ]);
  bonus.status = 'liberado';
  bonus.releasedCents = released;
}
