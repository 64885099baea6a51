/*
 * Pins the decisions behind the identity screens: when a level 2 or level 3 form may be sent or
 * saved, what the level 2 request carries, which step comes next and how a status maps to the
 * stepper. Most cases start from one valid form or a minimal state and change a single thing, so a
 * failing row points at the rule that moved. Labels are compared as literal text, so rewording a
 * button means changing its row here too.
 */
import { describe, expect, it } from 'vitest';
import type { IdentityState, VerificationRequest } from '../../core/queries/identity';
import {
  canSaveLevel2,
  canSendLevel2,
  canSendLevel3,
  level2Body,
  nextStep,
  reachedStep,
  replacementHref,
  type Level2Form,
} from './identity-rules';

/**
 * Passes canSendLevel2 as it stands, with seven characters in the number against a minimum of
 * five. The rows below spread one change over it, so it has to stay valid for their false results
 * to mean anything.
 */
const FORM: Level2Form = { docType: 'cedula', docNumber: 'V-12345', front: 'f', back: 'b', selfie: 's', consent: true };

describe('the level 2 form', () => {
  // Blanks do not count towards the length: ' V-12 ' is six characters long but trims to four,
  // below the minimum of five.
  it.each([
    ['complete', {}, true],
    ['a number of four signs', { docNumber: 'V-12' }, false],
    ['five signs only with blanks around', { docNumber: ' V-12 ' }, false],
    ['a cédula without its back', { back: null }, false],
    ['a passport without a back', { docType: 'pasaporte' as const, back: null }, true],
    ['no face photo', { selfie: null }, false],
    ['no front', { front: null }, false],
    ['an unticked consent', { consent: false }, false],
  ])('can be sent when %s: %s', (_case, change, expected) => expect(canSendLevel2({ ...FORM, ...change })).toBe(expected));

  it.each([
    ['X', true],
    ['   ', false],
    ['', false],
  ])('a draft with the number "%s" can be saved: %s', (docNumber, expected) => {
    // Consent is held at false here to show that saving a draft does not depend on it, unlike
    // sending.
    expect(canSaveLevel2({ ...FORM, docNumber, consent: false })).toBe(expected);
  });

  it('sends every uploaded document, a back photo kept for a passport too', () => {
    expect(level2Body({ ...FORM, docType: 'pasaporte' }, false)).toEqual({
      docType: 'pasaporte',
      docNumber: 'V-12345',
      front: 'f',
      back: 'b',
      selfie: 's',
      consent: true,
      draft: false,
    });
  });

  it('never sends stored documents without consent', () => {
    expect(level2Body({ ...FORM, consent: false }, true)).toEqual({ docType: 'cedula', docNumber: 'V-12345', consent: false, draft: true });
  });
});

describe('the level 3 form', () => {
  // The rows sit on the limits after trimming: 'Com' has exactly three characters and passes, ' Co
  // ' trims to two, and ' 012345678 ' trims from eleven to nine, one short of ten.
  it.each([
    [{ activity: 'Com', explanation: '0123456789', fundsFileId: 'x' }, true],
    [{ activity: ' Co ', explanation: '0123456789', fundsFileId: 'x' }, false],
    [{ activity: 'Comercio', explanation: ' 012345678 ', fundsFileId: 'x' }, false],
    [{ activity: 'Comercio', explanation: '0123456789', fundsFileId: null }, false],
  ])('%o can be sent: %s', (form, expected) => expect(canSendLevel3(form)).toBe(expected));
});

const request = (level: number, status: string): VerificationRequest => ({ code: 'VR-1', level, status, documents: {} });
const state = (level: number, open: VerificationRequest[] = []): IdentityState => ({ level, levels: [], open, submissions: [] });

describe('nextStep', () => {
  // A request in review keeps the level 1 label at 'Subir documentos', since a draft alone changes
  // it. At level 2 an open request of whatever status removes the step.
  it.each([
    ['level 0 with nothing open', state(0), 'Subir documentos'],
    ['level 1 with a draft', state(1, [request(2, 'borrador')]), 'Continuar verificación'],
    ['level 1 in review', state(1, [request(2, 'en_revision')]), 'Subir documentos'],
    ['level 2 with nothing open', state(2), 'Verificación ampliada'],
    ['level 2 with a level 3 request open', state(2, [request(3, 'en_revision')]), null],
    ['level 3', state(3), null],
  ])('%s', (_case, identity, label) => expect(nextStep(identity)?.label ?? null).toBe(label));
});

describe('reachedStep', () => {
  it.each([
    ['borrador', -1],
    ['en_revision', 1],
    ['observado', 1],
    ['rechazado', 1],
    ['aprobado', 2],
  ])('%s reaches step %s', (status, step) => expect(reachedStep(status)).toBe(step));
});

describe('replacementHref', () => {
  it('carries code, document and reason as query parameters that read back as they were', () => {
    const href = replacementHref('VR/1?x#y', 'selfie', 'Foto borrosa & oscura');
    // The href is a bare path, so URL needs a base to parse it; the host plays no part in the
    // result. The code contains '?' and '#', which would cut the query short if they were not
    // encoded.
    const query = new URL(href, 'https://x.test').searchParams;
    expect([query.get('codigo'), query.get('doc'), query.get('motivo')]).toEqual(['VR/1?x#y', 'selfie', 'Foto borrosa & oscura']);
  });

  it('leaves the reason empty without one', () => {
    expect(new URL(replacementHref('VR-1', 'front', undefined), 'https://x.test').searchParams.get('motivo')).toBe('');
  });
});
