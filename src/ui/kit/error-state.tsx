import { useEffect } from 'react';
import { memberOf } from '../../fair/plain-object';
import { signalFeedback } from '../feedback/signal';
import { EmptyState, type StateAction } from './empty-state';
import { SignInCard } from './sign-in-card';

const OFFLINE_BODY = 'Lo que ya jugaste está guardado. Cuando vuelva la señal, seguimos.';
const HOME: StateAction = { label: 'Ir al inicio', href: '/' };

export interface ErrorStateProps {
  /** Any failure value; its `status`, `code` and message are read when present. */
  error: unknown;
  onRetry?: () => void;
  /** Where a record that does not exist leads back to; the start page when absent. */
  back?: StateAction;
}

/**
 * The whole-screen failure display. A refused session is no failure (the visitor is asked to sign in)
 * and a record that does not exist will not appear on a retry (it gets a way back instead).
 */
export function ErrorState({ error, onRetry, back }: ErrorStateProps) {
  const status = memberOf(error, 'status');
  if (status === 401) return <SignInCard />;
  if (status === 404) return <MissingState error={error} back={back ?? HOME} />;
  return <FailureState error={error} onRetry={onRetry} />;
}

function MissingState({ error, back }: { error: unknown; back: StateAction }) {
  const message = memberOf(error, 'message');
  return (
    <EmptyState
      pose="sorpresa"
      title={typeof message === 'string' && message ? message : 'No encontramos lo que buscas.'}
      body="Puede que el enlace esté incompleto o que ya no esté disponible."
      action={back}
    />
  );
}

function FailureState({ error, onRetry }: Pick<ErrorStateProps, 'error' | 'onRetry'>) {
  useEffect(() => {
    signalFeedback('error');
  }, [error]);

  const offline = memberOf(error, 'code') === 'sin_conexion';
  const message = memberOf(error, 'message');
  const body = offline ? OFFLINE_BODY : typeof message === 'string' ? message : 'No pudimos cargar esta pantalla.';
  return (
    <EmptyState
      pose="error"
      title={offline ? 'No hay conexión' : 'No pudimos cargar esta pantalla'}
      body={body}
      action={onRetry ? { label: 'Intentar de nuevo', onClick: onRetry } : undefined}
      secondary={HOME}
    />
  );
}
