/*
 * Renders the sign-in form for a password or for a one-time code by e-mail or SMS. One submit
 * handler serves the three methods: a password signs in and replaces this page with the landing
 * path, while a code method requests a code, stores a pending record and pushes the code page.
 * Field values live in the component's state, so they outlast a switch of method, except for the
 * password.
 */
import { useState, type FormEvent } from 'react';
import { messageOf } from '../../core/api';
import { COUNTRY, dropPendingCode, savePendingCode } from './pending-code';
import { ChoiceButtons, type Choice } from './choice-buttons';
import { EmailField, PhoneField } from './contact-fields';
import { SocialSignInButtons } from './social-sign-in-buttons';
import { isOffered, useAuthMethods, useCodeRequest, usePasswordSignIn } from '../../core/queries/auth';
import { pendingCodeOf } from './sign-up';
import { returnPath, useNavigate, useSearchParams, withReturn } from '../../core/navigation';
import { land, landingPath } from './sign-in-landing';
import { Button, Notice, TextField } from '../../ui/kit';
import { AuthLayout } from '../../ui/shell';
import './sign-in.css';

type Method = 'password' | 'email' | 'sms';

const PROVIDER_ERROR = 'No se completó el acceso. Puedes intentarlo de nuevo o usar otro método.';

export function SignInPage() {
  const params = useSearchParams();
  // The page that sent a visitor here, to come back to once signed in.
  const volver = returnPath(params);
  const navigation = useNavigate();
  const passwordSignIn = usePasswordSignIn();
  const codeRequest = useCodeRequest();
  const methods = useAuthMethods();
  const [method, setMethod] = useState<Method>('password');
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  // An outside sign-in that did not complete comes back with ?error.
  const [error, setError] = useState(() => (params.has('error') ? PROVIDER_ERROR : ''));

  const emailOffered = isOffered(methods, 'email');
  const smsOffered = isOffered(methods, 'sms');
  // Setting state while rendering makes React render again at once, before the unavailable form is
  // shown. It cannot loop, because the method is then 'password'. Until the methods are known, the
  // choice is left alone.
  if (methods && !smsOffered && method === 'sms') setMethod('password');

  // SMS is left out when not offered, but e-mail stays in the row and explains itself with a
  // coming-soon notice.
  const choices: Choice<Method>[] = [
    { value: 'password', label: 'Usuario' },
    { value: 'email', label: 'Correo' },
    ...(smsOffered ? [{ value: 'sms' as const, label: 'SMS' }] : []),
  ];

  // Empties the password and the old error; the user name, e-mail and phone are kept for a switch
  // back.
  function choose(next: Method) {
    setMethod(next);
    setPassword('');
    setError('');
  }

  async function send(event: FormEvent) {
    event.preventDefault();
    // The old message goes before the new attempt starts, so it is not shown beside the loading
    // button.
    setError('');
    try {
      if (method === 'password') {
        const answer = await passwordSignIn.mutateAsync({ username, password });
        // Reached only after a successful sign-in, since a refusal throws first and leaves any
        // pending code in place.
        dropPendingCode();
        // An answer without a user counts as `{}`, whose onboarding is not done, so it lands on
        // the tour even when `volver` is set.
        land(landingPath(answer?.user ?? {}, false, volver));
      } else {
        // Only the chosen channel's contact goes to the server; the pending record below keeps
        // both.
        const body = method === 'email' ? { purpose: 'acceso', email } : { purpose: 'acceso', phone, country: COUNTRY };
        const answer = await codeRequest.mutateAsync({ channel: method, body });
        // Saved before the push, so a throw while saving skips the navigation and shows the error
        // on this page.
        savePendingCode(pendingCodeOf({ phone, email, channel: method, purpose: 'acceso' }, answer, Date.now()));
        navigation.push(withReturn('/codigo', volver));
      }
    } catch (failure) {
      setError(messageOf(failure, 'No pudimos iniciar sesión. Inténtalo de nuevo.'));
    }
  }

  // Never true for the password, which therefore works even when the methods query fails.
  const sendDisabled = (method === 'email' && !emailOffered) || (method === 'sms' && !smsOffered);

  return (
    <AuthLayout
      title="Entra a tu cuenta"
      subtitle={method === 'password' ? 'Ingresa tu usuario y contraseña.' : 'Recibe un código de un solo uso.'}
    >
      <ChoiceButtons label="Método de acceso" choices={choices} value={method} onChange={choose} />
      <form className="auth-form" onSubmit={(event) => void send(event)}>
        {method === 'password' ? (
          <>
            <TextField
              label="Usuario"
              autoComplete="username"
              autoCapitalize="none"
              maxLength={32}
              required
              value={username}
              onChange={(e) => setUsername(e.target.value)}
            />
            <TextField
              label="Contraseña"
              type="password"
              autoComplete="current-password"
              maxLength={128}
              required
              value={password}
              onChange={(e) => setPassword(e.target.value)}
            />
            <Notice tone="info">Usa las credenciales de tu cuenta de prueba.</Notice>
          </>
        ) : method === 'email' ? (
          <>
            <EmailField value={email} onChange={setEmail} />
            <Notice tone="info">
              {emailOffered
                ? 'Recibirás un código de 6 dígitos. No necesitas añadir un teléfono.'
                : 'El acceso por correo estará disponible próximamente.'}
            </Notice>
          </>
        ) : (
          <>
            <PhoneField label="Teléfono" required value={phone} onChange={setPhone} />
            <Notice tone="info" title="Acceso por SMS">
              {smsOffered ? 'Te enviaremos un código de un solo uso a tu teléfono.' : 'El acceso por SMS estará disponible próximamente.'}
            </Notice>
          </>
        )}
        {error ? <Notice tone="error">{error}</Notice> : null}
        <Button type="submit" size="lg" full loading={passwordSignIn.isPending || codeRequest.isPending} disabled={sendDisabled}>
          {method === 'password' ? 'Entrar' : 'Recibir código'}
        </Button>
        <Button type="button" variant="secondary" full href="/registro">
          Crear cuenta
        </Button>
        <Button type="button" variant="secondary" full href="/ayuda">
          Necesito ayuda
        </Button>
      </form>
      <SocialSignInButtons volver={volver} />
    </AuthLayout>
  );
}
