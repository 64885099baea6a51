/*
 * Ties a modal dialog to a stored flag, one per game. One effect sets the open state from the
 * flag; a second reacts to that state by locking the page scroll, showing the dialog and moving
 * the focus, and its cleanup undoes this on closing or unmounting. The closing button and Escape
 * both go through dismiss, the one place that writes the flag.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { useConfig } from '../../core/queries';
import { readStored, writeStored } from '../../core/storage';
import { gameHelpKey } from '../../core/storage-keys';
import { Button } from '../kit/button';
import { Mascot } from '../kit/mascot';
import { Sprite } from '../kit/sprite';

export interface GameHelpContent {
  /** The game id; keys the seen flag. */
  game: string;
  mode: string;
  mechanic: string;
  steps: string[];
}

/**
 * Stands in within the dialog only; the help button's label is fixed.
 */
const GUIDE_FALLBACK_NAME = 'Tuca';

/** The help button and the how-to-play dialog, which opens by itself until the player dismisses it once. */
export function GameHelp({ game, mode, mechanic, steps }: GameHelpContent) {
  const { data: config } = useConfig();
  // Starts closed, so the first render draws just the button and the effect below decides.
  const [open, setOpen] = useState(false);
  const button = useRef<HTMLButtonElement>(null);
  const dialog = useRef<HTMLDialogElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const headingId = useId();
  const key = gameHelpKey(game);

  // Unreadable storage counts as not seen.
  useEffect(() => {
    // Runs again when the game changes, so moving to a game already seen also closes an open
    // dialog.
    setOpen(readStored(key) !== '1');
  }, [key]);

  useEffect(() => {
    const element = dialog.current;
    if (!open || !element) return;
    // Kept so that the cleanup restores the page's own value, such as 'auto', instead of clearing
    // it.
    const overflow = document.body.style.overflow;
    document.body.style.overflow = 'hidden';
    // The cleanup does not close the element, so a repeated run, as in React's strict mode, can
    // find it already open.
    if (!element.open) {
      if (typeof element.showModal === 'function') element.showModal();
      else element.setAttribute('open', '');
    }
    // Start reading at the top rather than on the button at the end, which would also draw a focus ring.
    content.current?.focus({ preventScroll: true });
    // Captured now because the ref is already null when the cleanup runs on unmount; isConnected
    // then skips a button that has left the page.
    const opener = button.current;
    return () => {
      document.body.style.overflow = overflow;
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [open]);

  const dismiss = () => {
    writeStored(key, '1');
    setOpen(false);
  };

  return (
    <>
      <button
        ref={button}
        type="button"
        className="round-button game-help-button anim"
        aria-label="Cómo jugar: ayuda de Tuca"
        title="Cómo jugar"
        aria-haspopup="dialog"
        onClick={() => setOpen(true)}
      >
        <Sprite name="marca/marca-guacamaya" size={32} />
      </button>
      {open ? (
        <dialog
          ref={dialog}
          className="help-dialog"
          aria-labelledby={headingId}
          onCancel={(event) => {
            // Escape runs the same dismissal, which remembers the flag
            event.preventDefault();
            // Setting the state removes the element. Had the browser closed it by itself, open
            // would stay true and the help button could not show it again.
            dismiss();
          }}
        >
          <div ref={content} tabIndex={-1} className="help-dialog-body">
            <div className="help-head">
              <Mascot pose="explicacion" size={76} />
              <div>
                <p className="help-guide">{config?.brand?.mascotName || GUIDE_FALLBACK_NAME}</p>
                <h2 id={headingId} className="help-title">
                  Cómo jugar
                </h2>
              </div>
            </div>
            <p className="help-mode">{mode}</p>
            <p className="help-mechanic">{mechanic}</p>
            <ol className="help-steps">
              {steps.map((step, i) => (
                <li key={i}>{step}</li>
              ))}
            </ol>
            <Button type="button" size="lg" full onClick={dismiss}>
              Entendido
            </Button>
            <p className="help-note">Puedes volver a abrir esta ayuda tocando la guacamaya junto al volumen.</p>
          </div>
        </dialog>
      ) : null}
    </>
  );
}
