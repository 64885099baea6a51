/** The error body of a failed back-end answer. */
export interface ApiErrorBody {
  error?: { code?: string | null; message?: string | null; details?: unknown };
}

/** The one failure of a back-end call; `message` is shown to the player unchanged. */
export class ApiError extends Error {
  readonly status: number;
  readonly code: string;
  declare readonly details?: unknown;

  constructor(status: number, code: string, message: string, details?: unknown) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.code = code;
    if (details !== undefined) Object.defineProperty(this, 'details', { value: details, enumerable: true });
  }
}

export const OFFLINE_MESSAGE = 'No hay conexión. Revisa tus datos o tu wifi e intenta de nuevo.';
export const GENERIC_MESSAGE = 'Algo salió mal. Intenta de nuevo.';
export const UNREADABLE_MESSAGE = 'No pudimos leer la respuesta del servidor. Intenta de nuevo.';

export const offlineError = () => new ApiError(0, 'sin_conexion', OFFLINE_MESSAGE);

export function isApiError(error: unknown): error is ApiError {
  return error instanceof ApiError;
}

/** What a screen shows for a failure: the back end's own words as they come, else the screen's fallback. */
export const messageOf = (error: unknown, fallback: string = GENERIC_MESSAGE): string => (isApiError(error) ? error.message : fallback);

/** The back end has no such record: a retry will not bring it. */
export const isMissing = (error: unknown): boolean => isApiError(error) && error.status === 404;
