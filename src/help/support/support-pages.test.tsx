/*
 * Exercises the support pages (a request's thread and composer, the list, the new-request form and
 * the chat) as rendered screens over a stubbed back end. Tests hand in a map from method and path
 * to an answer, then check both what is on screen and what was posted, through `sent` and
 * `api.calls`. Where an answer is a function it closes over a `let`, so a POST that changes the
 * value is seen by the next GET.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteParamsContext } from '../../core/navigation';
import { playerFixture } from '../../core/testing/player-fixture';
import type { SupportMessage, SupportReply, SupportRequest } from '../../core/queries/support';
import { supportMessageFixture, supportRequestFixture } from '../../core/testing/support-fixture';
import { refusal, renderHelpPage } from '../testing/help-centre-page';
import { NewSupportRequestPage } from './new-support-request-page';
import { SupportChatPage } from './support-chat-page';
import { SupportRequestPage } from './support-request-page';
import { SupportRequestsPage } from './support-requests-page';

// Runs after a failed test too, so the chat test's fake timers and any stubbed globals do not
// reach the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const ME = { body: playerFixture };
/**
 * Taken from the real clock because the list row is expected to say "hoy"; a fixed date would
 * match on one day only.
 */
const NOW = new Date().toISOString();

/**
 * `fields` is spread after `createdAt`, so a test may set another time or add `readAt`, which
 * turns "Enviado" into "Leído" in the thread.
 */
const message = (id: string, author: string, text: string, fields: Partial<SupportMessage> = {}) =>
  supportMessageFixture(id, author, text, { createdAt: NOW, ...fields });
/**
 * The default thread pairs a system line with a player line that holds markup and a line break.
 * `fields` replaces `messages` as a whole and does not merge with it.
 */
const ticket = (fields: Partial<SupportRequest> = {}): SupportRequest =>
  supportRequestFixture({
    updatedAt: NOW,
    messages: [message('m1', 'sistema', 'Recibimos tu solicitud.'), message('m2', 'jugador', '<b>hola</b>\nsegunda línea')],
    ...fields,
  });

/**
 * The page takes its code from the route params, and no router supplies them here, so the provider
 * does. It returns a component because `renderHelpPage` expects a component type, not an element.
 */
const requestPage = (code: string) => () => (
  <RouteParamsContext.Provider value={{ code }}>
    <SupportRequestPage />
  </RouteParamsContext.Provider>
);

