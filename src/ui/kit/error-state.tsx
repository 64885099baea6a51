import { useEffect } from 'react';
import { signalFeedback } from '../feedback/signal';
import { EmptyState } from './empty-state';

const OFFLINE_BODY = 'Lo que ya jugaste está guardado. Cuando vuelva la señal, seguimos.';

function field(error: unknown, name: 'code' | 'message'): unknown {
  return error !== null && typeof error === 'object' ? (error as Record<string, unknown>)[name] : undefined;
}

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

  const offline = field(error, 'code') === 'sin_conexion';
  const message = field(error, 'message');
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
