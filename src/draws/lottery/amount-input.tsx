/*
 * Edits a stake that the parent holds in cents, by typing or by tapping a preset amount. What is
 * typed lives in local state, apart from the number, so half-written text isn't reformatted under
 * the cursor.
 */
import { useState } from 'react';
import { formatNumber, formatUsd, parseMoneyToCents } from '../../fair';
import { classNames } from '../../ui/class-names';
import { Money, TextField } from '../../ui/kit';

export interface LotteryAmountInputProps {
  cents: number;
  onChange: (cents: number) => void;
  min: number;
  max: number;
  label?: string;
}

const QUICK_CENTS = [25, 50, 100, 200];
/**
 * Dots are removed as thousands separators: an amount formatted as 1.234,56 goes into the box as
 * 1234,56.
 */
const asText = (cents: number) => formatNumber(cents / 100, 2).replaceAll('.', '');

export function LotteryAmountInput({ cents, onChange, min, max, label = 'Monto por jugada (US$)' }: LotteryAmountInputProps) {
  // Filled from cents at mount alone. A later change of cents by the parent doesn't rewrite the
  // box.
  const [text, setText] = useState(() => asText(cents));
  // Both bounds are allowed values: with 25 and 200, a stake of 200 passes and 201 shows the
  // message.
  const error = cents < min || cents > max ? `Entre ${formatUsd(min)} y ${formatUsd(max)}.` : undefined;
  return (
    <div className="lottery-amount">
      <TextField
        label={label}
        inputMode="decimal"
        value={text}
        error={error}
        onChange={(event) => {
          setText(event.target.value);
          // Text that can't be parsed, such as an emptied box, is reported as 0, which fails a
          // positive minimum and so shows the range.
          onChange(parseMoneyToCents(event.target.value) ?? 0);
        }}
      />
      <div className="page-wrap">
        {QUICK_CENTS.filter((chip) => chip >= min && chip <= max).map((chip) => (
          <button
            key={chip}
            type="button"
            className={classNames('lottery-chip', chip === cents && 'is-on')}
            aria-pressed={chip === cents}
            onClick={() => {
              // The text must be set along with the number, as it doesn't follow cents by itself.
              setText(asText(chip));
              onChange(chip);
            }}
          >
            {formatUsd(chip)}
          </button>
        ))}
      </div>
      {error ? null : <Money cents={cents} inline />}
    </div>
  );
}