describe('SupportRequestPage and its composer', () => {
  // `routes` is spread last, so a test can replace the fixed GET answer with a function of its
  // own, as the resolve test does.
  const open = (shown: SupportRequest, routes = {}) =>
    renderHelpPage(requestPage(shown.code), {
      routes: { 'GET /api/yo': ME, [`GET /api/soporte/solicitudes/${shown.code}`]: { body: shown }, ...routes },
    });

  it('shows markup as text with its line breaks, and the player message as sent', async () => {
    open(ticket());
    const text = await screen.findByText(/<b>hola<\/b>/);
    // The tags survive in `textContent` and no `b` element exists, which together show that the
    // message was put in as text and not parsed as HTML.
    expect(text.textContent).toBe('<b>hola</b>\nsegunda línea');
    expect(document.querySelector('b')).toBeNull();
    expect(screen.getByText(/ · Enviado$/)).toBeInTheDocument();
  });

  it('sends on Enter, breaks the line on Shift+Enter, and never sends blanks even with an attachment', async () => {
    // The request in this answer carries no thread, only the new message beside it. A page that
    // took it for the complete request would lose the messages already shown.
    const answer: SupportReply = { request: ticket({ messages: undefined }), messages: [message('m3', 'jugador', 'uno\ndos')] };
    const { user, sent, api } = open(ticket(), {
      'POST /api/soporte/solicitudes/TK-1024/mensajes': { body: answer },
      'POST /api/archivos?tipo=soporte': { body: { id: 'ar_9' } },
    });
    const box = await screen.findByLabelText('Añadir respuesta');
    // The upload is finished before the blank Enter is tried, so that the refusal to send is
    // tested with a file attached and not merely with an empty form.
    await user.upload(screen.getByLabelText('Adjuntar comprobante'), new File(['x'], 'captura.png', { type: 'image/png' }));
    await screen.findByText('Ver archivo: captura.png');
    await user.type(box, '   {Enter}');
    expect(sent('POST /api/soporte/solicitudes/TK-1024/mensajes')).toEqual([]);
    await user.clear(box);
    await user.type(box, 'uno{Shift>}{Enter}{/Shift}dos');
    expect(box).toHaveValue('uno\ndos');
    // Counts the reads of this request, to show at the end that the thread grew from the POST
    // answer and not from another GET.
    const reads = () => api.calls.filter((call) => call.method === 'GET' && call.url === '/api/soporte/solicitudes/TK-1024').length;
    const readsBefore = reads();
    await user.keyboard('{Enter}');
    await waitFor(() => expect(sent('POST /api/soporte/solicitudes/TK-1024/mensajes')).toEqual([{ text: 'uno\ndos', fileId: 'ar_9' }]));
    await waitFor(() => expect(box).toHaveValue(''));
    expect(screen.queryByText('Ver archivo: captura.png')).not.toBeInTheDocument();
    // The answer holds only the new message: it joins the thread already shown.
    expect(await screen.findByText(/^uno\sdos$/)).toBeInTheDocument();
    expect(screen.getByText(/<b>hola<\/b>/)).toBeInTheDocument();
    expect(reads()).toBe(readsBefore);
  });

  it('keeps the text when the reply fails', async () => {
    const { user } = open(ticket(), { 'POST /api/soporte/solicitudes/TK-1024/mensajes': refusal(503, 'error', 'Sin servicio.') });
    const box = await screen.findByLabelText('Añadir respuesta');
    await user.type(box, 'hola{Enter}');
    expect(await screen.findByText('Sin servicio.')).toBeInTheDocument();
    // Checked after the error is visible, when the failed reply has been handled and a composer
    // that clears on any outcome would already be empty.
    expect(box).toHaveValue('hola');
  });

  it('resolves after confirming, then offers to reopen with the reply label that says so', async () => {
    // `current` plays the stored request. The resolve route assigns and answers it in one
    // expression, so a later GET also returns it as "resuelto".
    let current = ticket({ messages: [message('m2', 'jugador', 'hola', { readAt: NOW })] });
    const { user, sent } = open(current, {
      'GET /api/soporte/solicitudes/TK-1024': () => ({ body: current }),
      'POST /api/soporte/solicitudes/TK-1024/resolver': () => ({ body: (current = { ...current, status: 'resuelto' }) }),
    });
    expect(await screen.findByText(/ · Leído$/)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Marcar como resuelto' }));
    // The page button only opens the dialog; the POST comes from this one, which is why `sent`
    // holds a single empty body at the end.
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Sí, está resuelto' }));
    expect(await screen.findByRole('button', { name: 'Reabrir solicitud' })).toBeInTheDocument();
    expect(screen.getByLabelText('Añadir respuesta (reabre la solicitud)')).toBeInTheDocument();
    expect(sent('POST /api/soporte/solicitudes/TK-1024/resolver')).toEqual([{}]);
  });

  // Without data the page stays on its fallback, which is expected to show the message of the 404
  // answer itself.
  it('shows the refusal for a request that cannot be read', async () => {
    renderHelpPage(requestPage('TK-9'), {
      routes: { 'GET /api/yo': ME, 'GET /api/soporte/solicitudes/TK-9': refusal(404, 'no_encontrado', 'Esa solicitud no existe.') },
    });
    expect(await screen.findByText('Esa solicitud no existe.')).toBeInTheDocument();
  });
});

describe('SupportRequestsPage', () => {
  it('marks a staff answer and the unread count on the row', async () => {
    renderHelpPage(SupportRequestsPage, {
      routes: {
        'GET /api/yo': ME,
        'GET /api/soporte/solicitudes?pestana=abiertas': { body: [ticket({ lastFrom: 'equipo', unread: 1, status: 'en_progreso' })] },
      },
    });
    expect(await screen.findByText('TK-1024 · Mi pago')).toBeInTheDocument();
    // This hint needs `lastFrom` to be "equipo" and a status other than "resuelto", and the
    // fixture meets both.
    expect(screen.getByText('El equipo te respondió')).toBeInTheDocument();
    expect(screen.getByLabelText('Sin leer')).toBeInTheDocument();
    expect(screen.getByText(/^Pagos · Última respuesta hoy /)).toBeInTheDocument();
    expect(screen.getByText('En progreso')).toBeInTheDocument();
  });

  it('reads the resolved tab with the search and shows its own empty state', async () => {
    const { user, api } = renderHelpPage(SupportRequestsPage, {
      routes: {
        'GET /api/yo': ME,
        'GET /api/soporte/solicitudes?pestana=abiertas': { body: [] },
        'GET /api/soporte/solicitudes?pestana=resueltas&q=TK': { body: [] },
      },
    });
    expect(await screen.findByRole('heading', { name: 'No tienes solicitudes abiertas' })).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: 'Resueltas' }));
    // The routes hold the resolved tab only with the finished text "TK", and the last assertion
    // looks for tab and search joined in one address.
    await user.type(screen.getByLabelText('Buscar solicitud'), 'TK');
    expect(await screen.findByRole('heading', { name: 'Aún no hay solicitudes resueltas' })).toBeInTheDocument();
    expect(api.calls.some((call) => call.url === '/api/soporte/solicitudes?pestana=resueltas&q=TK')).toBe(true);
  });
});

