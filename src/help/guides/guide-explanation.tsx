import type { ReactNode } from 'react';
import { MascotTip, Notice, useMascotShown } from '../../ui/kit';

/**
 * A guide's explanation in the mascot's bubble. It is the guide's content, not a tip: a muted guide keeps
 * it, and without the mascot it stands as a notice.
 */
export function GuideExplanation({ children }: { children: ReactNode }) {
  const mascot = useMascotShown();
  if (!mascot) return <Notice tone="info">{children}</Notice>;
  return (
    <MascotTip pose="explicacion" force>
      {children}
    </MascotTip>
  );
}
