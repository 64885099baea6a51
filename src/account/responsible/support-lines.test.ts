/*
 * Pins, as tables of input and expected output, which support lines come out of a configuration
 * and how a dialable link is cut from a phone text.
 */
import { describe, expect, it } from 'vitest';
import type { PublicConfig } from '../../core/queries';
import { supportLines, telHref } from './support-lines';

/**
 * The double cast lets a case give just the two branches supportLines reads. The operator's number
 * is present by default, so the first case also shows that configured lines win over it.
 */
const config = (responsible: object, line = '0800-58436-00') =>
  ({ responsible, operator: { responsibleGamingLine: line } }) as unknown as PublicConfig;

describe('supportLines', () => {
  it.each([
    ['the configured lines', config({ supportLines: [{ name: 'A', phone: '0212-5550000' }] }), [{ name: 'A', phone: '0212-5550000' }]],
    ['the operator’s line when none is configured', config({}), [{ name: 'Línea de juego responsable', phone: '0800-58436-00' }]],
    ['nothing without either', config({ supportLines: [] }, ''), []],
    ['nothing while the configuration loads', undefined, []],
  ])('gives %s', (_name, given, lines) => {
    expect(supportLines(given)).toEqual(lines);
  });
});

describe('telHref', () => {
  // In the last case "0800-" is too short a run for the pattern, so the number in brackets is
  // taken, and the later 24 is ignored.
  it.each([
    ['0800-58436-00', 'tel:08005843600'],
    ['+58 412-555 0147', 'tel:+584125550147'],
    ['0800-JUEGO-00 (0800-58436-00), gratuita las 24 horas', 'tel:08005843600'],
  ])('%s → %s', (phone, href) => {
    expect(telHref(phone)).toBe(href);
  });
});
