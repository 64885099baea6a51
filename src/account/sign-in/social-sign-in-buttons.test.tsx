/*
 * Exercises the row of provider buttons against a stubbed methods endpoint and a mocked native
 * sign-in, so no provider is contacted. Each case mounts the row through one helper, which decides
 * how the offer is answered, and then reads the buttons by role and accessible name. The offer
 * arrives asynchronously, so the cases wait for a button to be enabled before clicking it. The
 * fetch stub and the mock are shared between cases and put back after each one.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastProvider } from '../../ui/toast';
import { stubApi } from '../../core/testing/fetch-stub';
import { testQueryClient } from '../../core/testing/query-wrapper';
import type * as NativeSignIn from './native-sign-in';
import { startNativeSignIn } from './native-sign-in';
import { SocialSignInButtons } from './social-sign-in-buttons';

// The rest of the module stays real because the component also takes its provider list from it;
// only the call that starts a sign-in is replaced.
vi.mock('./native-sign-in', async (original) => ({ ...(await original<typeof NativeSignIn>()), startNativeSignIn: vi.fn() }));
afterEach(() => {
  vi.unstubAllGlobals();
  // Drops the recorded calls and the implementation a case has set, so a rejection or a hanging
  // promise does not reach the next case.
  vi.mocked(startNativeSignIn).mockReset();
});

function mount(methods: object | 'never' | 'fails') {
  // 'never' leaves the request open, which holds the query in its pending state; 'fails' registers
  // no route, so the offer cannot be read.
  const fetch =
    methods === 'never'
      ? () => new Promise<Response>(() => {})
      : stubApi(methods === 'fails' ? {} : { 'GET /api/auth/metodos': { body: methods } }).fetch;
  vi.stubGlobal('fetch', vi.fn(fetch));
  render(
    <QueryClientProvider client={testQueryClient()}>
      <ToastProvider>
        <SocialSignInButtons />
      </ToastProvider>
    </QueryClientProvider>,
  );
  return within(screen.getByRole('group', { name: 'Acceso con otras plataformas' }));
}

describe('SocialSignInButtons', () => {
  it('shows Google, Facebook and Apple in order; one not offered is disabled and coming soon', async () => {
    const row = mount({ google: true, facebook: false });
    await waitFor(() => expect(row.getByRole('button', { name: 'Continuar con Google' })).toBeEnabled());
    // Apple is absent from the answer rather than false, and still counts as not offered, hence
    // two buttons marked as coming soon.
    expect(row.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([
      'Continuar con Google',
      'Continuar con Facebook, disponible próximamente',
      'Continuar con Apple, disponible próximamente',
    ]);
    expect(row.getByRole('button', { name: /Facebook/ })).toBeDisabled();
    expect(row.getAllByText('Próximamente')).toHaveLength(2);
  });

  // The third value is the suffix of each label and also picks the number of captions expected:
  // none when empty, otherwise three.
  it.each([
    ['waits and calls none coming soon while the offer is unknown', 'never', ''],
    ['offers none when the offer cannot be read', 'fails', ', disponible próximamente'],
  ] as const)('%s', async (_name, methods, soon) => {
    const row = mount(methods);
    const labels = ['Google', 'Facebook', 'Apple'].map((name) => `Continuar con ${name}${soon}`);
    await waitFor(() => expect(row.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(labels));
    for (const button of row.getAllByRole('button')) expect(button).toBeDisabled();
    expect(row.queryAllByText('Próximamente')).toHaveLength(soon ? 3 : 0);
  });

  it('starts the provider sign-in, and the whole row waits while it runs', async () => {
    // Holds the resolver of the mocked sign-in, so the case can look at the row while the run is
    // still open and then end it.
    let finish: () => void = () => {};
    vi.mocked(startNativeSignIn).mockImplementation(() => new Promise<void>((done) => (finish = done)));
    const row = mount({ google: true, facebook: true, apple: true });
    const apple = await row.findByRole('button', { name: 'Continuar con Apple' });
    await waitFor(() => expect(apple).toBeEnabled());
    await userEvent.click(apple);
    // The second argument is the return address; the row is mounted without one.
    expect(startNativeSignIn).toHaveBeenCalledWith('apple', undefined);
    for (const button of row.getAllByRole('button')) expect(button).toBeDisabled();
    finish();
    await waitFor(() => expect(apple).toBeEnabled());
  });

  // 'roto' is a plain string, not an Error, so it has no message to show and the component's fixed
  // text appears instead.
  it.each([
    ['an error', new Error('Enlace de acceso inválido.'), 'Enlace de acceso inválido.'],
    ['something else', 'roto', 'No se pudo iniciar el acceso.'],
  ])('shows the failure of %s in a toast and frees the row', async (_name, failure, text) => {
    vi.mocked(startNativeSignIn).mockRejectedValue(failure);
    const row = mount({ google: true });
    const google = await row.findByRole('button', { name: 'Continuar con Google' });
    await waitFor(() => expect(google).toBeEnabled());
    await userEvent.click(google);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(google).toBeEnabled();
  });
});
