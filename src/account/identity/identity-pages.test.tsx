/*
 * Runs the four identity pages against faked API routes and checks what the player sees and what
 * is sent. Two builders create an identity state and a verification request with ordinary
 * defaults, so each test states only the fields it is about. renderWith joins them with the routes
 * that the pages load from and counts the uploads. Most tests wait for the first text that depends
 * on loaded data before they act or assert.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { IdentityState, VerificationRequest } from '../../core/queries/identity';
import { playerFixture } from '../../core/testing/player-fixture';
import { refusal, renderAuthPage } from '../sign-in/testing/auth-page';
import { DocumentReplacementPage } from './document-replacement-page';
import { IdentityDocumentsPage } from './identity-documents-page';
import { VerificationPage } from './verification-page';
import { VerificationStatusPage } from './verification-status-page';

// Undoes any global replaced with vi.stubGlobal, so that a fake from one test does not reach the
// next.
afterEach(() => vi.unstubAllGlobals());

const ME = { body: playerFixture };
const UPLOAD = 'POST /api/archivos?tipo=identidad';

/**
 * The numbers follow from the level: level 2 gives 20,000 cents, which the page shows as US$
 * 200,00, and it is the first that may withdraw. Levels 0 and 1 count as done, matching the
 * default state at level 1.
 */
const LEVELS = [0, 1, 2, 3].map((level) => ({
  level,
  name: `Nivel ${level}`,
  allows: `Permite ${level}`,
  dailyDepositCents: level * 10_000,
  canWithdraw: level >= 2,
  done: level <= 1,
}));
const identity = (fields: Partial<IdentityState> = {}): IdentityState => ({
  level: 1,
  levels: LEVELS,
  open: [],
  submissions: [],
  ...fields,
});
/**
 * Under review at level 2 unless overridden; tests that need a draft, an observed or a rejected
 * request change the status.
 */
const request = (fields: Partial<VerificationRequest> = {}): VerificationRequest => ({
  code: 'VR-1',
  level: 2,
  status: 'en_revision',
  documents: {},
  ...fields,
});

/**
 * The caller's routes are spread last, so a test can add a route or replace one of the defaults.
 */
function renderWith(Page: () => React.JSX.Element, state: IdentityState, routes = {}, path = '/') {
  // Counts anew for each render, so the file ids start at ar_1 in each test and follow the order
  // in which the uploads reach the fake route.
  let uploads = 0;
  const view = renderAuthPage(Page, {
    path,
    routes: { 'GET /api/yo': ME, 'GET /api/identidad': { body: state }, [UPLOAD]: () => ({ body: { id: `ar_${++uploads}` } }), ...routes },
  });
  const uploadCount = () => view.api.calls.filter((call) => `${call.method} ${call.url}` === UPLOAD).length;
  return { ...view, uploadCount };
}

const photo = (name: string) => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], name, { type: 'image/png' });

