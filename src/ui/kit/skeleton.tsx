import { classNames } from '../class-names';

/** A loading placeholder; `className` gives it its size. */
export function Skeleton({ className }: { className?: string }) {
  return <div aria-hidden="true" className={classNames('skeleton', className)} />;
}
