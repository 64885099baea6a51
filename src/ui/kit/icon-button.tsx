/*
 * Draws an icon-only control, as a link when href is given and a button otherwise, with an
 * optional count badge. The visually hidden label is its accessible name.
 */
import { AppLink } from '../../core/navigation';
import { classNames } from '../class-names';
import { Icon } from './icon';

export interface IconButtonProps {
  icon: string;
  label: string;
  onClick?: () => void;
  href?: string;
  className?: string;
  badge?: number;
}

/** The count on a badge: "9+" above nine, nothing at zero. */
export const badgeText = (badge: number | undefined) => (!badge ? null : badge > 9 ? '9+' : String(badge));

export function IconButton({ icon, label, onClick, href, className, badge }: IconButtonProps) {
  // The badge is aria-hidden, so a count that matters to screen readers has to be worded into
  // label.
  const count = badgeText(badge);
  const content = (
    <>
      <Icon name={icon} size={24} />
      <span className="sr-only">{label}</span>
      {count ? (
        <span className="icon-btn-badge" aria-hidden="true">
          {count}
        </span>
      ) : null}
    </>
  );
  const classes = classNames('icon-btn anim', className);
  // Any href, even an empty one, makes a link, and onClick is then not attached.
  return href !== undefined ? (
    <AppLink href={href} prefetch={false} className={classes}>
      {content}
    </AppLink>
  ) : (
    <button type="button" className={classes} onClick={onClick}>
      {content}
    </button>
  );
}
