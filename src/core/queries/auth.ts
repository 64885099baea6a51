import { useQuery } from '@tanstack/react-query';
import { apiGet } from '../api/request';
import { FRESH } from './freshness';

/** The sign-in methods the back end offers; only a true field counts as offered. */
export interface AuthMethods {
  email?: boolean;
  sms?: boolean;
  google?: boolean;
  facebook?: boolean;
  apple?: boolean;
}

/** What a sign-in answer tells about the account it opened. */
export interface SignedInUser {
  id: string;
  onboardingDone?: boolean;
}

/** What a code request answers; `devCode` only in the demonstration mode. */
export interface CodeRequestAnswer {
  devCode?: string;
}

export const authMethodsKey = ['auth-methods'] as const;

export const authMethodsQuery = {
  queryKey: authMethodsKey,
  queryFn: () => apiGet<AuthMethods>('/auth/metodos'),
  staleTime: FRESH.ONE_MINUTE,
};

/** The offered methods; nothing while loading, and a failed query offers nothing. */
export function useAuthMethods(): AuthMethods | undefined {
  return useQuery(authMethodsQuery).data;
}

export const isOffered = (methods: AuthMethods | undefined, method: keyof AuthMethods) => methods?.[method] === true;
