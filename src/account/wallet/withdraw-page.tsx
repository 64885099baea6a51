/*
 * Leads a player through a withdrawal in three steps: amount, destination, confirmation. The page
 * first waits for the withdrawal rules and turns away players who may not withdraw; after that a
 * single form component holds everything typed, so moving back and forth between steps loses
 * nothing. Amount limits come from the rules helpers, and the bolivar figure from the exchange
 * rate. The request is sent only from the confirmation dialog, and its answer replaces the form
 * with a receipt.
 */
import { useState } from 'react';
import { formatBs, formatUsd, usdToBs } from '../../fair';
import { messageOf } from '../../core/api';
import {
  useExchangeRate,
  useMe,
  useRequestWithdrawal,
  useWithdrawalRules,
  type UsdtNetwork,
  type Withdrawal,
  type WithdrawalDestination,
  type WithdrawalRules,
} from '../../core/queries';
import {
  Button,
  ConfirmDialog,
  DefinitionList,
  EmptyState,
  ListRow,
  Mascot,
  Notice,
  QueryFallback,
  SegmentedTabs,
  SelectField,
  Stepper,
  TextField,
} from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { bankOptions, centsFieldText, venezuelanBanks } from '../money';
import { maxWithdrawal, shortAddress, typedCents, withdrawalAmountError } from './withdraw-rules';

/**
 * Position in the flow: 0 for the amount, 1 for the destination, 2 for the confirmation. STEPS
 * lists its labels in the same order.
 */
type Step = 0 | 1 | 2;
type Method = 'pago_movil' | 'usdt';

const STEPS = ['Monto', 'Destino', 'Confirmar'];
/**
 * The as const keeps each value a literal type, so the tabs can hand it straight to a setter that
 * accepts only Method; NETWORKS relies on the same for UsdtNetwork.
 */
const METHODS = [
  { value: 'pago_movil' as const, label: 'Pago Móvil' },
  { value: 'usdt' as const, label: 'USDT' },
];
const NETWORKS = [
  { value: 'TRC20' as const, label: 'TRC20' },
  { value: 'BEP20' as const, label: 'BEP20' },
];
/**
 * Exported so that the test compares against this very text.
 */
export const NO_RATE_NOTICE =
  'La tasa del día todavía no está disponible, así que por ahora no podemos retirar en bolívares. Puedes retirar en USDT.';

/**
 * Acts as a gate in front of the form. The form's hooks can't follow an early return in the same
 * component, so they live in WithdrawForm, which can then rely on rules being present.
 */
export function WithdrawPage() {
  const query = useWithdrawalRules();
  const { data: rules } = query;
  // Covers both loading and failure; the whole query is handed on so the fallback can tell them
  // apart.
  if (!rules) {
    return (
      <AppShell back needsPlayer>
        <QueryFallback query={query} className="wallet-skeleton" />
      </AppShell>
    );
  }
  // Must come before the form: a player who isn't verified gets a way to the verification page and
  // never sees an amount field.
  if (!rules.canWithdraw) {
    return (
      <AppShell back="/billetera">
        <EmptyState
          pose="explicacion"
          title="Verifica tu identidad para retirar"
          body="Por seguridad, los retiros requieren cédula y foto del rostro. Toma menos de 3 minutos."
          action={{ label: 'Verificar mi identidad', href: '/perfil/verificacion' }}
          secondary={{ label: 'Volver a mi billetera', href: '/billetera' }}
        />
      </AppShell>
    );
  }
  return <WithdrawForm rules={rules} />;
}

/**
 * Keeps the state of all three steps in one place and derives the rest on each render: cents, the
 * error, the destination and the amount received. Nothing derived is stored, so it can't drift
 * from what was typed or from newer rules.
 */
