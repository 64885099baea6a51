import { randomBytes } from 'node:crypto';
import { NEW_NOTICE_EVENT } from '../../src/fair';
import type { PlayerNotice } from '../../src/core/queries/notices';
import { storePiece, type Store } from '../store';

export interface NewNotice {
  kind: string;
  title: string;
  body: string;
  link?: string;
}

interface NoticesState {
  /** Player id → notices by id, oldest first. */
  byPlayer: Map<string, Map<string, PlayerNotice>>;
}

/** The inbox keeps this many; a new notice past them pushes out the oldest. */
export const MAX_NOTICES_PER_PLAYER = 100;

const noticesState = storePiece((): NoticesState => ({ byPlayer: new Map() }));

// Only a path of this client may be opened from a notice.
const inAppLink = (link: string | undefined) =>
  link && link.startsWith('/') && !link.startsWith('//') && !link.startsWith('/\\') ? link : '';

/** Keeps the notice count of the player record equal to what the inbox holds unread. */
function recount(store: Store, playerId: string): void {
  const player = store.player(playerId);
  if (player) player.unreadNotifications = noticesOf(store, playerId).filter((notice) => !notice.readAt).length;
}

export function notify(store: Store, playerId: string, notice: NewNotice): void {
  if (!store.player(playerId)) return;
  const record: PlayerNotice = {
    id: `av_${randomBytes(8).toString('hex')}`,
    kind: notice.kind,
    title: notice.title,
    body: notice.body,
    createdAt: new Date(store.now()).toISOString(),
    readAt: null,
    link: inAppLink(notice.link),
  };
  const state = noticesState(store);
  let inbox = state.byPlayer.get(playerId);
  if (!inbox) state.byPlayer.set(playerId, (inbox = new Map()));
  inbox.set(record.id, record);
  for (const id of inbox.keys()) {
    if (inbox.size <= MAX_NOTICES_PER_PLAYER) break;
    inbox.delete(id);
  }
  recount(store, playerId);
  store.realtime.toPlayer(playerId, NEW_NOTICE_EVENT, { ...record });
}

/** The player's notices, newest first. */
export function noticesOf(store: Store, playerId: string, onlyUnread = false): PlayerNotice[] {
  const list = [...(noticesState(store).byPlayer.get(playerId)?.values() ?? [])].reverse();
  return onlyUnread ? list.filter((notice) => !notice.readAt) : list;
}

/** Marks one notice read; false when the player has no notice with that id. Reading twice keeps the first moment. */
export function readNotice(store: Store, playerId: string, id: string): boolean {
  const notice = noticesState(store).byPlayer.get(playerId)?.get(id);
  if (!notice) return false;
  notice.readAt ??= new Date(store.now()).toISOString();
  recount(store, playerId);
  return true;
}

export function readAllNotices(store: Store, playerId: string): void {
  const at = new Date(store.now()).toISOString();
  for (const notice of noticesOf(store, playerId)) notice.readAt ??= at;
  recount(store, playerId);
}
