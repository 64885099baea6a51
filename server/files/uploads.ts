import type { UploadKind } from '../../src/core/queries/wallet';
import { ApiFailure, badRequest } from '../errors';
import { storePiece, type Store } from '../store';
import { newId } from '../wallet/state';

export interface StoredFile {
  id: string;
  playerId: string;
  /** What the player uploaded it for; a form takes only files of its own kind. */
  kind: UploadKind;
  mime: string;
  bytes: Buffer;
  uploadedAt: number;
  /** Records that hold the file; a file none holds is dropped once it has waited long enough. */
  uses: number;
}

export const UPLOAD_KINDS: readonly UploadKind[] = ['comprobante', 'identidad', 'entrega', 'soporte'];
export const isUploadKind = (value: unknown): value is UploadKind => UPLOAD_KINDS.includes(value as UploadKind);

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
/** What one player may hold at once, used or not: far above what any form asks for. */
export const MAX_FILES_PER_PLAYER = 40;
export const MAX_BYTES_PER_PLAYER = 60 * 1024 * 1024;
/** Time to finish the form a file was uploaded for; a file no record took by then is dropped. */
export const UNUSED_UPLOAD_MS = 60 * 60_000;

interface Holdings {
  ids: Set<string>;
  bytes: number;
}

interface UploadState {
  files: Map<string, StoredFile>;
  byPlayer: Map<string, Holdings>;
}

export const uploadState = storePiece((): UploadState => ({ files: new Map(), byPlayer: new Map() }));

function holdingsOf(state: UploadState, playerId: string): Holdings {
  let holdings = state.byPlayer.get(playerId);
  if (!holdings) state.byPlayer.set(playerId, (holdings = { ids: new Set(), bytes: 0 }));
  return holdings;
}

function drop(state: UploadState, file: StoredFile): void {
  state.files.delete(file.id);
  const holdings = state.byPlayer.get(file.playerId);
  if (!holdings) return;
  holdings.ids.delete(file.id);
  holdings.bytes -= file.bytes.length;
  if (holdings.ids.size === 0) state.byPlayer.delete(file.playerId);
}

const unusedTooLong = (store: Store, file: StoredFile) => file.uses === 0 && store.now() - file.uploadedAt >= UNUSED_UPLOAD_MS;

/** Forgets a player's files that no record took in time, so that the quota counts what is really kept. */
function dropUnusedOf(store: Store, playerId: string): void {
  const state = uploadState(store);
  for (const id of state.byPlayer.get(playerId)?.ids ?? []) {
    const file = state.files.get(id);
    if (file && unusedTooLong(store, file)) drop(state, file);
  }
}

export function sweepUploads(store: Store): void {
  const state = uploadState(store);
  for (const file of state.files.values()) if (unusedTooLong(store, file)) drop(state, file);
}

const quotaReached = () =>
  new ApiFailure(
    409,
    'limite_archivos',
    `Alcanzaste el límite de archivos de tu cuenta (${MAX_FILES_PER_PLAYER} archivos o ${MAX_BYTES_PER_PLAYER / (1024 * 1024)} MB). Los que subiste y no usaste se liberan en una hora.`,
  );

/** Refuses before the file is read when the player cannot keep another one. */
export function checkUploadRoom(store: Store, playerId: string, size = 0): void {
  dropUnusedOf(store, playerId);
  const holdings = uploadState(store).byPlayer.get(playerId);
  if (!holdings) return;
  if (holdings.ids.size >= MAX_FILES_PER_PLAYER || holdings.bytes + size > MAX_BYTES_PER_PLAYER) throw quotaReached();
}

/** Keeps an uploaded file for its player; the quota is checked again here, as other uploads may have landed meanwhile. */
export function keepUpload(store: Store, playerId: string, kind: UploadKind, mime: string, bytes: Buffer): StoredFile {
  checkUploadRoom(store, playerId, bytes.length);
  const state = uploadState(store);
  const file: StoredFile = { id: newId('ar'), playerId, kind, mime, bytes, uploadedAt: store.now(), uses: 0 };
  state.files.set(file.id, file);
  const holdings = holdingsOf(state, playerId);
  holdings.ids.add(file.id);
  holdings.bytes += bytes.length;
  return file;
}

/** The player's own file, to show; another player's is as unknown as a missing one. */
export function ownUpload(store: Store, playerId: string, id: string): StoredFile | undefined {
  const file = uploadState(store).files.get(id);
  return file && file.playerId === playerId ? file : undefined;
}

/**
 * A file id a form sends: only the player's own file, uploaded for this form's kind (an identity photo is no
 * payment proof). The form's record holds it with `holdUpload` once everything else is checked and stored.
 */
export function uploadFor(store: Store, playerId: string, value: unknown, kind: UploadKind, field: string): string {
  const file = typeof value === 'string' ? ownUpload(store, playerId, value) : undefined;
  if (!file || file.kind !== kind || unusedTooLong(store, file)) throw badRequest('Ese archivo no existe o no es tuyo.', { field });
  return file.id;
}

/** A record took the file: it is no longer dropped as unused. */
export function holdUpload(store: Store, id: string | null | undefined): void {
  const file = id ? uploadState(store).files.get(id) : undefined;
  if (file) file.uses += 1;
}

/** A record let go of a file (replaced, or the record itself dropped); once none holds it, it waits to be dropped. */
export function releaseUpload(store: Store, id: string | null | undefined): void {
  const file = id ? uploadState(store).files.get(id) : undefined;
  if (!file || file.uses === 0) return;
  file.uses -= 1;
  // It waits its full time again from now, in case the player still means to use it.
  if (file.uses === 0) file.uploadedAt = store.now();
}

/** A record's files changed from `before` to `after`: the new ones are held before the old ones are let go. */
export function swapUploads(
  store: Store,
  before: readonly (string | null | undefined)[],
  after: readonly (string | null | undefined)[],
): void {
  for (const id of after) holdUpload(store, id);
  for (const id of before) releaseUpload(store, id);
}
