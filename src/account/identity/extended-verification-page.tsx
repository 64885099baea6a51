import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { apiPost, isApiError } from '../../core/api';
import { useNavigate } from '../../core/navigation';
import { identityKey, type FundsSource, type IdentityLevel3Body } from '../../core/queries/identity';
import { Button, Notice, SelectField, TextAreaField, TextField } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { useToast } from '../../ui/toast';
import { ProofUploadField } from '../payments';
import { SEND_FAILED, canSendLevel3 } from './identity-rules';
import './identity.css';

const FRAME = { back: '/perfil/verificacion', hideNav: true, title: 'Verificación ampliada', subtitle: 'Origen de fondos y comprobante para montos altos.' } as const;
const SOURCES = [
  { value: 'ingresos_laborales', label: 'Ingresos laborales' },
  { value: 'actividad_comercial', label: 'Actividad comercial' },
  { value: 'otro', label: 'Otro' },
];
const ACCEPTED =
  'Constancia de trabajo o recibos de pago, declaración de impuestos, estados de cuenta bancarios de los últimos 3 meses, registro mercantil o facturas del negocio.';

export function ExtendedVerificationPage() {
  const client = useQueryClient();
  const toast = useToast();
  const navigate = useNavigate();
  const [activity, setActivity] = useState('');
  const [fundsSource, setFundsSource] = useState<FundsSource>('ingresos_laborales');
  const [explanation, setExplanation] = useState('');
  const [fundsFileId, setFundsFileId] = useState<string | null>(null);
  const [list, setList] = useState(false);
  const [busy, setBusy] = useState(false);

  const send = async () => {
    if (!fundsFileId) return;
    setBusy(true);
    try {
      const body: IdentityLevel3Body = { activity, fundsSource, explanation, fundsFileId };
      await apiPost('/identidad/nivel3', body);
      await client.invalidateQueries({ queryKey: identityKey });
      navigate.push('/perfil/verificacion/estado');
    } catch (failure) {
      toast(isApiError(failure) ? failure.message : SEND_FAILED, 'error');
    } finally {
      setBusy(false);
    }
  };

  return (
    <AppShell {...FRAME} needsPlayer>
      <div className="page-stack">
        <TextField label="Actividad" placeholder="Tu ocupación o negocio" value={activity} onChange={(event) => setActivity(event.target.value)} />
        <SelectField label="Origen de fondos" options={SOURCES} value={fundsSource} onChange={(event) => setFundsSource(event.target.value as FundsSource)} />
        <TextAreaField
          label="Explicación"
          placeholder="Cuéntanos de dónde vienen los fondos que usas en la plataforma."
          value={explanation}
          onChange={(event) => setExplanation(event.target.value)}
        />
        <ProofUploadField kind="identidad" label="Comprobante de origen de fondos" value={fundsFileId} onChange={setFundsFileId} />
        {list ? <Notice title="Documentos aceptados">{ACCEPTED}</Notice> : null}
        <Button size="lg" full disabled={!canSendLevel3({ activity, explanation, fundsFileId })} loading={busy} onClick={() => void send()}>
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
