/*
 * Lists a player's raffle prizes and records the delivery data for the physical ones. Claims live
 * in the raffle state; a player sees one once its draw may be shown, and may send data for it a
 * single time. Claiming validates the whole input before it writes to the stored claim.
 */
import { invalidField, objectBody, onlyMembers, type JsonObject } from '../body';
import { ApiFailure, notFound } from '../errors';
import type { PlayerRecord, Store } from '../store';
import { holdUpload, uploadFor } from '../files/uploads';
import { drawRevealed } from './draw';
import { raffleState, type ClaimRecord } from './state';

const CONTACTS = new Set(['whatsapp', 'llamada', 'correo']);

function requiredText(body: JsonObject, field: string, max: number): string {
  // The length limit applies to the text as sent, spaces included, while the value kept is
  // trimmed.
  const value = body[field];
  if (typeof value !== 'string' || value.trim() === '' || value.length > max) invalidField(field);
  return value.trim();
}

export function prizesOf(store: Store, player: PlayerRecord): ClaimRecord[] {
  return [...raffleState(store).claims.values()].filter((claim) => claim.playerId === player.id);
}

/** The player's prizes that may be shown: a prize shows up once its draw may be seen. */
export function revealedPrizesOf(store: Store, player: PlayerRecord): ClaimRecord[] {
  const { raffles } = raffleState(store);
  const now = store.now();
  return prizesOf(store, player).filter((claim) => {
    const raffle = raffles.get(claim.raffleCode);
    // A claim whose raffle can't be found is shown, since there is no draw left to keep secret.
    return !raffle || drawRevealed(raffle, now);
  });
}

/** The winner's delivery data for a physical prize, taken once. */
export function claimPrize(store: Store, player: PlayerRecord, id: string, input: unknown): ClaimRecord {
  const claim = raffleState(store).claims.get(id);
  if (!claim || claim.playerId !== player.id) throw notFound('Ese premio');
  const body = objectBody(input);
  onlyMembers(body, ['fullName', 'document', 'phone', 'address', 'preferredContact', 'documentFileId']);
  // Other kinds of prize are already in the player's account, so there is nothing to deliver.
  if (claim.prizeKind !== 'premio') throw new ApiFailure(409, 'premio_acreditado', 'Este premio ya está en tu cuenta.');
  if (claim.claimedAt !== null) throw new ApiFailure(409, 'premio_reclamado', 'Ya recibimos tus datos para este premio.');
  const data: Record<string, string> = {
    fullName: requiredText(body, 'fullName', 120),
    document: requiredText(body, 'document', 20),
    phone: requiredText(body, 'phone', 30),
    address: requiredText(body, 'address', 400),
    preferredContact: CONTACTS.has(body.preferredContact as string) ? (body.preferredContact as string) : invalidField('preferredContact'),
  };
  if (body.documentFileId !== undefined)
    data.documentFileId = uploadFor(store, player.id, body.documentFileId, 'identidad', 'documentFileId');
  // Reached only when every field has passed; claimedAt, set last, is what makes a second attempt
  // fail with premio_reclamado.
  holdUpload(store, data.documentFileId);
  claim.claim = data;
  claim.claimedAt = store.now();
  return claim;
}
