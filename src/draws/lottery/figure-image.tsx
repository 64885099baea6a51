/*
 * Shows a lottery figure and wraps it in a pressable tile. FigureImage chooses between the
 * figure's own picture and its sprite, and FigureToggle sets that picture between the padded id
 * and the name. The tile keeps no state: its parent owns the selection and changes it through
 * onToggle.
 */
import type { LotteryFigure } from '../../core/queries/lottery';
import { classNames } from '../../ui/class-names';
import { Sprite } from '../../ui/kit';

export function FigureImage({ figure, size = 56, className }: { figure: LotteryFigure; size?: number; className?: string }) {
  if (figure.imageUrl) {
    return (
      <img
        className={classNames('lottery-figure-img', className)}
        src={figure.imageUrl}
        width={size}
        height={size}
        loading="lazy"
        alt={figure.name}
      />
    );
  }
  return <Sprite name={figure.sprite} size={size} alt={figure.name} className={className} />;
}

/**
 * Pads to at least two digits and never cuts: 3 becomes "03", 38 stays "38".
 */
const twoDigits = (id: number) => String(id).padStart(2, '0');

export function FigureToggle({
  figure,
  selected,
  onToggle,
  disabled,
}: {
  figure: LotteryFigure;
  selected: boolean;
  onToggle: () => void;
  disabled?: boolean;
}) {
  return (
    <button
      type="button"
      className={classNames('lottery-figure', selected && 'is-selected')}
      aria-pressed={selected}
      aria-label={`${twoDigits(figure.id)} ${figure.name}`}
      disabled={disabled}
      onClick={onToggle}
    >
      <span className="lottery-figure-id">{twoDigits(figure.id)}</span>
      <FigureImage figure={figure} size={46} />
      <span className="lottery-figure-name">{figure.name}</span>
    </button>
  );
}
