/*
 * Shows one withdrawal, found by the code in the route, with its details and its progress or its
 * end. While it is still merely requested the player can cancel it: a button opens a dialog, and
 * the dialog's confirmation runs the mutation. The status drives the screen, deciding between the
 * stepper and the closing notice and whether cancelling is offered.
 */
import { useState } from 'react';
import { formatBs, formatUsd } from '../../fair';
import { useRouteParams } from '../../core/navigation';
import { useCancelWithdrawal, useWithdrawal, type Withdrawal } from '../../core/queries';
import { formatDateTime } from '../../ui/dates';
import { Button, Card, ConfirmDialog, DefinitionList, Notice, Pill, QueryFallback, Stepper } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { moneyStatusTone, withdrawalStatusLabel } from '../money';
import { shortAddress } from './withdraw-rules';

/**
 * The statuses in the order a withdrawal passes through them. The labels below match by position,
 * so a status added to one list needs its label at the same index in the other.
 */
const PROGRESS = ['solicitado', 'en_revision', 'aprobado', 'enviado'];
const PROGRESS_LABELS = ['Solicitado', 'En revisión', 'Aprobado', 'Enviado'];

/**
 * Builds the label and value pairs in display order, separately from the page, so rows without a
 * value are left out instead of shown blank.
 */
export function withdrawalDetails(withdrawal: Withdrawal): [string, string][] {
  const pagoMovil = withdrawal.method === 'pago_movil';
  const { destination } = withdrawal;
  const items: [string, string][] = [['Monto', formatUsd(withdrawal.amountUsdCents)]];
  // The bolivar row needs both Pago Móvil and an amount; a missing or zero amountLocal drops it.
  if (pagoMovil && withdrawal.amountLocal) items.push(['En bolívares', formatBs(withdrawal.amountLocal)]);
  // The destination's fields depend on the method, so each falls back to empty text. The address
  // keeps its first 10 characters and no tail: a longer one ends in the ellipsis.
  items.push([
    'Destino',
    pagoMovil
      ? `${destination.bank ?? ''} · ${destination.phone ?? ''}`
      : `${destination.network ?? ''} · ${shortAddress(destination.address ?? '', 10)}`,
  ]);
  items.push(['Solicitado', formatDateTime(withdrawal.createdAt, true)]);
  // The reference is added last and only once there is one.
  if (withdrawal.sentReference) items.push(['Referencia del envío', withdrawal.sentReference]);
  return items;
}

export function WithdrawalDetailPage() {
  // The hooks below run on every render, so a route without a code gives them an empty string
  // instead of undefined.
  const { code = '' } = useRouteParams();
  const query = useWithdrawal(code);
  const { data: withdrawal } = query;
  const cancelling = useCancelWithdrawal(code);
  const [asking, setAsking] = useState(false);

  // Covers loading and failure, and offers the way back to the list in either case.
  if (!withdrawal) {
    return (
      <AppShell back needsPlayer>
        <QueryFallback query={query} className="wallet-skeleton" back={{ label: 'Ver mis retiros', href: '/billetera/retiros' }} />
      </AppShell>
    );
  }
  // These two statuses aren't in PROGRESS, where indexOf would give -1, so they get a notice in
  // place of the stepper.
  const ended = withdrawal.status === 'rechazado' || withdrawal.status === 'cancelado';
  // a failed cancel leaves the dialog open and shows nothing
  const cancel = () => cancelling.mutate(undefined, { onSuccess: () => setAsking(false) });

  // The stepper receives the status's index: en_revision gives 1, enviado 3. Button and dialog
  // exist only in the status solicitado, so once a refreshed withdrawal has moved on, both vanish,
  // even if the dialog was open. The reject reason may be absent, and then just the sentence about
  // the returned money remains.
  return (
    <AppShell back="/billetera/retiros" title="Detalle del retiro">
      <div className="page-stack" data-testid="withdrawal" data-state={withdrawal.status}>
        <Card className="page-card">
          <div className="page-row">
            <strong>{withdrawal.code}</strong>
            <Pill tone={moneyStatusTone(withdrawal.status)}>{withdrawalStatusLabel(withdrawal.status)}</Pill>
          </div>
          <DefinitionList items={withdrawalDetails(withdrawal)} />
        </Card>
        {ended ? (
          <Notice tone="error" title={withdrawal.status === 'rechazado' ? 'Retiro rechazado' : 'Cancelaste este retiro'}>
            {`${withdrawal.rejectReason ?? ''} El monto volvió a tu saldo.`}
          </Notice>
        ) : (
          <Stepper steps={PROGRESS_LABELS} current={PROGRESS.indexOf(withdrawal.status)} />
        )}
        {withdrawal.status === 'solicitado' ? (
          <>
            <Button variant="secondary" full onClick={() => setAsking(true)}>
              Cancelar retiro
            </Button>
            <ConfirmDialog
              open={asking}
              danger
              title="¿Cancelar este retiro?"
              body="El monto vuelve a tu saldo de inmediato."
              confirmLabel="Sí, cancelar"
              loading={cancelling.isPending}
              onConfirm={cancel}
              onCancel={() => setAsking(false)}
            />
          </>
        ) : null}
      </div>
    </AppShell>
  );
}
