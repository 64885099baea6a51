import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { apiGet, apiPost, isApiError } from '../../core/api';
import { useMe } from '../../core/queries';
import { POLL } from '../../core/queries/freshness';
import { supportChatKey, supportRequestPath, withReply, type SupportReply, type SupportRequest } from '../../core/queries/support';
import { Button, ConfirmDialog, Notice, Skeleton } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { useToast } from '../../ui/toast';
import { SupportComposer } from './support-composer';
import { invalidateSupport } from './support-format';
import { SupportMessageList } from './support-message-list';
import './support.css';

const FAILED = 'No pudimos terminar la conversación.';

export function SupportChatPage() {
  const client = useQueryClient();
  const toast = useToast();
  const { data: me } = useMe();
  const [confirming, setConfirming] = useState(false);
  const [ending, setEnding] = useState(false);

  // Once a conversation is held, it is read by its code; without one the back end opens or finds the running chat.
  const chat = useQuery({
    queryKey: supportChatKey,
    queryFn: () => {
      const held = client.getQueryData<SupportRequest>(supportChatKey);
      return held ? apiGet<SupportRequest>(supportRequestPath(held.code)) : apiPost<SupportRequest>('/soporte/chat', {});
    },
    enabled: Boolean(me),
    refetchInterval: POLL.EIGHT_SECONDS,
  });

  const changed = (answer: SupportRequest) => {
    client.setQueryData(supportChatKey, answer);
    void invalidateSupport(client, supportChatKey);
  };
  const replied = (reply: SupportReply) => {
    client.setQueryData<SupportRequest>(supportChatKey, (held) => withReply(held, reply));
    void invalidateSupport(client, supportChatKey);
  };

  const end = async (code: string) => {
    setEnding(true);
    try {
      changed(await apiPost<SupportRequest>(supportRequestPath(code, 'resolver'), {}));
      setConfirming(false);
    } catch (failure) {
      toast(isApiError(failure) ? failure.message : FAILED, 'error');
    } finally {
      setEnding(false);
    }
  };

  const conversation = chat.data;
  const ended = conversation?.status === 'resuelto';
  const ticket = conversation ? `/ayuda/solicitudes/${encodeURIComponent(conversation.code)}` : '/ayuda/solicitudes';
  return (
    <AppShell needsPlayer back="/ayuda" hideNav hideBalance title="Habla con soporte" subtitle={conversation ? `Conversación ${conversation.code}` : undefined}>
      <div className="page-stack">
        {chat.isError ? <Notice tone="error">{chat.error.message}</Notice> : null}
        {!conversation ? (
          chat.isError ? null : <Skeleton className="support-skeleton" />
        ) : (
          <>
            <SupportMessageList messages={conversation.messages ?? []} />
            {ended ? (
              <Notice title="Conversación terminada">Si necesitas algo más, abre una nueva.</Notice>
            ) : (
              <SupportComposer code={conversation.code} onSent={replied} />
            )}
            <div className="support-buttons">
              <Button size="sm" variant="secondary" href={ticket}>
                Ver ticket
              </Button>
              {ended ? (
                <Button size="sm" variant="secondary" onClick={() => client.resetQueries({ queryKey: supportChatKey })}>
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
              loading={ending}
              onConfirm={() => void end(conversation.code)}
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
