/*
 * Ticks once a minute while a signed-in player has the page in view. Each tick asks the reminder
 * helpers whether a multiple of the interval is due and reports the activity to the server, whose
 * answer may say that the day's limit is reached. Both results go into state and share one sheet,
 * where the limit takes precedence. Closing the sheet clears both, but the timer goes on, so a
 * limit that still holds brings it back at the next tick.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { useNavigate } from '../../core/navigation';
import { useConfig } from '../../core/queries/config';
import { useMe } from '../../core/queries/me';
import { responsibleKey, sendPlayActivity } from '../../core/queries/responsible';
import { BottomSheet, Button, Mascot } from '../../ui/kit';
import { TICK_MS, dueReminder, playStart, reminderInterval } from './reminder';
import './session-reminder.css';

const TEXTS = {
  reminder: {
    body: 'Es un buen momento para descansar la vista, tomar agua y revisar cuánto llevas.',
    close: 'Seguir jugando',
  },
  limit: {
    title: 'Llegaste a tu límite de tiempo',
    body: 'Por hoy ya no podrás jugar. Vuelve mañana, aquí te esperamos.',
    close: 'Entendido',
  },
};

/** Reminds a signed-in player of the time played and stops them at the day's time limit. */
export function SessionReminder() {
  const { data: me } = useMe();
  const { data: config } = useConfig();
  const client = useQueryClient();
  const navigation = useNavigate();
  const [minutes, setMinutes] = useState<number | null>(null);
  const [limitReached, setLimitReached] = useState(false);
  // Remembers that the limit is already showing, so repeated answers do not refresh the queries
  // again. It is a ref because the timer's callback must read the current value without the effect
  // depending on it and restarting the timer.
  const limitUp = useRef(false);

  // The player record is refetched often; the timer follows only whether somebody is signed in.
  const signedIn = Boolean(me);
  const interval = reminderInterval(config?.responsible?.sessionReminderMinutes);

  useEffect(() => {
    if (!signedIn) return;
    // The start comes from session storage when it is valid, so running this effect again, after a
    // changed interval or a reload, keeps the time already played.
    const start = playStart(Date.now());
    const timer = window.setInterval(() => {
      // A hidden page sends no report and leaves the shown count alone, so the first visible tick
      // can still announce the latest multiple.
      if (document.visibilityState !== 'visible') return;
      // An interval of 0 or less turns off the reminder only; the time limit still counts.
      const due = interval > 0 ? dueReminder(start, Date.now(), interval) : null;
      if (due !== null) setMinutes(due);
      sendPlayActivity().then(
        (answer) => {
          if (answer?.timeLimitReached !== true) return;
          // Must be tested before the ref is set on the next line, or the refresh would never
          // happen.
          if (!limitUp.current) void client.invalidateQueries({ queryKey: responsibleKey });
          limitUp.current = true;
          setLimitReached(true);
        },
        () => {},
      );
    }, TICK_MS);
    return () => window.clearInterval(timer);
  }, [signedIn, interval, client]);

  // Resets the ref together with the state, so the next limit answer counts as new. The path is
  // optional: the main button just closes, the other two also navigate.
  function close(then?: string) {
    limitUp.current = false;
    setLimitReached(false);
    setMinutes(null);
    if (then) navigation.push(then);
  }

  if (!limitReached && minutes === null) return null;
  const texts = limitReached ? TEXTS.limit : { ...TEXTS.reminder, title: `Llevas ${minutes} minutos jugando` };
  return (
    <BottomSheet
      open
      onClose={() => close()}
      title={texts.title}
      footer={
        <div className="reminder-actions">
          <Button size="lg" full onClick={() => close()}>
            {texts.close}
          </Button>
          <Button variant="secondary" full onClick={() => close('/perfil/gasto')}>
            Ver mi gasto
          </Button>
          <Button variant="ghost" full onClick={() => close('/perfil/pausa')}>
            Tomar una pausa
          </Button>
        </div>
      }
    >
      <div className="reminder-body">
        <Mascot pose="explicacion" size={72} />
        <p>{texts.body}</p>
      </div>
    </BottomSheet>
  );
}
