/*
 * Lets the player enter a one-time code, working from the pending record that the sign-in or
 * sign-up form left in session storage. The record is read after mount; without a valid one the
 * page goes to /entrar. Typing fills the boxes and starts the check as soon as typeIntoBox returns
 * a code; success drops the record and lands the player. Resending stores a renewed record with a
 * new sentAt, from which a clock ticking every second works out the countdown that holds back the
 * resend button.
 */
import { useEffect, useRef, useState } from 'react';
import { messageOf } from '../../core/api';
import { useCodeCheck, useCodeRequest } from '../../core/queries/auth';
import { dropPendingCode, readPendingCode, readSignUpRequest, savePendingCode, withDevCode, type PendingCode } from './pending-code';
import { emptyBoxes, secondsLeft, typeIntoBox } from './code-entry';
import { returnPath, useNavigate, useSearchParams } from '../../core/navigation';
import { land, landingPath } from './sign-in-landing';
import { Button, Notice, Sprite } from '../../ui/kit';
import { AuthLayout } from '../../ui/shell';
import { CodeBoxes } from './code-boxes';
import './sign-in.css';

/**
 * Pads the countdown's seconds, so 7 reads as 00:07 in the text below.
 */
const twoDigits = (seconds: number) => String(seconds).padStart(2, '0');

/**
 * A sign-up resend repeats the stored form body, because the pending record has no name or
 * consents; if that body cannot be read, an empty object is sent. A sign-in resend is built from
 * the pending record alone.
 */
function resendBody(pending: PendingCode): object {
  if (pending.purpose === 'registro') return readSignUpRequest() ?? {};
  return { purpose: 'acceso', email: pending.email, phone: pending.phone, country: pending.country };
}

export function CodeVerificationPage() {
  const navigation = useNavigate();
  const codeCheck = useCodeCheck();
  const codeRequest = useCodeRequest();
  const volver = returnPath(useSearchParams());
  // Null until the effect has read storage; check and resend do nothing while it is.
  const [pending, setPending] = useState<PendingCode | null>(null);
  const [boxes, setBoxes] = useState(emptyBoxes);
  // Kept in state so that each tick redraws the countdown.
  const [now, setNow] = useState(() => Date.now());
  const [error, setError] = useState('');
  const [success, setSuccess] = useState('');
  const inputs = useRef<(HTMLInputElement | null)[]>([]);

  useEffect(() => {
    const stored = readPendingCode();
    if (!stored) {
      navigation.replace('/entrar');
      return;
    }
    setPending(stored);
    inputs.current[0]?.focus();
    const timer = window.setInterval(() => setNow(Date.now()), 1000);
    return () => window.clearInterval(timer);
  }, [navigation]);

  // Takes the code as an argument because type calls it right after setBoxes, when the boxes of
  // this render still hold the older text.
  async function check(code: string) {
    if (!pending) return;
    setError('');
    try {
      const answer = await codeCheck.mutateAsync({
        channel: pending.channel,
        email: pending.email,
        phone: pending.phone,
        country: pending.country,
        code,
      });
      // Dropped only once the code is accepted: after a failure the record must survive for
      // another try, a resend or a reload.
      dropPendingCode();
      land(landingPath(answer?.user ?? {}, answer?.isNew === true, volver));
    } catch (failure) {
      setError(messageOf(failure, 'No pudimos verificar el código.'));
      setBoxes(emptyBoxes());
      inputs.current[0]?.focus();
    }
  }

  function type(index: number, text: string) {
    const next = typeIntoBox(boxes, index, text);
    setBoxes(next.boxes);
    if (next.focus !== null) inputs.current[next.focus]?.focus();
    if (next.code) void check(next.code);
  }

  async function resend() {
    if (!pending) return;
    setError('');
    try {
      const answer = await codeRequest.mutateAsync({ channel: pending.channel, body: resendBody(pending) });
      // Takes the earlier demonstration code out, so an answer without one does not leave it on
      // screen; withDevCode adds the new one if there is any.
      const { devCode: _old, ...rest } = pending;
      const renewed: PendingCode = { ...rest, ...withDevCode(answer), sentAt: Date.now() };
      try {
        savePendingCode(renewed);
      } catch {
        // kept on screen; a reload asks for the older code
      }
      setPending(renewed);
      // The clock's last tick may be up to a second old. Setting it to sentAt makes the new
      // countdown start in full at once.
      setNow(renewed.sentAt);
      setSuccess('Te enviamos un código nuevo.');
    } catch (failure) {
      setError(messageOf(failure, 'No pudimos reenviar el código.'));
    }
  }

  const channel = pending?.channel ?? 'email';
  const address = pending ? (channel === 'email' ? pending.email : pending.phone) : 'tu teléfono';
  // Without a record this is 0, so the resend button also tests pending.
  const left = pending ? secondsLeft(pending.sentAt, now) : 0;
  const countdown = left > 0 ? `00:${twoDigits(left)}.` : '';

  return (
    <AuthLayout
      title={channel === 'email' ? 'Verifica tu correo' : 'Verifica tu teléfono'}
      subtitle={`Ingresa el código de 6 dígitos que enviamos a ${address}.`}
    >
      <div className="auth-form">
        <CodeBoxes boxes={boxes} inputs={inputs} onType={type} />
        {pending?.devCode ? (
          <Notice tone="info" title="Código de ejemplo">
            Modo demostración: tu código es <strong>{pending.devCode}</strong>. {left > 0 ? `Puedes solicitar otro en ${countdown}` : null}
          </Notice>
        ) : (
          <Notice tone="info">{left > 0 ? `Puedes solicitar otro código en ${countdown}` : 'Si no te llegó, pide uno nuevo.'}</Notice>
        )}
        <Sprite name="economia/regalo" size={110} className="auth-art" />
        {error ? <Notice tone="error">{error}</Notice> : null}
        {success ? <Notice tone="success">{success}</Notice> : null}
        <Button
          type="button"
          size="lg"
          full
          loading={codeCheck.isPending}
          disabled={boxes.some((box) => box === '')}
          onClick={() => void check(boxes.join(''))}
        >
          Verificar y continuar
        </Button>
        <Button type="button" variant="secondary" full disabled={!pending || left > 0} onClick={() => void resend()}>
          Reenviar código
        </Button>
        <Button type="button" variant="secondary" full href={pending?.purpose === 'registro' ? '/registro' : '/entrar'}>
          Cambiar {channel === 'email' ? 'correo' : 'teléfono'}
        </Button>
        <Button type="button" variant="secondary" full href="/ayuda">
          No recibí el código
        </Button>
      </div>
    </AuthLayout>
  );
}
