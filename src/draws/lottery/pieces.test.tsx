/*
 * Renders the lottery's amount field, draw picker, jackpot card and bet row one at a time and
 * checks what a player would read on them. The field and the card take their cents from a parent
 * and report changes back, so small owner components hold that state here. The realtime socket is
 * replaced by a map of listeners, which lets a test push an event by calling the registered
 * functions itself.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { formatUsd } from '../../fair';
import { LotteryAmountInput } from './amount-input';
import { LotteryBetRow } from './bet-row';
import { DrawPicker } from './draw-picker';
import { JackpotCard } from './jackpot-card';
import { openDrawFixture } from './testing/render-page';
import { queryWrapper, testQueryClient } from '../../core/testing/query-wrapper';

type Listener = (payload: unknown) => void;
/**
 * Filled by the mocked socket's `on` and read by the jackpot tests, keyed by event name. The Set
 * lets `off` remove one function and leave the others of that event in place.
 */
const listeners = new Map<string, Set<Listener>>();
const socket = {
  emit: vi.fn(),
  on: (event: string, fn: Listener) => listeners.set(event, (listeners.get(event) ?? new Set()).add(fn)),
  off: (event: string, fn: Listener) => listeners.get(event)?.delete(fn),
};
// Vitest hoists this call above the imports, so the factory must not read `socket` straight away.
// It is read inside `realtimeSocket`, which runs once a component asks for it.
vi.mock('../../core/realtime/realtime', () => ({ realtimeSocket: () => Promise.resolve(socket), setRealtimeUser: vi.fn() }));
// The rest of the navigation module stays real; a plain anchor is enough to find a link by its
// role.
vi.mock('../../core/navigation', async (original) => ({
  ...(await original<object>()),
  AppLink: ({ href, className, children }: { href: string; className?: string; children: unknown }) => (
    <a href={href} className={className}>
      {children as never}
    </a>
  ),
}));

// A new Response is built per call because a body can be read once; the 404 keeps the tests off
// the network.
vi.stubGlobal(
  'fetch',
  vi.fn(async () => new Response('{}', { status: 404 })),
);

/**
 * Holds the cents as the real parent would and prints them, so a test can read the integer handed
 * up beside the text typed.
 */
function AmountOwner({ min, max, start = 50 }: { min: number; max: number; start?: number }) {
  const [cents, setCents] = useState(start);
  return (
    <>
      <LotteryAmountInput cents={cents} onChange={setCents} min={min} max={max} />
      <output aria-label="centavos">{cents}</output>
    </>
  );
}

