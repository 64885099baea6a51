import { isApiError } from '../../core/api';

/** The back end's message as it comes; anything else thrown gets the client's general one. */
export const errorMessage = (error: unknown) => (isApiError(error) ? error.message : 'Algo salió mal. Intenta de nuevo.');
