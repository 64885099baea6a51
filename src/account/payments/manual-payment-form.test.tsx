/*
 * Drives the rendered manual payment form as a player would, with the public configuration and the
 * upload route answered by fakes. The onSubmit spy stands in for the owner, so the tests can tell
 * what was reported and how often, and can make the report fail. The exchange rate comes in
 * through the configuration answer, which is how a test gives the form a day without a rate.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PaymentMethod } from '../../core/queries';
import { ApiError } from '../../core/api';
import { refusal, renderAuthPage } from '../sign-in/testing/auth-page';
import { ManualPaymentForm } from './manual-payment-form';
import { NO_RATE_TEXT } from './pay-to-card';

// Globals stubbed during one test would otherwise still be in place for the next.
afterEach(() => vi.unstubAllGlobals());

const PAGO_MOVIL: PaymentMethod = {
  id: 'pago_movil',
  name: 'Pago Móvil',
  currency: 'VES',
  minCents: 100,
  maxCents: 50_000,
  account: { bank: 'Banesco (0134)', phone: '0414 555 0101' },
};

const config = (rateMicros: number) => ({ body: { brand: { name: 'Quevrix', mascotEnabled: false }, modules: {}, rate: { rateMicros } } });

/**
 * Extra routes are spread last, so a test may replace the default configuration answer as well as
 * add to it. The amount is fixed at 2000 cents.
 */
function renderForm(onSubmit: () => Promise<void>, { rate = 365_000, routes = {} } = {}) {
  return renderAuthPage(() => <ManualPaymentForm method={PAGO_MOVIL} amountCents={2_000} onSubmit={onSubmit} />, {
    routes: { 'GET /api/publico/config': config(rate), ...routes },
  });
}

const picture = (name: string) => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], name, { type: 'image/png' });

describe('ManualPaymentForm', () => {
  // Six characters with only three digits: the field's own required check is met, so it is
  // referenceProblem that stops the report.
  it('refuses a bolivar reference with fewer than four digits and sends nothing', async () => {
    const onSubmit = vi.fn(async () => {});
    const { user } = renderForm(onSubmit);
    await user.type(screen.getByLabelText('Número de referencia'), 'ab-123');
    await user.click(screen.getByRole('button', { name: 'Enviar pago' }));
    expect(await screen.findByText('Escribe la referencia completa que aparece en tu comprobante.')).toBeInTheDocument();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('sends once however fast the button is tapped, and keeps what was typed when the report fails', async () => {
    // Keeps the promise's reject function, so the report stays in flight until the test decides to
    // fail it.
    let fail: (error: unknown) => void = () => {};
    const onSubmit = vi.fn(() => new Promise<void>((_resolve, reject) => (fail = reject)));
    const { user } = renderForm(onSubmit);
    await user.type(screen.getByLabelText('Número de referencia'), '0042-1234');
    const send = screen.getByRole('button', { name: 'Enviar pago' });
    // Two raw events in a row, with no await between them, leave the form no pause in which to
    // show its loading state. Awaited user clicks would give it one and prove less.
    fireEvent.click(send);
    fireEvent.click(send);
    await screen.findByText('Un momento…');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The untouched bank goes out as the first of the list, while the empty phone, document and
    // proof are left out altogether. The match is exact, so an extra field with a value would fail
    // it.
    expect(onSubmit).toHaveBeenCalledWith({ reference: '0042-1234', payerBank: 'Banco de Venezuela (0102)' });
    fail(new ApiError(409, 'referencia_duplicada', 'Esa referencia ya fue registrada en otro pago.'));
    expect(await screen.findByText('Esa referencia ya fue registrada en otro pago.')).toBeInTheDocument();
    expect(screen.getByLabelText('Número de referencia')).toHaveValue('0042-1234');
  });

  it('shows no bolivar amount and cannot be paid while no rate is known', async () => {
    renderForm(async () => {}, { rate: 0 });
    expect(await screen.findByText(NO_RATE_TEXT)).toBeInTheDocument();
    expect(screen.queryByText(/Bs\./)).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Enviar pago' })).toBeDisabled();
  });

  // 2000 cents at 36.5 bolivars per dollar are 73000 hundredths, shown as Bs. 730,00.
  it('shows the pay-to amount in bolivars at the day’s rate', async () => {
    renderForm(async () => {});
    expect(await screen.findByText('Bs. 730,00')).toBeInTheDocument();
    expect(screen.getByText('Equivale a US$ 20,00 a tasa BCV')).toBeInTheDocument();
  });

  it('keeps the proof already uploaded when a later upload is refused', async () => {
    // Counts upload calls so that the first gets an id and later ones a 413 refusal.
    let uploads = 0;
    const onSubmit = vi.fn(async () => {});
    const { user, container } = renderForm(onSubmit, {
      routes: {
        'POST /api/archivos?tipo=comprobante': () =>
          ++uploads === 1 ? { body: { id: 'ar_1' } } : refusal(413, 'archivo_muy_grande', 'El archivo pesa más de 10 MB.'),
      },
    });
    const input = container.querySelector<HTMLInputElement>('input[type=file]')!;
    await user.upload(input, picture('recibo.png'));
    expect(await screen.findByRole('button', { name: /Listo: recibo\.png/ })).toBeInTheDocument();
    await user.upload(input, picture('enorme.png'));
    expect(await screen.findByText('El archivo pesa más de 10 MB.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Listo: recibo\.png/ })).toBeInTheDocument();
    await user.type(screen.getByLabelText('Número de referencia'), '12345678');
    await user.click(screen.getByRole('button', { name: 'Enviar pago' }));
    // Sending ar_1 proves that the refused second file did not clear the stored id, beyond the
    // button still naming the first one.
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith(expect.objectContaining({ proofFileId: 'ar_1' })));
  });
});
