/*
 * Takes a player through closing their account for play, with several deliberate steps before
 * anything is sent. The typed word and the tick enable the button, the button opens the dialog,
 * and the dialog's confirmation sends the request. A success goes straight on to sign-out, which
 * is given the path of the confirmation page. A failure of either step shows a toast and closes
 * the dialog, leaving the word and the tick as they were.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { messageOf } from '../../core/api';
import { useConfig } from '../../core/queries';
import { useSelfExclude } from '../../core/queries/responsible';
import { signOut } from '../../core/session/sign-out';
import { Button, Card, Checkbox, ConfirmDialog, Notice, TextField } from '../../ui/kit';
import { useToast } from '../../ui/toast';
import { SignedInFrame } from './signed-in-frame';
import './responsible.css';

export const EXCLUSION_WORD = 'EXCLUIR';
/**
 * Must match the route under which the confirmation page is served, since sign-out is told to land
 * there.
 */
export const SELF_EXCLUSION_DONE_PATH = '/perfil/autoexclusion/registrada';

/** `/perfil/autoexclusion`: closing play indefinitely, confirmed with the typed word, a tick and a dialog. */
export function SelfExclusionPage() {
  const { data: config } = useConfig();
  const client = useQueryClient();
  const toast = useToast();
  const [word, setWord] = useState('');
  const [accepted, setAccepted] = useState(false);
  // Whether the dialog is open. Opening it sends nothing; that waits for its own confirm button.
  const [asking, setAsking] = useState(false);
  const excluding = useSelfExclude();
  // The button keeps waiting after a success, while the session ends.
  const sending = excluding.isPending || excluding.isSuccess;
  // Both conditions are needed. Trimming and upper-casing let " excluir " pass, while "EXCLUIRME"
  // still fails.
  const ready = accepted && word.trim().toUpperCase() === EXCLUSION_WORD;

  // Shared by a refused request and a failed sign-out. It prefers the error's own message and
  // falls back to the general one.
  const failed = (error: unknown) => {
    toast(messageOf(error, 'No se pudo registrar la autoexclusión.'), 'error');
    setAsking(false);
  };

  function exclude() {
    // Sends the constant, not the typed text, so the request does not depend on spaces or case in
    // the field.
    excluding.mutate(EXCLUSION_WORD, {
      // The account is closed for play: the session ends with it.
      onSuccess: () =>
        signOut(client, SELF_EXCLUSION_DONE_PATH).catch((error: unknown) => {
          // Clears the mutation's success flag. Without this, sending would stay true after a
          // failed sign-out and the dialog would still show as loading when reopened.
          excluding.reset();
          failed(error);
        }),
      onError: failed,
    });
  }

  return (
    <SignedInFrame back="/responsable" title="Autoexclusión" subtitle="Cierra tu acceso a todos los juegos de forma indefinida." hideNav>
      <div className="page-stack responsible">
        <Notice tone="error" title="Esta decisión es seria">
          No podrás comprar boletos, jugar lotería ni minijuegos. Para reabrir tu cuenta deberás contactar a soporte y esperar la revisión
          del operador.
        </Notice>
        <Card className="responsible-card">
          <p>• Tu saldo sigue siendo tuyo: podrás retirarlo.</p>
          <p>• Los boletos ya comprados siguen participando y sus premios se acreditan.</p>
          <p>• Dejarás de recibir promociones.</p>
        </Card>
        <TextField
          label={`Escribe "${EXCLUSION_WORD}" para confirmar`}
          autoCapitalize="characters"
          autoComplete="off"
          value={word}
          onChange={(event) => setWord(event.target.value)}
        />
        <Checkbox checked={accepted} onChange={setAccepted}>
          Entiendo que la autoexclusión es indefinida.
        </Checkbox>
        <Button variant="danger" size="lg" full disabled={!ready} onClick={() => setAsking(true)}>
          Autoexcluirme
        </Button>
        <Button variant="secondary" full href="/perfil/pausa">
          Prefiero una pausa temporal
        </Button>
        <p className="page-muted">{`¿Necesitas apoyo? ${config?.operator?.responsibleGamingLine ?? ''}`}</p>
      </div>
      <ConfirmDialog
        open={asking}
        danger
        title="¿Confirmas la autoexclusión?"
        body="Tu cuenta quedará cerrada para jugar a partir de este momento."
        confirmLabel="Sí, autoexcluirme"
        loading={sending}
        onConfirm={exclude}
        onCancel={() => setAsking(false)}
      />
    </SignedInFrame>
  );
}
