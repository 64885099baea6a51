/*
 * Shows the player's support chat with its messages, a composer and the buttons to end it or start
 * another. The conversation comes from one query, and its status decides which controls appear.
 * The composer and the ending action are both given the chat's query key, which ties their answers
 * to the conversation shown here. Ending goes through a confirmation dialog.
 */
import { useState } from 'react';
import { messageOf } from '../../core/api';
import { useMe } from '../../core/queries';
import { supportKeys, useNewSupportChat, useSupportAction, useSupportChat } from '../../core/queries/support';
import { Button, ConfirmDialog, Notice, Skeleton } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { useToast } from '../../ui/toast';
import { SupportComposer } from './support-composer';
import { SupportMessageList } from './support-message-list';
import './support.css';

const FAILED = 'No pudimos terminar la conversación.';

export function SupportChatPage() {
  const toast = useToast();
  const { data: me } = useMe();
  const [confirming, setConfirming] = useState(false);
  // The argument stays false until the player's data has loaded.
  const chat = useSupportChat(Boolean(me));
  const restart = useNewSupportChat();
  const conversation = chat.data;
  // Hooks must run on every render, so an empty code fills in until the conversation arrives. It
  // is not sent from here, because the dialog that calls end is rendered only with a conversation.
  const ending = useSupportAction(conversation?.code ?? '', supportKeys.chat());

  // The dialog closes only on success. After a failure it stays open under the toast, so the
  // player can confirm again or cancel.
  const end = () =>
    ending.mutate('resolver', {
      onSuccess: () => setConfirming(false),
      onError: (failure) => toast(messageOf(failure, FAILED), 'error'),
    });

  // Swaps two things together: the composer gives way to a notice, and the button to end becomes
  // the one to start anew.
  const ended = conversation?.status === 'resuelto';
  const ticket = conversation ? `/ayuda/solicitudes/${encodeURIComponent(conversation.code)}` : '/ayuda/solicitudes';
  // The error and the conversation are checked separately, so an error that arrives while a
  // conversation is held appears above it instead of replacing it. The skeleton shows only when
  // there is neither. A conversation without messages is passed on as an empty list.
  return (
    <AppShell
      needsPlayer
      back="/ayuda"
      hideNav
      hideBalance
      title="Habla con soporte"
      subtitle={conversation ? `Conversación ${conversation.code}` : undefined}
    >
      <div className="page-stack">
        {chat.isError ? <Notice tone="error">{chat.error.message}</Notice> : null}
        {!conversation ? (
          chat.isError ? null : (
            <Skeleton className="support-skeleton" />
          )
        ) : (
          <>
            <SupportMessageList messages={conversation.messages ?? []} />
            {ended ? (
              <Notice title="Conversación terminada">Si necesitas algo más, abre una nueva.</Notice>
            ) : (
              <SupportComposer code={conversation.code} held={supportKeys.chat()} />
            )}
            <div className="support-buttons">
              <Button size="sm" variant="secondary" href={ticket}>
                Ver ticket
              </Button>
              {ended ? (
                <Button size="sm" variant="secondary" onClick={() => void restart()}>
                  Nueva conversación
                </Button>
              ) : (
                <Button size="sm" variant="secondary" onClick={() => setConfirming(true)}>
                  Terminar conversación
                </Button>
              )}
            </div>
            <ConfirmDialog
              open={confirming}
              title="¿Terminar la conversación?"
              body="Podrás ver el historial en Mis tickets y reabrirla si lo necesitas."
              confirmLabel="Terminar"
              cancelLabel="Cancelar"
              loading={ending.isPending}
              onConfirm={end}
              onCancel={() => setConfirming(false)}
            />
          </>
        )}
        <Button variant="ghost" full href="/ayuda">
          Volver a ayuda
        </Button>
      </div>
    </AppShell>
  );
}