describe('IdentityDocumentsPage', () => {
  it('keeps chosen photos on the device until the consent is ticked, then uploads and sends them', async () => {
    const { user, uploadCount, sent } = renderWith(IdentityDocumentsPage, identity(), {
      'POST /api/identidad/nivel2': { body: request() },
    });
    // The findBy query waits for the page to appear; the fields after it can then be read at once.
    await user.type(await screen.findByLabelText('Número'), 'V-12345678');
    await user.upload(screen.getByLabelText('Frente de la cédula'), photo('frente.png'));
    await user.upload(screen.getByLabelText('Reverso de la cédula'), photo('reverso.png'));
    await user.upload(screen.getByLabelText('Foto de tu rostro'), photo('rostro.png'));
    expect(screen.getByText('Elegida: rostro.png')).toBeInTheDocument();
    // The photo is already shown as chosen, yet no request has left: this is the point of the
    // test, and it must be checked before the box is ticked.
    expect(uploadCount()).toBe(0);
    const send = screen.getByRole('button', { name: 'Enviar a revisión' });
    expect(send).toBeDisabled();

    // Ticking the box is enough to start the three held uploads; the photos are not chosen a
    // second time.
    await user.click(screen.getByRole('checkbox', { name: 'Autorizo el uso de mis documentos para verificar mi identidad.' }));
    await screen.findByText('Listo: rostro.png');
    expect(uploadCount()).toBe(3);
    // The button needs the file ids in the form, which can arrive a moment after the first field
    // reports that it is ready.
    await waitFor(() => expect(send).toBeEnabled());
    await user.click(send);
    await waitFor(() => expect(window.location.pathname).toBe('/perfil/verificacion/estado'));
    // The ids show that each upload landed in its own field: ar_1 is the front, ar_2 the back and
    // ar_3 the face, in page order.
    expect(sent('POST /api/identidad/nivel2')).toEqual([
      { docType: 'cedula', docNumber: 'V-12345678', front: 'ar_1', back: 'ar_2', selfie: 'ar_3', consent: true, draft: false },
    ]);
  });

  it('saves a draft with only a number, sending no documents without consent', async () => {
    const { user, sent, uploadCount } = renderWith(IdentityDocumentsPage, identity(), {
      'POST /api/identidad/nivel2': { body: request({ status: 'borrador' }) },
    });
    const save = await screen.findByRole('button', { name: 'Guardar y continuar luego' });
    expect(save).toBeDisabled();
    await user.type(screen.getByLabelText('Número'), 'V-1');
    await user.upload(screen.getByLabelText('Foto de tu rostro'), photo('rostro.png'));
    await user.click(save);
    expect(await screen.findByText('Guardado. Continúa cuando quieras.')).toBeInTheDocument();
    // The chosen photo leaves no trace in the body: without consent there is no front, back or
    // selfie key at all.
    expect(sent('POST /api/identidad/nivel2')).toEqual([{ docType: 'cedula', docNumber: 'V-1', consent: false, draft: true }]);
    expect(uploadCount()).toBe(0);
    expect(window.location.pathname).toBe('/perfil/verificacion');
  });

  // The form starts as a cédula, so the passport label can appear only after the identity data has
  // loaded and the effect has run.
  it('takes the document type of a saved draft and shows no back photo for a passport', async () => {
    renderWith(IdentityDocumentsPage, identity({ open: [request({ status: 'borrador', docType: 'pasaporte' })] }));
    expect(await screen.findByLabelText('Página de datos del pasaporte')).toBeInTheDocument();
    expect(screen.getByLabelText('Número')).toHaveAttribute('placeholder', 'Número del pasaporte');
    expect(screen.queryByLabelText('Reverso de la cédula')).not.toBeInTheDocument();
  });

  it('shows a refusal and keeps the form', async () => {
    const { user } = renderWith(IdentityDocumentsPage, identity(), {
      'POST /api/identidad/nivel2': refusal(409, 'solicitud_en_curso', 'Ya tienes una solicitud en revisión para este nivel.'),
    });
    await user.type(await screen.findByLabelText('Número'), 'V-1');
    await user.click(screen.getByRole('button', { name: 'Guardar y continuar luego' }));
    // The text comes from the server's refusal, not from the page's general failure message.
    expect(await screen.findByText('Ya tienes una solicitud en revisión para este nivel.')).toBeInTheDocument();
    expect(screen.getByLabelText('Número')).toHaveValue('V-1');
  });
});

describe('VerificationPage', () => {
  it.each([
    ['a level 1 player with a draft', identity({ open: [request({ status: 'borrador' })] }), 'Continuar verificación'],
    ['a level 2 player with nothing open', identity({ level: 2 }), 'Verificación ampliada'],
  ])('offers the next step to %s', async (_case, state, label) => {
    renderWith(VerificationPage, state);
    expect(await screen.findByRole('link', { name: label })).toBeInTheDocument();
  });

  it('offers no next step at level 2 while a level 3 request is open, and marks that level', async () => {
    // The player's own level is 2 while the open request is for level 3, so the page must look at
    // the request and not only at the level reached.
    renderWith(VerificationPage, identity({ level: 2, open: [request({ level: 3 })] }));
    expect(await screen.findByText('Revisamos tus documentos. Te avisaremos apenas termine.')).toBeInTheDocument();
    expect(screen.queryByRole('link', { name: /Verificación ampliada|Subir documentos/ })).not.toBeInTheDocument();
    // The match is on an element's whole text, so the longer review sentence is not counted; two
    // separate elements must carry exactly this label.
    expect(screen.getAllByText('En revisión')).toHaveLength(2);
    expect(screen.getByText('Recargas hasta US$ 200,00 por día · permite retirar')).toBeInTheDocument();
  });
});

