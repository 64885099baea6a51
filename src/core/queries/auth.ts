import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { apiGet, apiPost } from '../api/request';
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

export const authRootKey = ['acceso'] as const;
export const authMethodsKey = [...authRootKey, 'metodos'] as const;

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

export type CodeChannel = 'email' | 'sms';

export const codeRequestPath = (channel: CodeChannel) => (channel === 'email' ? '/auth/correo/solicitar' : '/auth/otp/solicitar');
export const codeCheckPath = (channel: CodeChannel) => (channel === 'email' ? '/auth/correo/verificar' : '/auth/otp/verificar');

/** What a sign-in answers: the account it opened, and for a code whether that account is new. */
export interface SignInAnswer {
  isNew?: boolean;
  user?: SignedInUser;
}

export interface CodeCheck {
  channel: CodeChannel;
  email?: string;
  phone?: string;
  country?: string;
  code: string;
}

/**
 * After any sign-in every entry is stale (the player query then finds the new player). Settles once the
 * entries on screen have been fetched again.
 */
export const refreshAfterSignIn = (client: QueryClient): Promise<void> => client.invalidateQueries();

/** Signs in with user name and password; settles once the entries on screen belong to the new player. */
export function usePasswordSignIn() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (credentials: { username: string; password: string }) => apiPost<SignInAnswer | null>('/auth/contrasena', credentials),
    onSuccess: () => refreshAfterSignIn(client),
  });
}

/** Asks for a one-time code; `body` is the sign-in or sign-up request. Nothing is signed in yet. */
export const useCodeRequest = () =>
  useMutation({
    mutationFn: ({ channel, body }: { channel: CodeChannel; body: object }) =>
      apiPost<CodeRequestAnswer | null>(codeRequestPath(channel), body),
  });

/** Checks a one-time code, which signs in; settles once the entries on screen belong to the new player. */
export function useCodeCheck() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ channel, ...body }: CodeCheck) => apiPost<SignInAnswer | null>(codeCheckPath(channel), body),
    onSuccess: () => refreshAfterSignIn(client),
  });
}

export interface SocialSignUp {
  name: string;
  phone?: string;
  country: string;
  adult: boolean;
  terms: boolean;
}

/**
 * The name a provider gave for a registration still to complete (known from this browser's session
 * cookie). Read once per visit into the form rather than cached: the sign-in that completes it would
 * otherwise ask for it again once it is gone.
 */
export async function readSocialSignUpName(): Promise<string> {
  const answer = await apiGet<{ name?: string } | null>('/auth/social/pendiente');
  return typeof answer?.name === 'string' ? answer.name : '';
}

/** Completes a provider's registration, which signs in. */
export function useSocialSignUp() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (form: SocialSignUp) => apiPost('/auth/social/completar', form),
    onSuccess: () => refreshAfterSignIn(client),
  });
}

/** The provider's start page for a sign-in prepared with the device's challenge. */
export interface NativeSignInStart {
  url: string;
  requestId: string;
  expiresIn: number;
}

export type NativeSignInExchange = { pending: true } | { pending?: false; user: SignedInUser; registration?: boolean };

export const prepareNativeSignIn = (provider: string, challenge: string) =>
  apiPost<NativeSignInStart>('/auth/native/preparar', { provider, challenge });

/** Trades the device's verifier for the session once the provider is done; `pending` while it is not. */
export const exchangeNativeSignIn = (requestId: string, verifier: string) =>
  apiPost<NativeSignInExchange>('/auth/native/intercambiar', { requestId, verifier });
