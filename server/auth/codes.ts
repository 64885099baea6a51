import { randomInt, timingSafeEqual } from 'node:crypto';
import { ApiFailure } from '../errors';
import { SlidingWindow, minutesText } from './sliding-window';

export const CODE_LIFETIME_MS = 10 * 60_000;
export const RESEND_WAIT_MS = 30_000;
export const MAX_ATTEMPTS = 5;

const HOUR_MS = 60 * 60_000;
/** Wrong codes an address, or a client, may send in an hour, whatever code they were meant for. */
export const WRONG_CODES_PER_ADDRESS = 10;
export const WRONG_CODES_PER_CLIENT = 30;
/** Code requests an address, or a client, may make in an hour, answered or not. */
export const CODE_REQUESTS_PER_ADDRESS = 5;
export const CODE_REQUESTS_PER_CLIENT = 20;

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

/**
 * Six-digit codes that expire, serve once and stop answering after a few wrong tries. Wrong tries also
 * count per address and per client across codes, so a new code never lifts the lock they bring.
 */
export class OneTimeCodes<Data> {
  private readonly records = new Map<string, CodeRecord<Data>>();
  /** When each address was last sent a code; kept apart, since a used or spent code is deleted. */
  private readonly sentAt = new Map<string, number>();
  private readonly requestsByAddress: SlidingWindow;
  private readonly requestsByClient: SlidingWindow;
  private readonly wrongByAddress: SlidingWindow;
  private readonly wrongByClient: SlidingWindow;

  constructor(
    private readonly now: () => number,
    private readonly draw: () => string = drawCode,
  ) {
    this.requestsByAddress = new SlidingWindow(now, HOUR_MS, CODE_REQUESTS_PER_ADDRESS);
    this.requestsByClient = new SlidingWindow(now, HOUR_MS, CODE_REQUESTS_PER_CLIENT);
    this.wrongByAddress = new SlidingWindow(now, HOUR_MS, WRONG_CODES_PER_ADDRESS);
    this.wrongByClient = new SlidingWindow(now, HOUR_MS, WRONG_CODES_PER_CLIENT);
  }

  /** Counts a code request before anything is looked up, so that its answers cannot scan addresses in bulk. */
  admit(target: string, client: string): void {
    const last = this.sentAt.get(target);
    if (last !== undefined && this.now() - last < RESEND_WAIT_MS) {
      throw new ApiFailure(429, 'espera_reenvio', 'Espera unos segundos antes de pedir otro código.');
    }
    const wait = Math.max(this.requestsByAddress.waitFor(target), this.requestsByClient.waitFor(client));
    if (wait > 0) {
      throw new ApiFailure(429, 'demasiadas_solicitudes', `Pediste demasiados códigos. Intenta de nuevo en ${minutesText(wait)}.`, {
        retryAfter: Math.ceil(wait / 1000),
      });
    }
    this.requestsByAddress.record(target);
    this.requestsByClient.record(client);
  }

  /** A new code for the address, replacing any older one. */
  issue(target: string, purpose: CodePurpose, data: Data): CodeRecord<Data> {
    const now = this.now();
    const record: CodeRecord<Data> = {
      target,
      code: this.draw(),
      purpose,
      issuedAt: now,
      expiresAt: now + CODE_LIFETIME_MS,
      wrongAttempts: 0,
      data,
    };
    this.records.set(target, record);
    this.sentAt.set(target, now);
    return record;
  }

  /** The record a right code confirms, used up; raises for a locked address or client, a missing, expired or wrong code. */
  check(target: string, code: unknown, client: string): CodeRecord<Data> {
    const wait = Math.max(this.wrongByAddress.waitFor(target), this.wrongByClient.waitFor(client));
    if (wait > 0) {
      throw new ApiFailure(429, 'demasiados_intentos', `Demasiados intentos. Intenta de nuevo en ${minutesText(wait)}.`, {
        retryAfter: Math.ceil(wait / 1000),
      });
    }
    const record = this.records.get(target);
    if (!record || record.expiresAt <= this.now()) {
      this.records.delete(target);
      throw new ApiFailure(400, 'codigo_vencido', 'El código venció o ya se usó. Pide uno nuevo.');
    }
    if (typeof code === 'string' && /^\d{6}$/.test(code) && same(code, record.code)) {
      this.records.delete(target);
      return record;
    }
    this.wrongByAddress.record(target);
    this.wrongByClient.record(client);
    record.wrongAttempts += 1;
    const left = MAX_ATTEMPTS - record.wrongAttempts;
    if (left <= 0) {
      this.records.delete(target);
      throw new ApiFailure(429, 'demasiados_intentos', 'Demasiados intentos con ese código. Pide uno nuevo.');
    }
    throw new ApiFailure(
      400,
      'codigo_invalido',
      `El código no es correcto. ${left === 1 ? 'Te queda 1 intento.' : `Te quedan ${left} intentos.`}`,
    );
  }

  /** For tests and the demonstration mode: the code waiting for an address. */
  peek(target: string): string | undefined {
    return this.records.get(target)?.code;
  }

  /** Drops expired codes, resend waits that are over and tries that left their window. */
  sweep(): void {
    const now = this.now();
    for (const [target, record] of this.records) if (record.expiresAt <= now) this.records.delete(target);
    for (const [target, at] of this.sentAt) if (now - at >= RESEND_WAIT_MS) this.sentAt.delete(target);
    for (const window of [this.requestsByAddress, this.requestsByClient, this.wrongByAddress, this.wrongByClient]) window.sweep();
  }

  /** Entries held, for the tests of the sweep. */
  get size(): number {
    return this.records.size + this.sentAt.size + this.requestsByAddress.size + this.wrongByAddress.size;
  }
}
