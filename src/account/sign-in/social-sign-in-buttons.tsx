import { useMutation, useQuery } from '@tanstack/react-query';
import { Button } from '../../ui/kit';
import { useToast } from '../../ui/toast';
import { authMethodsQuery, isOffered } from '../../core/queries/auth';
import { PROVIDERS, startNativeSignIn, type Provider } from './native-sign-in';

const PROVIDER_NAMES: Record<Provider, string> = { google: 'Google', facebook: 'Facebook', apple: 'Apple' };
const FALLBACK_FAILURE = 'No se pudo iniciar el acceso.';

/**
 * Google, Facebook and Apple; a provider the back end does not offer shows as coming soon. Until the
 * offer is known they wait, and say nothing of it.
 */
export function SocialSignInButtons({ volver }: { volver?: string } = {}) {
  const { data: methods, isPending } = useQuery(authMethodsQuery);
  const toast = useToast();
  // The start page's link is checked here, so its own refusals are shown as well as the back end's.
  const start = useMutation({
    mutationFn: (provider: Provider) => startNativeSignIn(provider, volver),
    onError: (error) => toast(error instanceof Error ? error.message : FALLBACK_FAILURE, 'error'),
  });

  return (
    <div role="group" aria-label="Acceso con otras plataformas" className="auth-social">
      {PROVIDERS.map((provider) => {
        const name = PROVIDER_NAMES[provider];
        const offered = isOffered(methods, provider);
        const soon = !offered && !isPending;
        return (
          <Button
            key={provider}
            type="button"
            variant="secondary"
            full
            className={`auth-social-button auth-social-${provider}`}
            disabled={start.isPending || !offered}
            aria-label={soon ? `Continuar con ${name}, disponible próximamente` : `Continuar con ${name}`}
            onClick={() => start.mutate(provider)}
          >
            <span className="auth-social-mark" aria-hidden="true">
              {name[0]}
            </span>
            <span className="auth-social-caption">
              Continuar con {name}
              {soon ? <small className="auth-social-soon">Próximamente</small> : null}
            </span>
          </Button>
        );
      })}
    </div>
  );
}
