import { randomInt, timingSafeEqual } from 'node:crypto';
import { ApiFailure } from '../errors';

export const CODE_LIFETIME_MS = 10 * 60_000;
export const RESEND_WAIT_MS = 30_000;
export const MAX_ATTEMPTS = 5;

export type CodePurpose = 'registro' | 'acceso';

/** One code on its way to an address: "email:<address>" or "sms:<+58 number>". */
export interface CodeRecord<Data> {
  target: string;
  code: string;
  purpose: CodePurpose;
  issuedAt: number;
  expiresAt: number;
  wrongAttempts: number;
  /** The sign-up data the code confirms. */
  data: Data;
}

const drawCode = () => String(randomInt(0, 1_000_000)).padStart(6, '0');

const same = (a: string, b: string) => a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));

/** Six-digit codes that expire, serve once and stop answering after a few wrong tries. */
export class OneTimeCodes<Data> {
  private readonly records = new Map<string, CodeRecord<Data>>();

  constructor(
    private readonly now: () => number,
    private readonly draw: () => string = drawCode,
  ) {}

  /** A new code for the address, replacing any older one; not sooner than 30 s after the last. */
  issue(target: string, purpose: CodePurpose, data: Data): CodeRecord<Data> {
    const now = this.now();
    const last = this.records.get(target);
    if (last && now - last.issuedAt < RESEND_WAIT_MS) {
      throw new ApiFailure(429, 'espera_reenvio', 'Espera unos segundos antes de pedir otro código.');
    }
    const record: CodeRecord<Data> = { target, code: this.draw(), purpose, issuedAt: now, expiresAt: now + CODE_LIFETIME_MS, wrongAttempts: 0, data };
    this.records.set(target, record);
    return record;
  }

  /** The record a right code confirms, used up; raises for a missing, expired or wrong code. */
  check(target: string, code: unknown): CodeRecord<Data> {
    const record = this.records.get(target);
    if (!record || record.expiresAt <= this.now()) {
      this.records.delete(target);
      throw new ApiFailure(400, 'codigo_vencido', 'El código venció o ya se usó. Pide uno nuevo.');
    }
    if (typeof code === 'string' && /^\d{6}$/.test(code) && same(code, record.code)) {
      this.records.delete(target);
      return record;
    }
    record.wrongAttempts += 1;
    const left = MAX_ATTEMPTS - record.wrongAttempts;
    if (left <= 0) {
      this.records.delete(target);
      throw new ApiFailure(429, 'demasiados_intentos', 'Demasiados intentos con ese código. Pide uno nuevo.');
    }
    throw new ApiFailure(400, 'codigo_invalido', `El código no es correcto. ${left === 1 ? 'Te queda 1 intento.' : `Te quedan ${left} intentos.`}`);
  }

  /** For tests and the demonstration mode: the code waiting for an address. */
  peek(target: string): string | undefined {
    return this.records.get(target)?.code;
  }
}