function WithdrawForm({ rules }: { rules: WithdrawalRules }) {
  const { data: me } = useMe();
  const rate = useExchangeRate();
  const request = useRequestWithdrawal();
  const [step, setStep] = useState<Step>(0);
  // The amount is kept as text, because turning it into a number on each keystroke would disturb
  // half-typed input such as a trailing comma.
  const [typed, setTyped] = useState('');
  const [method, setMethod] = useState<Method>('pago_movil');
  const [bank, setBank] = useState<string>(venezuelanBanks[0]);
  const [phone, setPhone] = useState('');
  const [document, setDocument] = useState('');
  // The initializer runs once, when the form mounts, so the player's name is a starting value and
  // later edits aren't overwritten by a new render.
  const [holder, setHolder] = useState(() => me?.name ?? '');
  const [network, setNetwork] = useState<UsdtNetwork>('TRC20');
  const [address, setAddress] = useState('');
  const [confirming, setConfirming] = useState(false);
  // Holds the server's answer after a successful request; while it is null the form is shown.
  const [done, setDone] = useState<Withdrawal | null>(null);

  // Text that can't be parsed counts as 0, the same as an empty field. Continuar tests for 0
  // separately because 0 normally gives no error message.
  const cents = typedCents(typed);
  // With 10_000 available, a fee of 100 and a larger daily remainder, 9_900 gives null and 9_901
  // gives the message with US$ 99,00. If the fee exceeds the balance the maximum is negative, so
  // the message shows even for an empty field.
  const amountError = withdrawalAmountError(cents, rules);
  // A rate of 0 stands for no known rate. It blocks the conversion, the promise of bolivars and
  // the way past step 1 for Pago Móvil; USDT doesn't depend on it.
  const bolivarsKnown = rate > 0;
  // One amount format in the whole flow: the field's, two decimals after a comma.
  const receives =
    method === 'pago_movil' ? (bolivarsKnown ? formatBs(usdToBs(cents, rate)) : 'Tasa aún no disponible') : `${centsFieldText(cents)} USDT`;
  // Only the chosen method's fields go into the request. The other method's entries stay in state,
  // so switching tabs back shows them again.
  const destination: WithdrawalDestination =
    method === 'pago_movil' ? { method, bank, phone, document, holder } : { method, network, address };

  // Sends the amount without the fee. The dialog closes on success and on failure alike: success
  // swaps the form for the receipt through done, while an error becomes visible as a notice on the
  // confirmation step behind the dialog.
  const send = () => request.mutate({ amountUsdCents: cents, destination }, { onSuccess: setDone, onSettled: () => setConfirming(false) });

  // This return has to stay below the hooks. Code and amount are taken from the server's answer,
  // the method and network from the form's state, which can't change any more because its fields
  // are no longer rendered. The code is encoded because it becomes part of a path.
  if (done) {
    return (
      <AppShell back="/billetera" hideNav title="Retiro solicitado">
        <div className="page-stack">
          <div className="page-card page-center">
            <Mascot pose="celebracion" size={140} />
          </div>
          <DefinitionList
            items={[
              ['Código', done.code],
              ['Monto', formatUsd(done.amountUsdCents)],
              ['Destino', method === 'pago_movil' ? 'Pago Móvil' : `USDT ${network}`],
              ['Estado', 'En revisión'],
            ]}
          />
          <Notice>Finanzas revisa tu retiro y te avisamos cuando se envíe. El monto queda retenido mientras tanto.</Notice>
          <Button size="lg" full href={`/billetera/retiros/${encodeURIComponent(done.code)}`}>
            Ver mi retiro
          </Button>
          <Button variant="secondary" full href="/billetera">
            Ir a mi billetera
          </Button>
        </div>
      </AppShell>
    );
  }

  // The step picks the block to draw. The button for the whole available amount clamps at 0, so a
  // balance of 50 with a fee of 100 doesn't write -0,50 into the field. The address is trimmed on
  // each change, which keeps pasted spaces out of the request. On the last step the fee row
  // appears only when a fee exists, and the first button merely opens the dialog; the dialog's own
  // confirmation calls send and shows loading while the request is pending.
  return (
    <AppShell back="/billetera" hideNav title="Solicita un retiro" subtitle="Retira tu saldo por Pago Móvil o USDT.">
      <div className="page-stack">
        <Stepper steps={STEPS} current={step - 1} />
        {step === 0 ? (
          <>
            <DefinitionList
              items={[
                ['Saldo retirable', formatUsd(rules.availableCents)],
                ['Bono (no retirable aún)', formatUsd(rules.bonusCents)],
                ['Disponible hoy', formatUsd(rules.remainingTodayCents)],
                ['Comisión', rules.feeCents === 0 ? 'Sin comisión' : formatUsd(rules.feeCents)],
              ]}
            />
            <TextField
              label="Monto a retirar (US$)"
              inputMode="decimal"
              placeholder={(rules.minCents / 100).toFixed(2)}
              value={typed}
              error={amountError}
              onChange={(event) => setTyped(event.target.value)}
            />
            <Button size="sm" variant="soft" onClick={() => setTyped(centsFieldText(Math.max(0, maxWithdrawal(rules))))}>
              Retirar todo lo disponible
            </Button>
            <Button size="lg" full disabled={cents === 0 || amountError !== null} onClick={() => setStep(1)}>
              Continuar
            </Button>
          </>
        ) : step === 1 ? (
          <>
            <SegmentedTabs ariaLabel="Destino" options={METHODS} value={method} onChange={setMethod} />
            {method === 'pago_movil' ? (
              <>
                <SelectField label="Banco" options={bankOptions} value={bank} onChange={(event) => setBank(event.target.value)} />
                <TextField
                  label="Teléfono afiliado"
                  type="tel"
                  inputMode="tel"
                  placeholder="0412 000 0000"
                  value={phone}
                  onChange={(event) => setPhone(event.target.value)}
                />
                <TextField
                  label="Cédula del titular"
                  placeholder="V-12345678"
                  value={document}
                  onChange={(event) => setDocument(event.target.value)}
                />
                <TextField label="Nombre del titular" value={holder} onChange={(event) => setHolder(event.target.value)} />
                {bolivarsKnown ? (
                  <Notice>Recibirás {formatBs(usdToBs(cents, rate))} a la tasa BCV del día. La cuenta debe estar a tu nombre.</Notice>
                ) : (
                  <Notice tone="warn">{NO_RATE_NOTICE}</Notice>
                )}
              </>
            ) : (
              <>
                <SegmentedTabs ariaLabel="Red" options={NETWORKS} value={network} onChange={setNetwork} />
                <TextField
                  label={`Dirección ${network}`}
                  placeholder={network === 'TRC20' ? 'T…' : '0x…'}
                  value={address}
                  onChange={(event) => setAddress(event.target.value.trim())}
                />
                <Notice tone="warn">Revisa la dirección con cuidado. Un envío a una dirección equivocada no se puede recuperar.</Notice>
              </>
            )}
            <Button size="lg" full disabled={method === 'pago_movil' && !bolivarsKnown} onClick={() => setStep(2)}>
              Continuar
            </Button>
            <Button variant="secondary" full onClick={() => setStep(0)}>
              Volver
            </Button>
          </>
        ) : (
          <>
            <DefinitionList
              items={[
                ['Monto', formatUsd(cents)],
                ...(rules.feeCents > 0 ? [['Comisión', formatUsd(rules.feeCents)] as [string, string]] : []),
                ['Recibes', receives],
                ['Destino', method === 'pago_movil' ? `${bank} · ${phone}` : `${network} · ${shortAddress(address, 8, 6)}`],
                ['Titular', method === 'pago_movil' ? `${holder} · ${document}` : (me?.name ?? '')],
              ]}
            />
            {request.isError ? <Notice tone="error">{messageOf(request.error)}</Notice> : null}
            <Button size="lg" full onClick={() => setConfirming(true)}>
              Confirmar retiro
            </Button>
            <Button variant="secondary" full onClick={() => setStep(1)}>
              Cambiar destino
            </Button>
            <ListRow
              icon="ayuda"
              title="¿Cuánto tarda?"
              subtitle="Normalmente el mismo día. Los montos altos requieren doble aprobación."
            />
            <ConfirmDialog
              open={confirming}
              title="Confirma tu retiro"
              body={`Retirarás ${formatUsd(cents)}. El monto queda retenido hasta que lo enviemos.`}
              confirmLabel="Sí, retirar"
              loading={request.isPending}
              onConfirm={send}
              onCancel={() => setConfirming(false)}
            />
          </>
        )}
      </div>
    </AppShell>
  );
}