describe('VerificationStatusPage', () => {
  it('marks no step for a draft', async () => {
    renderWith(VerificationStatusPage, identity({ open: [request({ status: 'borrador' })] }));
    // Waiting for the request's title matters here: before the data loads there is no marked step
    // either, and the check for null would pass without proving anything.
    await screen.findByText('Solicitud VR-1 · nivel 2');
    expect(document.querySelector('[aria-current="step"]')).toBeNull();
  });

  it('links an observed document to its replacement, with the reason', async () => {
    // One valid and one observed document, so the single link found below must belong to the
    // selfie; getByRole fails if there is more than one match.
    const observed = request({
      status: 'observado',
      documents: {
        front: { label: 'Frente de la cédula', status: 'valido' },
        selfie: { label: 'Foto de tu rostro', status: 'reemplazar', reason: 'Foto borrosa' },
      },
    });
    renderWith(VerificationStatusPage, identity({ open: [observed] }));
    expect(await screen.findByText('Observado: Foto borrosa')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Corregir documento' })).toHaveAttribute(
      'href',
      '/perfil/verificacion/reemplazo?codigo=VR-1&doc=selfie&motivo=Foto+borrosa',
    );
    expect(screen.getByText('Solo reemplaza el documento observado. Tu solicitud no está rechazada.')).toBeInTheDocument();
  });

  it('shows the review note of a rejected earlier request when nothing is open', async () => {
    // The request is placed in submissions and open stays empty, which makes the page fall back to
    // the earlier request.
    renderWith(VerificationStatusPage, identity({ submissions: [request({ status: 'rechazado', reviewNote: 'Documento vencido.' })] }));
    expect(await screen.findByText('Documento vencido.')).toBeInTheDocument();
    expect(screen.getByText('No aprobada')).toBeInTheDocument();
  });
});

describe('DocumentReplacementPage', () => {
  // The code contains characters with a meaning in an address: a slash would split the path, a
  // question mark would start the query and a hash the fragment.
  const observed = request({
    code: 'VR/1?#',
    status: 'observado',
    documents: { selfie: { label: 'Foto de tu rostro', status: 'reemplazar', reason: 'Foto borrosa.' } },
  });

  it('reads the reason from the request, not the address, and posts to one path segment', async () => {
    // Encoded, the code becomes VR%2F1%3F%23 and stays one segment; a request built without
    // encoding would miss this route.
    const route = `POST /api/identidad/${encodeURIComponent('VR/1?#')}/reemplazo`;
    // The motivo value differs from the stored reason on purpose, so the assertions below can tell
    // which of the two the page prints.
    const path = `/perfil/verificacion/reemplazo?codigo=${encodeURIComponent('VR/1?#')}&doc=selfie&motivo=${encodeURIComponent('Llama al 0414-FALSO')}`;
    const { user, sent } = renderWith(DocumentReplacementPage, identity({ open: [observed] }), { [route]: { body: observed } }, path);
    expect(await screen.findByText('Foto borrosa. Sube una imagen legible.')).toBeInTheDocument();
    expect(screen.queryByText(/FALSO/)).not.toBeInTheDocument();
    await user.upload(screen.getByLabelText('Nueva foto de tu rostro'), photo('nueva.png'));
    await user.click(await screen.findByRole('button', { name: 'Enviar reemplazo' }));
    await waitFor(() => expect(window.location.pathname).toBe('/perfil/verificacion/estado'));
    // The body names only the document and the new file, since the request code already travels in
    // the path.
    expect(sent(route)).toEqual([{ doc: 'selfie', fileId: 'ar_1' }]);
  });

  it('refuses on the device without a request code', async () => {
    // The address has no codigo and the state holds no requests, so the page shows its default
    // reason and still lets a file be uploaded.
    const { user, api } = renderWith(DocumentReplacementPage, identity(), {}, '/perfil/verificacion/reemplazo?doc=front');
    expect(await screen.findByText('El documento no se puede leer. Sube una imagen legible.')).toBeInTheDocument();
    await user.upload(screen.getByLabelText('Nuevo frente del documento'), photo('nueva.png'));
    await user.click(await screen.findByRole('button', { name: 'Enviar reemplazo' }));
    expect(await screen.findByText(/Falta el código de tu solicitud/)).toBeInTheDocument();
    // Looks for the replacement address alone, because loading the page and uploading the photo do
    // make calls of their own.
    expect(api.calls.some((call) => call.url.includes('reemplazo'))).toBe(false);
  });
});
