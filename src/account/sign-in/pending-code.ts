import type { CodeChannel, CodeRequestAnswer } from '../../core/queries/auth';
import { isPlainObject } from '../../fair/plain-object';
import { readStored, removeStored, writeStored } from '../../core/storage';
import { PENDING_CODE_KEY, SIGN_UP_REQUEST_KEY } from '../../core/storage-keys';

export const COUNTRY = 'VE';

export type { CodeChannel };
export type CodePurpose = 'registro' | 'acceso';

/** A one-time code on its way to the player, handed from the form to the code page. */
export interface PendingCode {
  phone: string;
  email: string;
  channel: CodeChannel;
  country: string;
  purpose: CodePurpose;
  devCode?: string;
  sentAt: number;
}

/** The body of a sign-up code request, kept so that the code page can send it again. */
export interface SignUpRequest {
  purpose: 'registro';
  phone?: string;
  email: string;
  country: string;
  name: string;
  adult: true;
  terms: true;
  referralCode?: string;
}

/** The demonstration code of an answer, left out when there is none. */
export const withDevCode = (answer: CodeRequestAnswer | null): Pick<PendingCode, 'devCode'> =>
  typeof answer?.devCode === 'string' ? { devCode: answer.devCode } : {};

function parse(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** The pending code, or null when none is stored or the record is not one. */
export function readPendingCode(): PendingCode | null {
  const value = parse(readStored(PENDING_CODE_KEY, 'session'));
  if (!isPlainObject(value)) return null;
  const { phone = '', email = '', channel, country = COUNTRY, purpose, devCode, sentAt } = value;
  if (channel !== 'email' && channel !== 'sms') return null;
  if (purpose !== 'registro' && purpose !== 'acceso') return null;
  if (typeof phone !== 'string' || typeof email !== 'string' || typeof country !== 'string') return null;
  if (typeof sentAt !== 'number' || !Number.isFinite(sentAt)) return null;
  return { phone, email, channel, country, purpose, ...(typeof devCode === 'string' ? { devCode } : {}), sentAt };
}

export function readSignUpRequest(): SignUpRequest | null {
  const value = parse(readStored(SIGN_UP_REQUEST_KEY, 'session'));
  return isPlainObject(value) ? (value as unknown as SignUpRequest) : null;
}

export class StorageRefused extends Error {
  constructor() {
    super('No pudimos guardar los datos en este dispositivo.');
  }
}

/** Raises when session storage refuses the record: the next page could not find it. */
export function storeSession(key: string, value: unknown): void {
  if (!writeStored(key, JSON.stringify(value), 'session')) throw new StorageRefused();
}

export const savePendingCode = (pending: PendingCode) => storeSession(PENDING_CODE_KEY, pending);

export const dropPendingCode = () => removeStored(PENDING_CODE_KEY, 'session');
