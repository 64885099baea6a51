import { useQuery } from '@tanstack/react-query';
import { apiGet } from '../api/request';

/** The sign-in methods the back end offers; only a true field counts as offered. */
export interface AuthMethods {
  email?: boolean;
  sms?: boolean;
  google?: boolean;
  facebook?: boolean;
  apple?: boolean;
}

export const authMethodsKey = ['auth-methods'] as const;
const AUTH_METHODS_FRESH_MS = 60_000;

export const authMethodsQuery = {
  queryKey: authMethodsKey,
  queryFn: () => apiGet<AuthMethods>('/auth/metodos'),
  staleTime: AUTH_METHODS_FRESH_MS,
};

/** The offered methods; nothing while loading, and a failed query offers nothing. */
export function useAuthMethods(): AuthMethods | undefined {
  return useQuery(authMethodsQuery).data;
}

export const isOffered = (methods: AuthMethods | undefined, method: keyof AuthMethods) => methods?.[method] === true;
