import { useMe } from '../queries/me';
import { useNoticePush } from '../queries/notices';

/** Brings pushed notices into the header badge on every page while a player is signed in. */
export function NoticePush() {
  const { data: me } = useMe();
  useNoticePush(Boolean(me));
  return null;
}
