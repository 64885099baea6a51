/*
 * Shows a hint in a speech bubble beside the mascot, under the configured name. The configuration
 * decides whether it may appear at all, and the player's own preference can then hide it.
 */
import type { ReactNode } from 'react';
import { useConfig, useMe } from '../../core/queries';
import { classNames } from '../class-names';
import { Mascot, useMascotShown, type MascotPose } from './mascot';

export interface MascotTipProps {
  pose?: MascotPose;
  children?: ReactNode;
  /** Shows the tip even when the player muted the guide; the operator's switch still holds. */
  force?: boolean;
  className?: string;
}

export function MascotTip({ pose = 'explicacion', children, force, className }: MascotTipProps) {
  const { data: config } = useConfig();
  const { data: me } = useMe();
  const shown = useMascotShown();
  // Only an explicit true mutes, so the tip shows while the player is still loading. `force` skips
  // the mute but not `shown`.
  if (!shown || (!force && me?.preferences?.guideMuted === true)) return null;
  return (
    <div className={classNames('mascot-tip', className)}>
      <Mascot pose={pose} size={72} className="mascot-tip-figure" />
      <div className="mascot-tip-bubble">
        <p className="mascot-tip-name">{config?.brand?.mascotName || 'Tu guía'}</p>
        {children}
      </div>
    </div>
  );
}