describe('LotteryAmountInput', () => {
  it('offers only the quick amounts inside the range', () => {
    render(<AmountOwner min={30} max={150} />, { wrapper: queryWrapper(testQueryClient()) });
    expect(screen.getAllByRole('button').map((chip) => chip.textContent)).toEqual([formatUsd(50), formatUsd(100)]);
    expect(screen.getByLabelText('Monto por jugada (US$)')).toHaveValue('0,50');
  });

  // In '1.234,5' the dot groups thousands and the comma starts the decimals: 1234.50 dollars, or
  // 123450 cents. Text without a number becomes 0. An amount below the minimum of 25, such as 10,
  // is still handed up unclamped, with the range shown as an alert.
  it.each([
    ['1.234,5', '123450', null],
    ['abc', '0', 'Entre US$ 0,25 y US$ 10.000,00.'],
    ['0,10', '10', 'Entre US$ 0,25 y US$ 10.000,00.'],
  ])('hands %s to its owner as %s cents', async (typed, cents, error) => {
    const user = userEvent.setup();
    render(<AmountOwner min={25} max={1_000_000} />, { wrapper: queryWrapper(testQueryClient()) });
    const field = screen.getByLabelText('Monto por jugada (US$)');
    await user.clear(field);
    await user.type(field, typed);
    expect(screen.getByLabelText('centavos')).toHaveTextContent(cents);
    if (error) expect(screen.getByRole('alert')).toHaveTextContent(error);
    else expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});

describe('DrawPicker', () => {
  // The id d1 is not in the list, so the picker falls back to d2 on screen, although the parent
  // still holds d1.
  it('shows the only draw as chosen when the chosen id is another', () => {
    render(<DrawPicker draws={[openDrawFixture('d2', { code: 'FIG-77' })]} value="d1" onChange={() => {}} closeMinutes={7} />);
    expect(screen.getByLabelText('Sorteo')).toHaveValue('d2');
    expect(screen.getByText(/\(7 minutos antes\)\. Sorteo FIG-77\./)).toBeInTheDocument();
  });

  // `undefined` means the draws have not arrived; an empty list is an answer and earns the
  // warning.
  it('warns when no draw is open and shows nothing while loading', () => {
    const { rerender, container } = render(<DrawPicker draws={undefined} value="" onChange={() => {}} closeMinutes={5} />);
    expect(container).toBeEmptyDOMElement();
    rerender(<DrawPicker draws={[]} value="" onChange={() => {}} closeMinutes={5} />);
    expect(screen.getByText('No hay sorteos abiertos')).toBeInTheDocument();
  });
});

function JackpotOwner() {
  const [cents, setCents] = useState(10_000);
  return <JackpotCard cents={cents} onUpdate={setCents} />;
}

describe('JackpotCard', () => {
  it('hands a pushed jackpot to its owner, counting up to it with the gain shown', async () => {
    render(<JackpotOwner />);
    // Lets the socket promise resolve so that the card has registered its listener. Without this
    // the optional chaining below would skip the push silently.
    await act(async () => {});
    act(() => listeners.get('loteria:pozo')?.forEach((fn) => fn({ jackpotCents: 12_500 })));
    const amount = screen.getByTestId('pozo');
    expect(amount).toHaveAttribute('data-value', '12500');
    // 12,500 − 10,000 leaves a gain of 2,500 cents.
    expect(screen.getByText(`+${formatUsd(2_500)}`)).toBeInTheDocument();
  });

  it('counts down to a smaller value without a gain', async () => {
    render(<JackpotOwner />);
    await act(async () => {});
    act(() => listeners.get('loteria:pozo')?.forEach((fn) => fn({ jackpotCents: 9_000 })));
    expect(screen.getByTestId('pozo')).toHaveAttribute('data-value', '9000');
    expect(screen.queryByText(/^\+/)).not.toBeInTheDocument();
  });
});

describe('LotteryBetRow', () => {
  const bet = {
    id: 'a',
    code: 'LT-1',
    game: 'terminales' as const,
    status: 'ganada' as const,
    selection: '07',
    selectionLabel: '07',
    amountCents: 50,
    payoutCents: 3_500,
    createdAt: '2026-12-26T13:05:00Z',
  };

  // The times are read four hours behind UTC: 17:00Z shows as 1:00 and 13:05Z as 9:05. The first
  // case also carries the purchase date of 26 December, yet the draw's 2 January is the one shown.
  it.each([
    ['a drawn bet', { draw: { code: 'NUM-1', scheduledAt: '2020-01-02T17:00:00Z', serverSeedHash: '' } }, /2 ene.* · 1:00/],
    ['a bet without a draw', { draw: null }, /26 dic.* 9:05/],
  ])('dates %s by its draw, else by its purchase', (_case, fields, when) => {
    render(<LotteryBetRow bet={{ ...bet, ...fields }} />);
    const row = screen.getByRole('link');
    expect(within(row).getByText('Terminal · 07')).toBeInTheDocument();
    expect(within(row).getByText(when)).toBeInTheDocument();
    expect(within(row).getByText(`Premio ${formatUsd(3_500)}`)).toBeInTheDocument();
    expect(within(row).getByText('Ganada')).toBeInTheDocument();
  });
});
