/*
 * Collects the player's activity, source of funds, explanation and one proof file, and sends them
 * as a level 3 verification request. Each field is a separate piece of state, and the upload field
 * contributes only the id of a stored file. canSendLevel3 controls the button, the mutation
 * controls its loading state, and a successful answer moves on to the status page.
 */
import { useState } from 'react';
import { messageOf } from '../../core/api';
import { useNavigate } from '../../core/navigation';
import { useSendLevel3, type FundsSource } from '../../core/queries/identity';
import { Button, Notice, SelectField, TextAreaField, TextField } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { useToast } from '../../ui/toast';
import { ProofUploadField } from '../payments';
import { SEND_FAILED, canSendLevel3 } from './identity-rules';
import './identity.css';

const FRAME = {
  back: '/perfil/verificacion',
  hideNav: true,
  title: 'Verificación ampliada',
  subtitle: 'Origen de fondos y comprobante para montos altos.',
} as const;
/**
 * These values are sent as they stand and must match FundsSource. The array itself is typed with
 * plain strings, so the compiler does not check that, and the change handler has to cast the
 * selected value.
 */
const SOURCES = [
  { value: 'ingresos_laborales', label: 'Ingresos laborales' },
  { value: 'actividad_comercial', label: 'Actividad comercial' },
  { value: 'otro', label: 'Otro' },
];
const ACCEPTED =
  'Constancia de trabajo o recibos de pago, declaración de impuestos, estados de cuenta bancarios de los últimos 3 meses, registro mercantil o facturas del negocio.';

export function ExtendedVerificationPage() {
  const toast = useToast();
  const navigate = useNavigate();
  const [activity, setActivity] = useState('');
  // Starts on a real option, so the source is never empty; that is why canSendLevel3 is not given
  // it.
  const [fundsSource, setFundsSource] = useState<FundsSource>('ingresos_laborales');
  const [explanation, setExplanation] = useState('');
  const [fundsFileId, setFundsFileId] = useState<string | null>(null);
  const [list, setList] = useState(false);
  const sending = useSendLevel3();

  const send = () => {
    // The button is already disabled without a file, but this check also narrows the id from
    // string or null to string for the call below.
    if (!fundsFileId) return;
    sending.mutate(
      { activity, fundsSource, explanation, fundsFileId },
      {
        onSuccess: () => navigate.push('/perfil/verificacion/estado'),
        // The form state is left untouched on failure, so the player can press send again without
        // filling anything in twice.
        onError: (failure) => toast(messageOf(failure, SEND_FAILED), 'error'),
      },
    );
  };

  return (
    <AppShell {...FRAME} needsPlayer>
      <div className="page-stack">
        <TextField
          label="Actividad"
          placeholder="Tu ocupación o negocio"
          value={activity}
          onChange={(event) => setActivity(event.target.value)}
        />
        <SelectField
          label="Origen de fondos"
          options={SOURCES}
          value={fundsSource}
          onChange={(event) => setFundsSource(event.target.value as FundsSource)}
        />
        <TextAreaField
          label="Explicación"
          placeholder="Cuéntanos de dónde vienen los fondos que usas en la plataforma."
          value={explanation}
          onChange={(event) => setExplanation(event.target.value)}
        />
        <ProofUploadField kind="identidad" label="Comprobante de origen de fondos" value={fundsFileId} onChange={setFundsFileId} />
        {list ? <Notice title="Documentos aceptados">{ACCEPTED}</Notice> : null}
        <Button size="lg" full disabled={!canSendLevel3({ activity, explanation, fundsFileId })} loading={sending.isPending} onClick={send}>
          Enviar documentos
        </Button>
        <div className="page-wrap">
          <Button size="sm" variant="secondary" aria-pressed={list} onClick={() => setList((shown) => !shown)}>
            Ver documentos aceptados
          </Button>
          <Button size="sm" variant="secondary" href="/perfil/verificacion">
            Cancelar
          </Button>
        </div>
      </div>
    </AppShell>
  );
}
