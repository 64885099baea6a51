/*
 * Draws the tabs the configuration leaves on and marks the one the current path belongs to. The
 * filtering and the path matching both live in nav-tabs, so this component keeps no state of its
 * own.
 */
import { AppLink, usePath } from '../../core/navigation';
import { useConfig } from '../../core/queries';
import { classNames } from '../class-names';
import { Icon } from '../kit/icon';
import { activeNavHref, visibleNavTabs } from './nav-tabs';

export function BottomNav() {
  const { data: config } = useConfig();
  const active = activeNavHref(usePath());
  return (
    <nav className="bottom-nav" aria-label="Navegación principal">
      <div className="bottom-nav-inner">
        {visibleNavTabs(config?.modules).map((tab) => {
          // Tab hrefs are distinct, so at most one is current: /billetera/recargar marks /perfil,
          // while /buscar marks none.
          const current = tab.href === active;
          return (
            <AppLink
              key={tab.href}
              href={tab.href}
              className={classNames('bottom-nav-link anim', current && 'bottom-nav-current')}
              aria-current={current ? 'page' : undefined}
            >
              <span className="bottom-nav-icon anim">
                <Icon name={tab.icon} size={24} />
              </span>
              <span className="bottom-nav-label">{tab.label}</span>
            </AppLink>
          );
        })}
      </div>
    </nav>
  );
}
