import type { AnchorHTMLAttributes, MouseEvent } from 'react';
import { navigate } from './history';
import { isBackendPath, isInAppPath } from './in-app-path';
import { useNavigationContext } from './NavigationProvider';

export interface AppLinkProps extends Omit<AnchorHTMLAttributes<HTMLAnchorElement>, 'href'> {
  href: string;
  /** Load the target page's code when the player shows intent (touch, hover, focus). On unless turned off. */
  prefetch?: boolean;
  replace?: boolean;
}

function isPlainClick(event: MouseEvent<HTMLAnchorElement>): boolean {
  return event.button === 0 && !event.metaKey && !event.ctrlKey && !event.shiftKey && !event.altKey;
}

/** A link between pages of the client, moving through history without reloading. */
export function AppLink({ href, prefetch = true, replace, onClick, onPointerEnter, onTouchStart, onFocus, target, ...rest }: AppLinkProps) {
  const { prefetch: prefetchPath } = useNavigationContext();
  // A path from server data that is not ours never leaves the site through an in-app link.
  const safeHref = isInAppPath(href) ? href : '/';
  const routed = !isBackendPath(safeHref) && (!target || target === '_self');
  const warm = () => {
    if (prefetch && routed) prefetchPath(safeHref.split(/[?#]/)[0]);
  };

  return (
    <a
      {...rest}
      href={safeHref}
      target={target}
      onClick={(event) => {
        onClick?.(event);
        if (event.defaultPrevented || !routed || !isPlainClick(event)) return;
        event.preventDefault();
        navigate(safeHref, { replace });
      }}
      onPointerEnter={(event) => {
        onPointerEnter?.(event);
        warm();
      }}
      onTouchStart={(event) => {
        onTouchStart?.(event);
        warm();
      }}
      onFocus={(event) => {
        onFocus?.(event);
        warm();
      }}
    />
  );
}
