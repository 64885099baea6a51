/*
 * Pins down the pure functions behind the creator pages: turning form text into a request body and
 * back, converting between Caracas days and UTC moments, deriving a proposal's step and
 * editability, and writing the settlements file. Inputs are literal values, and the one
 * clock-dependent function is handed its time, so results don't depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import type { CreatorRaffle } from '../../core/queries/creators';
import {
  caracasToday,
  centsToDecimalText,
  drawDayOf,
  drawMomentOf,
  fieldsOf,
  mayEdit,
  newProposalFields,
  proposalBody,
  proposalStep,
  settlementsCsv,
} from './creator-rules';

describe('proposalBody', () => {
  // Unreadable input differs by field: a price of 'letras' becomes 0 cents, while a ticket count
  // of 'mil' becomes null. '1000.4' rounds to 1000, and a prize title of only spaces takes the
  // raffle's title.
  it.each([
    [{ price: '2,5' }, { ticketPriceCents: 250 }],
    [{ price: 'letras' }, { ticketPriceCents: 0 }],
    [{ tickets: '1000.4' }, { totalTickets: 1000 }],
    [{ tickets: 'mil' }, { totalTickets: null }],
    [{ title: 'Moto', prizeTitle: ' ' }, { prizeTitle: 'Moto' }],
    [{ drawAt: '' }, { drawAt: null }],
    [{ drawAt: '2026-03-05' }, { drawAt: '2026-03-06T00:00:00.000Z' }],
  ])('reads %j as %j', (fields, sent) => {
    expect(proposalBody({ ...newProposalFields, ...fields }, [], null, true)).toMatchObject(sent);
  });
});

describe('the draw day', () => {
  // `drawDayOf` takes four hours off 2026-03-06T00:00Z, giving 20:00 on the 5th, the day that was
  // chosen. Without that shift each unchanged save would move the draw one day later.
  it('shows again the day that was chosen, so saving unchanged sends the same moment', () => {
    const moment = drawMomentOf('2026-03-05');
    expect(drawDayOf(moment)).toBe('2026-03-05');
    expect(drawMomentOf(drawDayOf(moment))).toBe(moment);
    expect(drawDayOf(null)).toBe('');
  });

  it('takes today in Caracas', () => {
    // 03:59 UTC less four hours is 23:59 of the day before, one minute short of midnight in
    // Caracas.
    expect(caracasToday(Date.parse('2026-01-02T03:59:00Z'))).toBe('2026-01-01');
  });
});

/**
 * The cast lets a test give only the fields that the function under test reads.
 */
const raffle = (fields: Partial<CreatorRaffle>) =>
  ({ approvalStatus: 'pendiente', status: 'borrador', delivery: null, ...fields }) as CreatorRaffle;

describe('proposal state', () => {
  // The step looks at the verified delivery first, so the last case reaches 3 although its
  // approval alone would give 2. Editing needs both an open approval status and a raffle still in
  // 'borrador': 'rechazada' shares step 1 with 'pendiente' but is locked, and 'aprobada' is locked
  // even while the raffle is a draft.
  it.each([
    [{ approvalStatus: 'borrador' }, 0, true],
    [{ approvalStatus: 'pendiente' }, 1, true],
    [{ approvalStatus: 'correcciones' }, 1, true],
    [{ approvalStatus: 'rechazada' }, 1, false],
    [{ approvalStatus: 'aprobada' }, 2, false],
    [{ approvalStatus: 'aprobada', status: 'en_venta' }, 2, false],
    [{ approvalStatus: 'aprobada', status: 'sorteada', delivery: { date: 'd', notes: '', url: 'u', verifiedAt: 'x' } }, 3, false],
  ] as [Partial<CreatorRaffle>, number, boolean][])('%j is at step %d, editable: %s', (fields, step, editable) => {
    expect(proposalStep(raffle(fields))).toBe(step);
    expect(mayEdit(raffle(fields))).toBe(editable);
  });

  // Amounts come back with a decimal comma and no thousands separator, and a prize value of zero
  // comes back as '0,00', not as an empty field.
  it('fills the form back from a proposal', () => {
    const fields = fieldsOf(
      raffle({
        title: 'Moto',
        type: 'cupo',
        ticketPriceCents: 250,
        totalTickets: 500,
        drawAt: '2026-03-06T00:00:00.000Z',
        prizeTitle: 'Moto',
        prizeValueCents: 0,
        prizeDescription: '',
        rules: '',
      }),
    );
    expect(fields).toMatchObject({ price: '2,50', tickets: '500', drawAt: '2026-03-05', prizeValue: '0,00' });
    expect(centsToDecimalText(123_456)).toBe('1234,56');
  });
});

describe('settlementsCsv', () => {
  const item = (fields: Partial<CreatorRaffle>) =>
    ({
      code: 'RC-1',
      status: 'sorteada',
      salesCents: 0,
      commissionCents: 0,
      netCents: 0,
      funds: 'retenido',
      settlement: null,
      ...fields,
    }) as CreatorRaffle;

  // RC-2 is left out because its status is 'borrador'. The comma ending the RC-3 line is its empty
  // reference, and no line break follows the last row.
  it('writes published raffles only, with point decimals and an empty reference when unsettled', () => {
    const csv = settlementsCsv({
      items: [
        item({
          code: 'RC-1',
          salesCents: 10_000,
          commissionCents: 1_500,
          netCents: 8_500,
          funds: 'liquidado',
          settlement: { code: 'LQ-1', status: 'pagada', reference: 'ABC-1' },
        }),
        item({ code: 'RC-2', status: 'borrador' }),
        item({ code: 'RC-3', salesCents: 250, commissionCents: 0, netCents: 250, funds: 'retenido' }),
      ],
    });
    expect(csv).toBe(
      'rifa,ventas,comision,a_liquidar,estado,referencia\nRC-1,100.00,15.00,85.00,Liquidado,ABC-1\nRC-3,2.50,0.00,2.50,Retenido hasta entrega,',
    );
  });
});
