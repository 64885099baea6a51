import { useMe, useNoticePush, type PlayerNotice } from '../../core/queries';
import { useToast, type ToastTone } from '../../ui/toast';

/** Notices of money that moved, which the player hears of on whatever page is open. */
const MONEY_NOTICES: Readonly<Record<string, ToastTone>> = {
  recarga_confirmada: 'success',
  retiro_enviado: 'success',
  pago_revision: 'info',
  retiro: 'info',
};

/** Brings pushed notices into the header badge on every page while a player is signed in, and tells of money that moved. */
export function NoticePush() {
  const { data: me } = useMe();
  const toast = useToast();
  useNoticePush(Boolean(me), (notice: PlayerNotice) => {
    const tone = Object.hasOwn(MONEY_NOTICES, notice.kind) ? MONEY_NOTICES[notice.kind] : null;
    if (tone) toast(`${notice.title}. ${notice.body}`, tone);
  });
  return null;
}
