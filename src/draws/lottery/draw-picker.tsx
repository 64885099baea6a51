/*
 * Lets the player choose among the open draws and tells when sales close for the one shown. The
 * parent holds the chosen id and learns of a change through onChange.
 */
import type { LotteryDraw } from '../../core/queries/lottery';
import { Notice, SelectField } from '../../ui/kit';
import { formatCaracasTime, formatDrawDateTime } from './lottery-format';

export interface DrawPickerProps {
  draws: LotteryDraw[] | undefined;
  value: string;
  onChange: (drawId: string) => void;
  closeMinutes: number;
}

export function DrawPicker({ draws, value, onChange, closeMinutes }: DrawPickerProps) {
  // Undefined means the draws aren't known yet, so nothing is drawn; an empty list is a real
  // answer and gets the notice below.
  if (!draws) return null;
  if (draws.length === 0) {
    return (
      <Notice tone="warn" title="No hay sorteos abiertos">
        Vuelve más tarde: los horarios se publican cada día.
      </Notice>
    );
  }
  // If the id matches no draw, the first is displayed, which exists because the empty list has
  // already returned. This affects the display alone and doesn't call onChange.
  const shown = draws.find((draw) => draw.id === value) ?? draws[0];
  return (
    <div className="lottery-picker">
      <SelectField
        label="Sorteo"
        value={shown.id}
        onChange={(event) => onChange(event.target.value)}
        options={draws.map((draw) => ({
          value: draw.id,
          label: `${formatDrawDateTime(draw.scheduledAt)}${draw.method === 'oficial' ? ' · oficial' : ''}`,
        }))}
      />
      <p className="lottery-muted">
        La venta cierra a las {formatCaracasTime(shown.closesAt)} ({closeMinutes} minutos antes). Sorteo {shown.code}.
      </p>
    </div>
  );
}
