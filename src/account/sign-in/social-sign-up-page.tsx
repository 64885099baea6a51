/*
 * Finishes a registration begun with an outside provider. It loads the name the provider gave,
 * lets the player change it and add a phone, and sends both with the two declarations. Loading and
 * sending report through the same error text, and a failed load leaves the form visible but
 * impossible to send. An accepted send leads to the tour.
 */
import { useEffect, useState, type FormEvent } from 'react';
import { messageOf } from '../../core/api';
import { readSocialSignUpName, useSocialSignUp } from '../../core/queries/auth';
import { COUNTRY } from './pending-code';
import { PhoneField } from './contact-fields';
import { TermsConsent } from './terms-consent';
import { TOUR_PATH, land } from './sign-in-landing';
import { Button, Checkbox, Notice, TextField } from '../../ui/kit';
import { AuthLayout } from '../../ui/shell';
import './sign-in.css';

const EXPIRED = 'La solicitud venció. Vuelve a iniciar sesión con tu proveedor.';

export function SocialSignUpCompletionPage() {
  const signUp = useSocialSignUp();
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [adult, setAdult] = useState(false);
  const [terms, setTerms] = useState(false);
  // Set only when the pending name arrives. After a failed read it stays false, which keeps the
  // submit button disabled even with both boxes ticked.
  const [loaded, setLoaded] = useState(false);
  const [error, setError] = useState('');

  // The back end knows the pending registration from this browser's session cookie.
  useEffect(() => {
    // Cleared on unmount, so an answer that comes late is dropped instead of overwriting the name
    // or the error.
    let live = true;
    readSocialSignUpName().then(
      (given) => {
        if (!live) return;
        setName(given);
        setLoaded(true);
      },
      () => live && setError(EXPIRED),
    );
    return () => {
      live = false;
    };
  }, []);

  // The browser's own submit would reload the page and lose what was typed, so it is stopped
  // before anything else.
  async function send(event: FormEvent) {
    event.preventDefault();
    setError('');
    try {
      // A phone of blanks trims to nothing and its key is then left out of the request.
      const trimmedPhone = phone.trim();
      await signUp.mutateAsync({ name, ...(trimmedPhone ? { phone: trimmedPhone } : {}), country: COUNTRY, adult, terms });
      // Reached only once the request has succeeded; a refusal goes to the catch, and the fields
      // keep their values for another try.
      land(TOUR_PATH);
    } catch (failure) {
      setError(messageOf(failure, 'No pudimos completar el registro.'));
    }
  }

  return (
    <AuthLayout title="Completa tu cuenta" subtitle="Tu identidad está confirmada. Falta completar tu perfil.">
      <form className="auth-form" onSubmit={(event) => void send(event)}>
        <TextField
          label="Tu nombre"
          autoComplete="name"
          minLength={2}
          maxLength={60}
          required
          value={name}
          onChange={(e) => setName(e.target.value)}
        />
        <PhoneField label="Teléfono (opcional)" placeholder="" value={phone} onChange={setPhone} />
        <Checkbox checked={adult} onChange={setAdult}>
          Soy mayor de 18 años.
        </Checkbox>
        <TermsConsent checked={terms} onChange={setTerms} />
        {error ? <Notice tone="error">{error}</Notice> : null}
        <Button type="submit" size="lg" full loading={signUp.isPending} disabled={!loaded || !adult || !terms}>
          Crear mi cuenta
        </Button>
        <Button type="button" variant="secondary" full href="/entrar">
          Volver al acceso
        </Button>
      </form>
    </AuthLayout>
  );
}
