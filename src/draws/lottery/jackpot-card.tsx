/*
 * Shows the accumulated jackpot and listens for live changes to it. A pushed amount goes up to the
 * owner through onUpdate and comes back down as cents, which then drives the animated figure.
 * Without onUpdate the card still displays cents, but pushes change nothing.
 */
import { formatUsd } from '../../fair';
import { GLOBAL_ROOM, useRealtimeRoom } from '../../core/realtime';
import { LedFrame } from '../../games/led-frame';
import { useBalanceTicker } from '../../ui/celebrate';
import { classNames } from '../../ui/class-names';
import { Card, Sprite } from '../../ui/kit';

export const JACKPOT_EVENT = 'loteria:pozo';
const COUNT_MS = 1400;

export interface JackpotCardProps {
  cents: number;
  onUpdate?: (cents: number) => void;
  compact?: boolean;
}

/** The live pozo: the owner keeps the amount, the card only reports what the realtime room pushes. */
export function JackpotCard({ cents, onUpdate, compact }: JackpotCardProps) {
  useRealtimeRoom(GLOBAL_ROOM, {
    [JACKPOT_EVENT]: (payload: { jackpotCents?: unknown }) => {
      // The payload is untyped at run time, so a missing payload or a non-numeric amount is
      // dropped instead of reaching the owner's state.
      if (typeof payload?.jackpotCents === 'number') onUpdate?.(payload.jackpotCents);
    },
  });
  // The ticker supplies the printed figure, while data-value carries cents itself. Keying the gain
  // label by gain.key makes React mount a new element for each new key, even if two gains have
  // equal amounts.
  const { shown, gain } = useBalanceTicker(cents, COUNT_MS);
  return (
    <LedFrame color="arcoiris" size={compact ? 'sm' : 'md'}>
      <Card glow="gold" className={classNames('lottery-jackpot', compact && 'is-compact', gain && 'is-rising')}>
        <span className="lottery-jackpot-art">
          <Sprite name="economia/monedas-monton" size={compact ? 52 : 72} className={compact ? undefined : 'lottery-float'} />
          <Sprite name="efectos/destello-01" size={18} className="lottery-twinkle" />
        </span>
        <span className="lottery-jackpot-text">
          <span className="lottery-jackpot-title">Pozo acumulado</span>
          <span className="lottery-jackpot-amount" data-testid="pozo" data-value={cents}>
            {formatUsd(shown)}
          </span>
          {gain ? (
            <span key={gain.key} className="lottery-jackpot-gain" aria-hidden="true">
              +{formatUsd(gain.amount)}
            </span>
          ) : null}
          {compact ? null : <span className="lottery-muted">Se reparte entre quienes acierten los 5 números.</span>}
        </span>
      </Card>
    </LedFrame>
  );
}