describe('NewSupportRequestPage', () => {
  // In the first row the escaped subject must come back decoded, with "ó" from %C3%B3. In the
  // second, "quejas" falls back to "pagos" with an empty subject, and the payment notice appears
  // with that category.
  it.each([
    ['?categoria=retiros&asunto=Consulta%20sobre%20liquidaci%C3%B3n', 'retiros', 'Consulta sobre liquidación', false],
    ['?categoria=quejas', 'pagos', '', true],
  ])('starts from %s', async (query, category, subject, paymentNotice) => {
    renderHelpPage(NewSupportRequestPage, { path: `/ayuda/solicitudes/nueva${query}`, routes: { 'GET /api/yo': ME } });
    expect(await screen.findByLabelText('Categoría')).toHaveValue(category);
    expect(screen.getByLabelText('Asunto')).toHaveValue(subject);
    expect(Boolean(screen.queryByText('Si es un pago, indica la referencia bancaria y adjunta el comprobante.'))).toBe(paymentNotice);
  });

  it('needs four signs of subject and ten of description, sends them trimmed and opens the new request', async () => {
    const { user, sent } = renderHelpPage(NewSupportRequestPage, {
      path: '/ayuda/solicitudes/nueva',
      routes: { 'GET /api/yo': ME, 'POST /api/soporte/solicitudes': { body: ticket({ code: 'TK-1030' }) } },
    });
    const send = await screen.findByRole('button', { name: 'Enviar solicitud' });
    // Trimmed, these are 3 and 9 characters, each one short of its limit, although the raw lengths
    // of 5 and 11 would pass. The disabled button shows that the trimmed text is what counts.
    await user.type(screen.getByLabelText('Asunto'), ' Pag ');
    await user.type(screen.getByLabelText('Describe lo ocurrido'), ' 123456789 ');
    expect(send).toBeDisabled();
    // Typing goes on after the trailing space, so the subject becomes "Pag o" and the description
    // "123456789 0": outer spaces are dropped on sending, inner ones are kept.
    await user.type(screen.getByLabelText('Asunto'), 'o');
    await user.type(screen.getByLabelText('Describe lo ocurrido'), '0');
    await user.click(send);
    // The address uses the code from the answer, so it can only be reached once the POST has
    // succeeded.
    await waitFor(() => expect(window.location.pathname).toBe('/ayuda/solicitudes/TK-1030'));
    expect(sent('POST /api/soporte/solicitudes')).toEqual([{ category: 'pagos', subject: 'Pag o', text: '123456789 0', fileId: null }]);
  });
});

describe('SupportChatPage', () => {
  it('asks a visitor to sign in, back to the chat, without asking for a chat', async () => {
    const { api } = renderHelpPage(SupportChatPage, { path: '/ayuda/chat' });
    // The way back is escaped inside `volver`, where %2F stands for a slash. Opening a chat is a
    // POST, so none may go out while there is no player.
    expect(await screen.findByRole('link', { name: 'Entrar' })).toHaveAttribute('href', '/entrar?volver=%2Fayuda%2Fchat');
    expect(api.calls.some((call) => call.url.includes('/soporte'))).toBe(false);
  });

  it('opens the chat once, re-reads it by its code, and a new conversation after ending posts again', async () => {
    // `shouldAdvanceTime` keeps the fake clock moving along with real time; otherwise the polling
    // inside `findBy` and `waitFor` would stand still.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    let first = ticket({ code: 'TK-2000', channel: 'chat', messages: [message('s', 'sistema', 'Escríbenos.')] });
    const second = ticket({ code: 'TK-2001', channel: 'chat', messages: [] });
    // Counts the openings: the first POST gets TK-2000 and later ones TK-2001, so the code on
    // screen tells which opening it came from.
    let chats = 0;
    const { user, api } = renderHelpPage(SupportChatPage, {
      path: '/ayuda/chat',
      routes: {
        'GET /api/yo': ME,
        'POST /api/soporte/chat': () => ({ body: chats++ === 0 ? first : second }),
        'GET /api/soporte/solicitudes/TK-2000': () => ({ body: first }),
        'POST /api/soporte/solicitudes/TK-2000/resolver': () => ({ body: (first = { ...first, status: 'resuelto' }) }),
      },
    });
    expect(await screen.findByText('Conversación TK-2000')).toBeInTheDocument();
    // Jumps far enough for the page to re-read the chat by its code; `act` lets React apply the
    // resulting updates.
    await act(() => vi.advanceTimersByTimeAsync(8_500));
    await waitFor(() =>
      expect(api.calls.filter((call) => call.method === 'GET' && call.url === '/api/soporte/solicitudes/TK-2000').length).toBeGreaterThan(
        0,
      ),
    );
    // Re-reading must not post, since each POST here counts as opening a chat.
    expect(api.calls.filter((call) => call.url === '/api/soporte/chat')).toHaveLength(1);

    await user.click(screen.getByRole('button', { name: 'Terminar conversación' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Terminar' }));
    expect(await screen.findByText('Si necesitas algo más, abre una nueva.')).toBeInTheDocument();
    expect(screen.queryByLabelText('Escribe tu mensaje')).not.toBeInTheDocument();
    // Only this press may post again, which brings the total to two.
    await user.click(screen.getByRole('button', { name: 'Nueva conversación' }));
    expect(await screen.findByText('Conversación TK-2001')).toBeInTheDocument();
    expect(api.calls.filter((call) => call.url === '/api/soporte/chat')).toHaveLength(2);
  });
});
