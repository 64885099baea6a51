import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState, type FormEvent } from 'react';
import { apiGet, apiPost } from '../../core/api';
import { COUNTRY } from './pending-code';
import { PhoneField } from './contact-fields';
import { TermsConsent } from './terms-consent';
import { failureText } from './failure-text';
import { TOUR_PATH, landAfterSignIn } from './sign-in-landing';
import { Button, Checkbox, Notice, TextField } from '../../ui/kit';
import { AuthLayout } from '../../ui/shell';
import './sign-in.css';

const EXPIRED = 'La solicitud venció. Vuelve a iniciar sesión con tu proveedor.';

export function SocialSignUpCompletionPage() {
  const client = useQueryClient();
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [adult, setAdult] = useState(false);
  const [terms, setTerms] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');

  // The back end knows the pending registration from this browser's session cookie.
  useEffect(() => {
    let live = true;
    apiGet<{ name?: string } | null>('/auth/social/pendiente').then(
      (answer) => {
        if (!live) return;
        setName(typeof answer?.name === 'string' ? answer.name : '');
        setLoaded(true);
      },
      () => live && setError(EXPIRED),
    );
    return () => {
      live = false;
    };
  }, []);

  async function send(event: FormEvent) {
    event.preventDefault();
    setBusy(true);
    setError('');
    try {
      const trimmedPhone = phone.trim();
      await apiPost('/auth/social/completar', { name, ...(trimmedPhone ? { phone: trimmedPhone } : {}), country: COUNTRY, adult, terms });
      await landAfterSignIn(client, TOUR_PATH);
    } catch (failure) {
      setError(failureText(failure, 'No pudimos completar el registro.'));
    } finally {
      setBusy(false);
    }
  }

  return (
    <AuthLayout title="Completa tu cuenta" subtitle="Tu identidad está confirmada. Falta completar tu perfil.">
      <form className="auth-form" onSubmit={(event) => void send(event)}>
        <TextField label="Tu nombre" autoComplete="name" minLength={2} maxLength={60} required value={name} onChange={(e) => setName(e.target.value)} />
        <PhoneField label="Teléfono (opcional)" placeholder="" value={phone} onChange={setPhone} />
        <Checkbox checked={adult} onChange={setAdult}>
          Soy mayor de 18 años.
        </Checkbox>
        <TermsConsent checked={terms} onChange={setTerms} />
        {error ? <Notice tone="error">{error}</Notice> : null}
        <Button type="submit" size="lg" full loading={busy} disabled={!loaded || !adult || !terms}>
          Crear mi cuenta
        </Button>
        <Button type="button" variant="secondary" full href="/entrar">
          Volver al acceso
        </Button>
      </form>
    </AuthLayout>
  );
}
