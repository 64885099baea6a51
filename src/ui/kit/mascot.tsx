/*
 * Draws the guide in a given pose, or nothing when the operator has it off. `useMascotShown` makes
 * that decision for the mascot and for others that must vanish with it.
 */
import { useConfig } from '../../core/queries';
import { classNames } from '../class-names';
import { Sprite } from './sprite';

export type MascotPose = 'saludo' | 'explicacion' | 'celebracion' | 'sorpresa' | 'animo' | 'espera' | 'despedida' | 'error';

export const MASCOT_DEFAULT_NAME = 'Guía';

/** Whether the operator's configuration lets the guide show; it shows while the configuration loads. */
export function useMascotShown(): boolean {
  const { data: config } = useConfig();
  // A loaded configuration without a brand, or without the switch, hides the guide.
  return config === undefined || config.brand?.mascotEnabled === true;
}

export interface MascotProps {
  pose?: MascotPose;
  size?: number;
  className?: string;
}

export function Mascot({ pose = 'saludo', size = 120, className }: MascotProps) {
  const { data: config } = useConfig();
  const shown = useMascotShown();
  if (!shown) return null;
  const brand = config?.brand;
  // An empty name falls back too, so the picture keeps a text alternative.
  const alt = brand?.mascotName || MASCOT_DEFAULT_NAME;
  // Operator pictures are set per pose; a pose without one uses the built-in sprite.
  const picture = brand?.mascotPoses?.[pose];
  if (picture) {
    return (
      <img
        src={picture}
        alt={alt}
        width={size}
        height={size}
        className={classNames('mascot mascot-custom', className)}
        decoding="async"
        draggable={false}
      />
    );
  }
  return <Sprite name={`mascota/${pose}`} size={size} alt={alt} className={classNames('mascot', className)} />;
}
