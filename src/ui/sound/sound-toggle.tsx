/*
 * Renders a button that mirrors the stored sound preference and flips it on click. The stored
 * value is the source of truth: a click writes it, and the change event, or a storage event from
 * another document, makes the button read it again.
 */
import { useEffect, useState } from 'react';
import { Icon } from '../kit/icon';
import { SOUND_CHANGE_EVENT, isSoundEnabled, playSound, setSoundEnabled } from './sound-service';

export const SOUND_TOGGLE_TEST_ID = 'game-sound-toggle';

export function SoundToggle() {
  // off until mounted, then the stored preference
  const [on, setOn] = useState(false);

  useEffect(() => {
    const read = () => setOn(isSoundEnabled());
    read();
    window.addEventListener(SOUND_CHANGE_EVENT, read);
    window.addEventListener('storage', read);
    return () => {
      window.removeEventListener(SOUND_CHANGE_EVENT, read);
      window.removeEventListener('storage', read);
    };
  }, []);

  const label = on ? 'Silenciar sonidos' : 'Activar sonidos';
  return (
    <button
      type="button"
      className="round-button sound-toggle anim"
      data-testid={SOUND_TOGGLE_TEST_ID}
      aria-label={label}
      title={label}
      aria-pressed={on}
      onClick={() => {
        const next = !on;
        setSoundEnabled(next);
        // Must follow setSoundEnabled, since playSound returns early while the stored preference
        // is still off.
        if (next) playSound('moneda');
      }}
    >
      <Icon name={on ? 'sonido' : 'silencio'} size={22} />
    </button>
  );
}
