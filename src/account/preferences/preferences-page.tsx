/*
 * Shows the preferences page and sends each change to the place that owns it. Account settings
 * come from the player's record through accountFlags and are saved with a request, so their boxes
 * follow the record and not a local copy. Sound and vibration belong to the device: they are read
 * from storage after mount, then written to storage and mirrored in component state together.
 * Theme goes through useTheme, and motion is applied to the document as well as saved. Reset
 * touches all of these groups except vibration.
 */
import { useEffect, useState } from 'react';
import { useConfig, useMe, useSavePreferences, type PlayerPreferences } from '../../core/queries';
import { sendProgressEvent } from '../../core/queries/gamification';
import { readStored, writeStored } from '../../core/storage';
import { DISPLAY_KEYS } from '../../core/storage-keys';
import { applyMotion, isTheme, useTheme, type Theme } from '../../core/theme';
import { Button, Card, Checkbox, Notice, SegmentedTabs, SelectField } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { isSoundEnabled, playSound, setSoundEnabled } from '../../ui/sound';
import { useToast } from '../../ui/toast';
import { ACCOUNT_DEFAULTS, SOUND_AFTER_RESET, accountFlags, type AccountFlag } from './preference-rules';
import './preferences.css';

/**
 * The values are literal types so that they fit SegmentedTabs<Theme>; a plain string would not.
 */
const THEMES = [
  { value: 'oscuro' as const, label: 'Oscuro' },
  { value: 'claro' as const, label: 'Claro' },
];
const LANGUAGES = [{ value: 'es', label: 'Español' }];

// Unreadable storage reads as null: vibration stays on.
const readVibration = () => readStored(DISPLAY_KEYS.vibration) !== 'no';

export function PreferencesPage() {
  const saving = useSavePreferences();
  const toast = useToast();
  const { data: me } = useMe();
  const { data: config } = useConfig();
  const { theme, setTheme } = useTheme();
  // The first render uses fixed values and does not touch storage. The effect below replaces them
  // with the device's own settings.
  const [sound, setSound] = useState(false);
  const [vibration, setVibration] = useState(true);
  // Derived on each render, so a save shows in the boxes once the record changes, and a failed
  // save needs no rollback.
  const flags = accountFlags(me?.preferences);

  // Runs once, on mount. Later changes keep the state in step themselves, through changeSound,
  // changeVibration and reset.
  useEffect(() => {
    setSound(isSoundEnabled());
    setVibration(readVibration());
  }, []);

  // Each change answers on its own, however fast the next one follows.
  const save = (preferences: Partial<PlayerPreferences>) => {
    // Covers both a visitor (null) and a player still loading (undefined): no request, no event
    // and no message.
    if (!me) return;
    // Every call has its own promise, so two quick changes give two events and two messages. The
    // second handler also keeps a failed save from becoming an unhandled rejection.
    saving.mutateAsync(preferences).then(
      () => {
        sendProgressEvent('preferencias');
        toast('Preferencia guardada.', 'success');
      },
      () => {}, // the box keeps the record's value
    );
  };

  // Sends a single key, so a change cannot overwrite other preferences with older values. The
  // guide box passes its value negated: ticked means guideMuted is false.
  const flag = (key: AccountFlag, value: boolean) => void save({ [key]: value });

  // Storage and state must change together, or the box would disagree with the setting after a
  // remount. The cue comes last, when sound is already enabled, and only on turning it on.
  const changeSound = (on: boolean) => {
    setSoundEnabled(on);
    setSound(on);
    if (on) playSound('moneda');
  };

  const changeVibration = (on: boolean) => {
    // readVibration treats everything except 'no' as on, so 'no' is the value that matters here.
    writeStored(DISPLAY_KEYS.vibration, on ? 'si' : 'no');
    setVibration(on);
  };

  const reset = () => {
    const operatorTheme = config?.brand?.defaultTheme;
    // The operator's theme comes from configuration, so it is checked first. A missing or unknown
    // value gives 'oscuro'.
    setTheme(isTheme(operatorTheme) ? operatorTheme : 'oscuro');
    // Set directly and not through changeSound, so a reset never plays the cue.
    setSoundEnabled(SOUND_AFTER_RESET);
    setSound(SOUND_AFTER_RESET);
    // Takes effect in the document at once, also for a visitor, for whom the save below does
    // nothing.
    applyMotion('normal');
    // The defaults carry no theme; setTheme above deals with that separately.
    save({ ...ACCOUNT_DEFAULTS });
  };

  return (
    <AppShell back="/perfil" title="Personaliza tu experiencia">
      <div className="page-stack">
        <Card className="preferences-card">
          <h2 className="page-heading">Pantalla</h2>
          <div className="preferences-field">
            <span className="preferences-label">Tema</span>
            <SegmentedTabs<Theme> ariaLabel="Tema" options={THEMES} value={theme} onChange={setTheme} />
          </div>
          <Checkbox
            checked={flags.reducedMotion}
            onChange={(on) => {
              // The document changes without waiting for the request, while the tick itself
              // follows the record.
              applyMotion(on ? 'reducido' : 'normal');
              flag('reducedMotion', on);
            }}
          >
            Reducir animaciones
          </Checkbox>
        </Card>
        <Card className="preferences-card">
          <h2 className="page-heading">Sonido y vibración</h2>
          <Checkbox checked={sound} onChange={changeSound}>
            Sonidos del juego
          </Checkbox>
          <Checkbox checked={vibration} onChange={changeVibration}>
            Vibración al confirmar una compra
          </Checkbox>
        </Card>
        <Card className="preferences-card">
          <h2 className="page-heading">La guía</h2>
          <Checkbox checked={!flags.guideMuted} onChange={(on) => flag('guideMuted', !on)}>
            Mostrar los consejos de la guía
          </Checkbox>
        </Card>
        <Card className="preferences-card">
          <h2 className="page-heading">Avisos</h2>
          <Checkbox checked={flags.whatsapp} onChange={(on) => flag('whatsapp', on)}>
            Recibir boletos y resultados por WhatsApp
          </Checkbox>
          <Checkbox checked={flags.email} onChange={(on) => flag('email', on)}>
            Recibir avisos por correo
          </Checkbox>
          <Checkbox checked={flags.noticeDraws} onChange={(on) => flag('noticeDraws', on)}>
            Aviso una hora antes de cada sorteo
          </Checkbox>
          <Checkbox checked={flags.noticePromos} onChange={(on) => flag('noticePromos', on)}>
            Promociones y eventos
          </Checkbox>
        </Card>
        <Card className="preferences-card">
          <SelectField label="Idioma" options={LANGUAGES} defaultValue="es" />
        </Card>
        <Button variant="secondary" full onClick={reset}>
          Restablecer valores
        </Button>
        <Notice>Los sonidos vienen encendidos en la primera visita. Tus preferencias se guardan en tu cuenta.</Notice>
      </div>
    </AppShell>
  );
}
