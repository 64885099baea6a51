/*
 * Lets a player edit recharge, spending and time limits for each period and save them all
 * together. The stored personal limits are turned into text once, the fields edit that text, and
 * saving turns it back into a request. One form holds every period, so switching tabs only changes
 * which part is shown, and an error in a hidden period still blocks saving. Usage, effective
 * limits and operator caps are read straight from the query, so they follow refetches while the
 * form does not.
 */
import { useState } from 'react';
import { messageOf } from '../../core/api';
import { useConfig, useMe } from '../../core/queries';
import { useResponsibleState, useSaveLimits } from '../../core/queries/responsible';
import { RESPONSIBLE_DEFAULTS } from '../../core/queries/config';
import { formatUsd, limitPeriodLabels, limitPeriods, type LimitKind, type LimitPeriod } from '../../fair';
import { Button, Card, Notice, QueryFallback, SegmentedTabs, TextField } from '../../ui/kit';
import { useToast } from '../../ui/toast';
import { formFromLimits, formHasError, limitFieldError, periodHasError, requestFromForm, type LimitForm } from './limit-input';
import { formatShortLocal, withFullStop } from './local-dates';
import { SignedInFrame } from './signed-in-frame';
import { UsageCard } from './usage-card';
import './responsible.css';

/**
 * Shared by the loading and the loaded view, so the title and the back link stay the same when the
 * data arrives.
 */
const FRAME = { back: '/responsable', title: 'Mis límites' } as const;

/**
 * Tests for a number rather than for truthiness, so a cap of 0 still gets its hint. Without a cap
 * it gives undefined, which lets the caller supply another hint with `??`.
 */
const operatorHint = (cents: number | null | undefined) =>
  typeof cents === 'number' ? `El operador fijó ${formatUsd(cents)}; se aplica el menor.` : undefined;

/** `/perfil/limites`: recharge, spending and time limits per period, their use and the wait of a raise. */
export function LimitsPage() {
  const { data: me } = useMe();
  // The argument turns false only once the record is known to be null; while it is still undefined
  // the argument is true.
  const state = useResponsibleState(me !== null);
  const { data: config } = useConfig();
  const saving = useSaveLimits();
  const toast = useToast();
  const [period, setPeriod] = useState<LimitPeriod>('diario');
  // Null means not filled yet. After that it holds the raw text of every field, so half-typed or
  // invalid input can stay on screen.
  const [form, setForm] = useState<LimitForm | null>(null);

  // Filled once from the first answer: later refetches never overwrite what the player typed.
  if (form === null && state.data) setForm(formFromLimits(state.data.limits.personal));

  // In the pass that calls `setForm` above, `form` is still null, so this branch also covers that
  // pass; React then renders again with the filled form.
  if (!state.data || !form) {
    return (
      <SignedInFrame {...FRAME}>
        <QueryFallback query={state} className="responsible-skeleton" />
      </SignedInFrame>
    );
  }
  const { limits, usage } = state.data;
  // A period without operator caps may have no entry at all; the empty object lets the hints below
  // read its members anyway.
  const operator = limits.operator[period] ?? {};
  // The default serves while the config loads or lacks the setting; `??` keeps a configured 0.
  const cooling = config?.responsible?.limitIncreaseCoolingHours ?? RESPONSIBLE_DEFAULTS.limitIncreaseCoolingHours;

  // Builds the props that tie one text field to the shown period. A null error becomes undefined,
  // the way the field's props express no error.
  const field = (kind: LimitKind) => ({
    value: form[period][kind],
    placeholder: 'Sin límite',
    error: limitFieldError(kind, form[period][kind]) ?? undefined,
    // Copies the form and the period, changing one value: typing `4` as weekly minutes replaces
    // `semanal.minutes` and keeps the other periods as they were.
    onChange: (event: { target: { value: string } }) => setForm({ ...form, [period]: { ...form[period], [kind]: event.target.value } }),
  });

  function save() {
    // The check above does not narrow `form` inside a hoisted function declaration, so TypeScript
    // needs it again here.
    if (!form) return;
    // Sends every period, not just the one on the open tab.
    saving.mutate(requestFromForm(form), {
      onSuccess: (answer) =>
        toast(
          answer?.increaseAppliesAt
            ? `Guardado. Las reducciones ya aplican; los aumentos se activan el ${withFullStop(formatShortLocal(answer.increaseAppliesAt))}`
            : 'Límites guardados. Aplican desde ahora.',
          'success',
        ),
      onError: (error) => toast(messageOf(error, 'No se pudieron guardar los límites.'), 'error'),
    });
  }

  // Each label is worked out from the whole form, so an error shows on its tab even while another
  // is open. The `!` is hidden from screen readers, which get the words in the `sr-only` span
  // instead.
  const tabs = limitPeriods.map((value) => ({
    value,
    label: periodHasError(form, value) ? (
      <>
        {limitPeriodLabels[value]}
        <span className="responsible-tab-error" aria-hidden="true">
          !
        </span>
        <span className="sr-only"> (con un error)</span>
      </>
    ) : (
      limitPeriodLabels[value]
    ),
  }));

  // The pending notice needs both the flag and a date, since its sentence names the moment; with
  // either missing, the general explanation with the waiting hours is shown.
  return (
    <SignedInFrame {...FRAME} subtitle="Bajar un límite aplica de inmediato. Subirlo tarda en hacer efecto.">
      <div className="page-stack responsible">
        <SegmentedTabs ariaLabel="Período" options={tabs} value={period} onChange={setPeriod} />
        <UsageCard period={period} usage={usage[period]} effective={limits.effective[period]} />
        <Card className="responsible-card">
          <TextField label="Límite de recarga (USD)" inputMode="decimal" hint={operatorHint(operator.deposit)} {...field('deposit')} />
          <TextField
            label="Límite de gasto (USD)"
            inputMode="decimal"
            hint={operatorHint(operator.spend) ?? 'Incluye rifas, lotería, minijuegos y compras en la tienda.'}
            {...field('spend')}
          />
          <TextField
            label="Límite de tiempo (minutos)"
            inputMode="numeric"
            hint={typeof operator.minutes === 'number' ? `El operador fijó ${operator.minutes} minutos.` : 'Mínimo 5 minutos.'}
            {...field('minutes')}
          />
        </Card>
        {limits.pending && limits.pendingAt ? (
          <Notice tone="warn" title="Aumento pendiente">
            {`Tu aumento de límite se activará el ${withFullStop(formatShortLocal(limits.pendingAt))} Mientras tanto siguen los límites actuales.`}
          </Notice>
        ) : (
          <Notice tone="info" title="¿Cómo funciona?">
            {`Si subes o quitas un límite, el cambio se activa en ${cooling} horas. Así tienes tiempo de pensarlo.`}
          </Notice>
        )}
        <Button size="lg" full loading={saving.isPending} disabled={formHasError(form)} onClick={save}>
          Guardar límites
        </Button>
      </div>
    </SignedInFrame>
  );
}
