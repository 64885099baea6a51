import { useEffect } from 'react';
import { memberOf } from '../../fair/plain-object';
import { signalFeedback } from '../feedback/signal';
import { EmptyState } from './empty-state';

const OFFLINE_BODY = 'Lo que ya jugaste está guardado. Cuando vuelva la señal, seguimos.';

export interface ErrorStateProps {
  /** Any failure value; its `code` and message are read when present. */
  error: unknown;
  onRetry?: () => void;
}

/** The whole-screen failure display, with the error cue and the red frame. */
export function ErrorState({ error, onRetry }: ErrorStateProps) {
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
      secondary={{ label: 'Ir al inicio', href: '/' }}
    />
  );
}
