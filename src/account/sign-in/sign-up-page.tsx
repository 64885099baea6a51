/*
 * Renders the sign-up form, checks it, requests a code by e-mail or SMS and leads on to the code
 * page. All fields live in one form object, part of it filled from the address. Submitting runs in
 * a fixed order: check, request, store the request body and the pending code, navigate. A throw
 * after the check skips the remaining steps and ends in one handler, which shows the message.
 */
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { isApiError, messageOf } from '../../core/api';
import { ChoiceButtons } from './choice-buttons';
import { EmailField, PhoneField } from './contact-fields';
import { savePendingCode, storeSession, type CodeChannel } from './pending-code';
import { SocialSignInButtons } from './social-sign-in-buttons';
import { TermsConsent } from './terms-consent';
import { isOffered, useAuthMethods, useCodeRequest } from '../../core/queries/auth';
import { pendingCodeOf, signUpProblem, signUpRequest, type SignUpForm } from './sign-up';
import { useNavigate, useSearchParams } from '../../core/navigation';
import { Button, Checkbox, Notice, SelectField, TextField } from '../../ui/kit';
import { AuthLayout } from '../../ui/shell';
import { SIGN_UP_REQUEST_KEY } from '../../core/storage-keys';
import './sign-in.css';

/**
 * Leaves time to read the refusal before the sign-in page takes over.
 */
const ALREADY_REGISTERED_DELAY_MS = 1500;
const CHANNEL_WORD: Record<CodeChannel, string> = { email: 'correo', sms: 'teléfono' };
const SOON: Record<CodeChannel, string> = {
  email: 'El acceso por correo estará disponible próximamente.',
  sms: 'El acceso por SMS estará disponible próximamente.',
};

export function SignUpPage() {
  const params = useSearchParams();
  const navigation = useNavigate();
  const methods = useAuthMethods();
  const codeRequest = useCodeRequest();
  // The initialiser runs once, so a later change of the address does not overwrite what was typed.
  // Only `adulto=1` ticks the age box, and the terms always start unticked.
  const [form, setForm] = useState<SignUpForm>(() => ({
    channel: 'email',
    name: '',
    email: '',
    phone: '',
    country: 'VE',
    adult: params.get('adulto') === '1',
    terms: false,
    referralCode: params.get('ref') ?? '',
  }));
  const [error, setError] = useState('');
  const laterSignIn = useRef<number | undefined>(undefined);
  // Stops the delayed move when the page goes away, so someone who leaves within the 1.5 s is not
  // pulled to the sign-in page. Clearing an undefined timer does nothing.
  useEffect(() => () => window.clearTimeout(laterSignIn.current), []);

  const smsOffered = isOffered(methods, 'sms');
  // The SMS choice exists only while SMS is offered.
  const channel: CodeChannel = smsOffered ? form.channel : 'email';
  // When neither channel is offered, `channel` is 'email' and this is false, which disables the
  // button and shows the coming-soon text.
  const channelOffered = isOffered(methods, channel);
  // Ties the type of the value to its key, and builds on the latest form so that two changes in a
  // row do not undo each other.
  const set = <K extends keyof SignUpForm>(key: K, value: SignUpForm[K]) => setForm((old) => ({ ...old, [key]: value }));

  async function send(event: FormEvent) {
    event.preventDefault();
    setError('');
    // The form is `noValidate`, so the browser does not enforce the `required` fields; this check
    // decides what is stopped before sending.
    const problem = signUpProblem(form);
    if (problem) return setError(problem);
    try {
      const request = signUpRequest(form);
      const answer = await codeRequest.mutateAsync({ channel, body: request });
      // Stores the very body that was sent. Both records are written before the push, so a storage
      // that refuses them keeps the visitor here with an error.
      storeSession(SIGN_UP_REQUEST_KEY, request);
      // Takes the phone and e-mail as typed, not the trimmed values of the request.
      savePendingCode(pendingCodeOf({ phone: form.phone, email: form.email, channel, purpose: 'registro' }, answer, Date.now()));
      navigation.push('/codigo');
    } catch (failure) {
      setError(messageOf(failure, 'No pudimos enviar el código.'));
      // Only this refusal leads away from the page; after any other failure the form stays for
      // another try.
      if (isApiError(failure) && failure.code === 'ya_registrado') {
        // The timer's id is kept in a ref, where the cleanup can reach it and setting it causes no
        // render.
        laterSignIn.current = window.setTimeout(() => navigation.push('/entrar'), ALREADY_REGISTERED_DELAY_MS);
      }
    }
  }

  return (
    <AuthLayout title="Crea tu cuenta" subtitle="Completa tus datos para comenzar.">
      {smsOffered ? (
        <ChoiceButtons
          choices={[
            { value: 'email', label: 'Código por correo' },
            { value: 'sms', label: 'Código por SMS' },
          ]}
          value={channel}
          onChange={(value) => set('channel', value)}
        />
      ) : null}
      <form className="auth-form" noValidate onSubmit={(event) => void send(event)}>
        <TextField
          label="Tu nombre"
          autoComplete="given-name"
          placeholder="María"
          required
          value={form.name}
          onChange={(e) => set('name', e.target.value)}
        />
        {channel === 'email' ? <EmailField value={form.email} onChange={(value) => set('email', value)} /> : null}
        <PhoneField
          label={channel === 'email' ? 'Teléfono (opcional)' : 'Teléfono'}
          required={channel === 'sms'}
          value={form.phone}
          onChange={(value) => set('phone', value)}
        />
        <SelectField
          label="País"
          options={[{ value: 'VE', label: 'Venezuela' }]}
          value={form.country}
          onChange={(e) => set('country', e.target.value)}
        />
        <TextField
          label="Código de invitación (opcional)"
          placeholder="ABC123"
          maxLength={12}
          autoCapitalize="characters"
          value={form.referralCode}
          onChange={(e) => set('referralCode', e.target.value.toUpperCase())}
        />
        <Notice tone="info">
          {channelOffered ? `Te enviaremos un código para verificar tu ${CHANNEL_WORD[channel]}.` : SOON[channel]}
        </Notice>
        <Checkbox checked={form.adult} onChange={(checked) => set('adult', checked)}>
          Soy mayor de 18 años.
        </Checkbox>
        <TermsConsent checked={form.terms} onChange={(checked) => set('terms', checked)} />
        {error ? <Notice tone="error">{error}</Notice> : null}
        <Button type="submit" size="lg" full loading={codeRequest.isPending} disabled={!channelOffered}>
          Enviar código
        </Button>
        <Button type="button" variant="secondary" full href="/entrar">
          Iniciar sesión
        </Button>
      </form>
      <SocialSignInButtons />
    </AuthLayout>
  );
}
