/*
 * Checks the legal text builders as pure functions: each case passes a small, often partial
 * configuration and compares the exact Spanish result. The cases cover the operator rows, the
 * terms, the saved files and the document dates. The two shared fixtures are only read, so cases
 * don't depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { legalDate, licenceText, operatorRows, privacyFile, termsFile, termsRows, termsScope, type LegalSource } from './legal-texts';

const operator = {
  legalName: 'Operadora C.A.',
  rif: 'J-1',
  address: 'Caracas',
  conalotLicense: 'CON-1',
  casinoLicense: 'CAS-1',
  sencamerCertificate: 'SEN-1',
};
const allOn = { rifas: true, loteria: true, minijuegos: true, gamificacion: true };
/**
 * Finds a row by its label, so these cases survive a change of row order. An unknown label gives
 * undefined, which matches none of the expected strings.
 */
const row = (source: LegalSource, label: string) => operatorRows(source).find(([name]) => name === label)?.[1];

describe('the operator data', () => {
  // In the second case each half fails for its own reason: the lottery is on but has no number,
  // and the games have a number but are off. With nothing left to join, the fallback text appears.
  it.each([
    ['every licence that holds', { modules: allOn, operator }, 'Lotería: CON-1 · Juegos: CAS-1 · SENCAMER: SEN-1'],
    [
      'lottery on without its licence, games off with one, no certificate',
      { modules: { loteria: true, minijuegos: false }, operator: { casinoLicense: 'CAS-1' } },
      'Según módulos activos',
    ],
    ['a certificate alone, whatever the modules', { modules: {}, operator: { sencamerCertificate: 'SEN-1' } }, 'SENCAMER: SEN-1'],
    ['a missing switch counts as off here', { modules: {}, operator }, 'SENCAMER: SEN-1'],
  ])('licences with %s', (_name, source, text) => {
    expect(licenceText(source)).toBe(text);
  });

  // The contact cases fix the order, WhatsApp before email, and show that a single channel brings
  // no separator with it.
  it.each([
    ['RUNLOT', { operator: { runlot: '' } }, 'Por publicar'],
    ['Empresa', {}, '—'],
    ['Contacto', { brand: { supportEmail: 'a@b.ve' } }, 'a@b.ve'],
    ['Contacto', { brand: { supportEmail: 'a@b.ve', supportWhatsapp: '+58 412' } }, '+58 412 · a@b.ve'],
    ['Contacto', {}, '—'],
  ])('%s reads %j', (label, source, value) => {
    expect(row(source as LegalSource, label)).toBe(value);
  });
});

describe('the terms', () => {
  // The last case names gamificacion first and still expects "Rifas" first, because the label
  // table sets the order.
  it.each([
    ['all four modules', allOn, 'Rifas, Lotería, Minijuegos, Recompensas'],
    ['none', { rifas: false, loteria: false, minijuegos: false, gamificacion: false }, '—'],
    ['two of them, in table order', { gamificacion: true, rifas: true }, 'Rifas, Recompensas'],
  ])('scope with %s', (_name, modules, text) => {
    expect(termsScope({ modules })).toBe(text);
  });

  it('names the operator with a dash when the legal name is missing', () => {
    // The operator row is taken by position, so moving the rows of the terms breaks this case.
    expect(termsRows({ brand: { name: 'Quevrix' } })[1]).toEqual(['Operador', '— · Quevrix']);
  });
});

describe('the saved texts', () => {
  it('writes the terms with the same version in the name and the first line, one clause a paragraph', () => {
    const { fileName, text } = termsFile({ legal: { termsVersion: '3.2' }, operator });
    const lines = text.split('\n');
    expect(fileName).toBe('terminos-v3.2.txt');
    expect(lines[0]).toBe('Términos de uso · versión 3.2');
    expect(lines[1]).toBe('');
    expect(lines[2]).toBe(
      '1. Operador. Esta plataforma es operada por Operadora C.A. (RIF J-1), con domicilio en Caracas, bajo autorización de los entes competentes.',
    );
    expect(lines[3]).toBe('');
    expect(lines.at(-1)).toMatch(/^8\. Prevención de legitimación de capitales\. /);
    // One title and eight clauses make nine filled lines. With a blank line between neighbours,
    // clause n stands at index 2n and the split has 17 entries.
    expect(lines.filter((line) => line !== '')).toHaveLength(9);
  });

  // Both files are built while the table is being set up, before any case runs, so an empty
  // configuration must not make a builder throw.
  it.each([
    ['terms', termsFile({}), 'terminos-v1.txt', 'Términos de uso · versión 1'],
    ['privacy', privacyFile({}), 'privacidad-v1.txt', 'Política de privacidad · versión 1'],
  ])('falls back to version 1 for the %s without configuration', (_name, file, fileName, first) => {
    expect(file.fileName).toBe(fileName);
    expect(file.text.split('\n')[0]).toBe(first);
  });

  // The first privacy text starts with its own blank, so joining it with another would give two.
  it('keeps one blank between the privacy heading and its text', () => {
    expect(privacyFile({ operator }).text.split('\n')[2]).toBe(
      'Responsable. Operadora C.A. (RIF J-1) trata tus datos para operar tu cuenta, tus compras y tus premios.',
    );
  });
});

describe('the date a document was updated', () => {
  // 22:30 on 4 November at −04:00 is already 02:30 on the 5th in UTC, so a UTC reading would fail
  // the second case. The bare date has the opposite risk: midnight UTC is 20:00 of the previous
  // day in Caracas.
  it.each([
    ['a moment in time, on its Caracas day', '2025-01-15T09:00:00-04:00', '15 de enero de 2025'],
    ['a moment late on a Caracas evening, not the next day of UTC', '2024-11-04T22:30:00-04:00', '4 de noviembre de 2024'],
    ['a calendar date, on that same day', '2025-01-15', '15 de enero de 2025'],
    ['a text already written for people', '15 de enero de 2025', '15 de enero de 2025'],
    ['nothing', undefined, ''],
  ])('%s', (_case, value, text) => {
    expect(legalDate(value)).toBe(text);
  });
});
