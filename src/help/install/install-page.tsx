/*
 * Offers to install the web app and shows whether it is installed already. Two states drive the
 * page: the held browser prompt and the installed flag. The mount effect fills them from window
 * events and the display mode, and the button spends the held prompt. The button works only with a
 * prompt held and no install known; the menu hint shows only when neither is the case.
 */
import { useEffect, useState } from 'react';
import { Button, Card, Mascot, Notice, Stepper, buttonClassName } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import './install.css';

/** The browser's held install prompt; shown once, it reports the person's choice. */
export interface InstallPromptEvent extends Event {
  prompt: () => Promise<unknown>;
  userChoice: Promise<{ outcome: string }>;
}

const STEPS = ['Abre el menú del navegador', 'Elige «Instalar aplicación»', 'Entra desde tu pantalla de inicio'];

/**
 * The typeof test makes an environment without matchMedia count as not installed instead of
 * throwing.
 */
const runsInstalled = () => typeof window.matchMedia === 'function' && window.matchMedia('(display-mode: standalone)').matches;

export function InstallPage() {
  const [held, setHeld] = useState<InstallPromptEvent | null>(null);
  const [installed, setInstalled] = useState(false);

  useEffect(() => {
    // Checked in the effect because effects run only in the browser, after the first render, where
    // window exists.
    if (runsInstalled()) setInstalled(true);
    const onPrompt = (event: Event) => {
      // Stops the browser from showing its own install prompt, so the page can show it later from
      // the button.
      event.preventDefault();
      setHeld(event as InstallPromptEvent);
    };
    // Also covers installs started from the browser menu, which never pass through the button.
    const onInstalled = () => setInstalled(true);
    window.addEventListener('beforeinstallprompt', onPrompt);
    window.addEventListener('appinstalled', onInstalled);
    return () => {
      window.removeEventListener('beforeinstallprompt', onPrompt);
      window.removeEventListener('appinstalled', onInstalled);
    };
  }, []);

  const install = async () => {
    // This run keeps its own reference to the event, so clearing the state below does not affect
    // the calls that follow.
    if (!held) return;
    // A prompt shows only once: it is dropped whatever the choice.
    setHeld(null);
    try {
      // Called before any await has paused the function, so it still happens within the click that
      // browsers ask for.
      await held.prompt();
      const choice = await held.userChoice;
      // After a dismissal nothing is held and nothing installed, so the button stays disabled
      // until the browser offers another prompt.
      if (choice.outcome === 'accepted') setInstalled(true);
    } catch {
      // the browser refused to show it: the page stays as it is
    }
  };

  return (
    <AppShell
      back
      hideBalance
      title="Instala la aplicación"
      subtitle="Entra más rápido desde tu pantalla de inicio. No ocupa casi espacio."
    >
      <div className="install">
        <Card className="install-card">
          <Mascot pose="saludo" size={110} />
          <Stepper steps={STEPS} />
        </Card>
        {installed ? (
          <Notice tone="success" title="Ya está instalada">
            Ábrela desde tu pantalla de inicio.
          </Notice>
        ) : (
          <Notice tone="info">Disponible en navegadores compatibles. También puedes seguir usando la web.</Notice>
        )}
        <Button size="lg" full disabled={installed || !held} onClick={() => void install()}>
          Instalar aplicación
        </Button>
        {!held && !installed ? (
          <p className="install-hint">Si el botón no se activa, usa el menú del navegador: «Agregar a pantalla de inicio».</p>
        ) : null}
        <Button variant="secondary" full href="/">
          Continuar en la web
        </Button>
        {/* A full document load: the landing page is the web deployment's own, not a page of this router. */}
        <a className={buttonClassName({ variant: 'secondary', full: true })} href="/descargar">
          Descargar Quevrix para Android
        </a>
        <Button variant="ghost" full href="/ayuda">
          Ver ayuda
        </Button>
      </div>
    </AppShell>
  );
}
