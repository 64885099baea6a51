/*
 * Checks the outgoing half of a provider sign-in: the encoding, the verifier and challenge, the
 * test of the start address, and then the whole preparation against a stubbed back end.
 * leaveClient is mocked, so a departure shows up as a recorded call instead of a navigation. The
 * stored record is read back from sessionStorage to compare it with what was sent.
 */
import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubApi } from '../../core/testing/fetch-stub';
import { base64Url } from './base64-url';
import { leaveClient } from './leave-client';
import { INVALID_START_LINK, challengeOf, checkedStartPage, newVerifier, startNativeSignIn } from './native-sign-in';
import { NATIVE_AUTH_KEY } from '../../core/storage-keys';

// Vitest hoists this above the imports, so native-sign-in also receives the mock.
vi.mock('./leave-client', () => ({ leaveClient: vi.fn() }));

const ORIGIN = window.location.origin;
/**
 * Verifier and SHA-256 digest are both 32 bytes: 256 bits at 6 bits a character need 43 characters
 * without padding.
 */
const BASE64URL = /^[A-Za-z0-9_-]{43}$/;

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // The mock lives as long as the test file, so a call left over from one test would break the
  // next one's check that nobody left.
  vi.mocked(leaveClient).mockClear();
});

describe('base64Url', () => {
  // 0x66 is 01100110: 011001 gives Z, and the remaining 10 filled up to 100000 gives g. The row
  // starting with 0xfb covers the two characters that differ from plain base64, where it would
  // read +/+/.
  it.each([
    [[], ''],
    [[0x66], 'Zg'],
    [[0x66, 0x6f], 'Zm8'],
    [[0xfb, 0xff, 0xbf], '-_-_'],
    [[0xff, 0xfe], '__4'],
  ])('%j → %s', (bytes, text) => {
    expect(base64Url(new Uint8Array(bytes))).toBe(text);
  });
});

describe('verifier and challenge', () => {
  it('are 43 characters of the URL-safe alphabet, a new verifier each time', async () => {
    const verifier = newVerifier();
    expect(verifier).toMatch(BASE64URL);
    expect(await challengeOf(verifier)).toMatch(BASE64URL);
    expect(newVerifier()).not.toBe(verifier);
  });

  // The hash covers the 43 characters of text, not the 32 bytes behind them; Node's own crypto
  // serves as the independent reference.
  it('is the S256 challenge: the unpadded base64url of the SHA-256 of the verifier text', async () => {
    const verifier = newVerifier();
    expect(await challengeOf(verifier)).toBe(createHash('sha256').update(verifier).digest('base64url'));
  });
});

describe('checkedStartPage', () => {
  it.each([`${ORIGIN}/api/auth/google/iniciar`, `${ORIGIN}/api/auth/google/iniciar?solicitud=abc&x=%20`])('accepts %s', (url) => {
    expect(checkedStartPage(url, 'google', ORIGIN).href).toBe(url);
  });

  // The first five rows each change one part of an accepted address. The scheme row needs an http
  // test origin, or replace would change nothing. The last two do not parse as absolute URLs;
  // undefined becomes the text "undefined" first.
  it.each([
    ['another host', 'https://evil.example/api/auth/google/iniciar'],
    ['another scheme', `${ORIGIN.replace('http:', 'https:')}/api/auth/google/iniciar`],
    ['another port', `${new URL(ORIGIN).protocol}//${new URL(ORIGIN).hostname}:9999/api/auth/google/iniciar`],
    ['another provider', `${ORIGIN}/api/auth/apple/iniciar`],
    ['a longer path', `${ORIGIN}/api/auth/google/iniciar/x`],
    ['a relative address', '/api/auth/google/iniciar'],
    ['no address', undefined],
  ])('refuses %s', (_name, url) => {
    expect(() => checkedStartPage(url, 'google', ORIGIN)).toThrow(INVALID_START_LINK);
  });
});

describe('startNativeSignIn', () => {
  function backEnd(url: string) {
    const api = stubApi({ 'POST /api/auth/native/preparar': { body: { url, requestId: 'sol-1', expiresIn: 600 } } });
    vi.stubGlobal('fetch', vi.fn(api.fetch));
    return api;
  }

  it('sends the challenge, keeps the verifier and its deadline, and leaves for the start page', async () => {
    const api = backEnd(`${ORIGIN}/api/auth/facebook/iniciar?solicitud=sol-1`);
    // With the clock held at 1,000,000 ms and expiresIn at 600 seconds, the deadline must be
    // exactly 1,600,000.
    vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
    await startNativeSignIn('facebook');

    const sent = JSON.parse(api.calls[0].body!);
    const stored = JSON.parse(sessionStorage.getItem(NATIVE_AUTH_KEY)!);
    expect(stored).toEqual({ requestId: 'sol-1', verifier: expect.stringMatching(BASE64URL), expiresAt: 1_000_000 + 600_000 });
    // Recomputing the challenge from the stored verifier proves that the two belong together, and
    // the exact match shows that the verifier itself is not sent.
    expect(sent).toEqual({ provider: 'facebook', challenge: await challengeOf(stored.verifier) });
    expect(leaveClient).toHaveBeenCalledWith(`${ORIGIN}/api/auth/facebook/iniciar?solicitud=sol-1`);
  });

  it('keeps the page to come back to beside the verifier', async () => {
    backEnd(`${ORIGIN}/api/auth/google/iniciar?solicitud=sol-1`);
    await startNativeSignIn('google', '/billetera/retirar');
    expect(JSON.parse(sessionStorage.getItem(NATIVE_AUTH_KEY)!)).toMatchObject({ requestId: 'sol-1', volver: '/billetera/retirar' });
  });

  // The address is checked before anything is stored, so a refusal leaves neither a record nor a
  // navigation behind.
  it('stores nothing and stays when the answer points elsewhere', async () => {
    backEnd('https://evil.example/api/auth/google/iniciar');
    await expect(startNativeSignIn('google')).rejects.toThrow(INVALID_START_LINK);
    expect(sessionStorage.getItem(NATIVE_AUTH_KEY)).toBeNull();
    expect(leaveClient).not.toHaveBeenCalled();
  });

  it('raises the refusal of the preparation as it comes', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(
        stubApi({
          'POST /api/auth/native/preparar': {
            status: 400,
            body: { error: { code: 'proveedor_inactivo', message: 'Apple no está disponible.' } },
          },
        }).fetch,
      ),
    );
    await expect(startNativeSignIn('apple')).rejects.toMatchObject({ code: 'proveedor_inactivo', message: 'Apple no está disponible.' });
  });

  // Storing comes before leaving because the exchange needs the verifier: a player sent off
  // without a record could not finish on return.
  it('does not leave when session storage refuses the record', async () => {
    backEnd(`${ORIGIN}/api/auth/google/iniciar`);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await expect(startNativeSignIn('google')).rejects.toThrow();
    expect(leaveClient).not.toHaveBeenCalled();
  });
});
