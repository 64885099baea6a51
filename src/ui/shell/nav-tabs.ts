import type { ModuleSwitches } from '../../core/queries';

export interface NavTab {
  href: string;
  label: string;
  icon: string;
  /** The module switch that hides the entry when it is false. */
  module?: keyof ModuleSwitches;
}

export const navTabs: readonly NavTab[] = [
  { href: '/', label: 'Inicio', icon: 'inicio' },
  { href: '/rifas', label: 'Rifas', icon: 'boleto', module: 'rifas' },
  { href: '/loteria', label: 'Lotería', icon: 'loteria', module: 'loteria' },
  { href: '/juegos', label: 'Juegos', icon: 'juegos', module: 'minijuegos' },
  { href: '/perfil', label: 'Perfil', icon: 'perfil' },
];

/** Only an explicit false hides an entry: while the configuration loads every entry shows. */
export function visibleNavTabs(modules: ModuleSwitches | undefined): NavTab[] {
  return navTabs.filter((tab) => !tab.module || modules?.[tab.module] !== false);
}

const SECTIONS = ['/rifas', '/loteria', '/juegos', '/perfil'];
const PROFILE_AREAS = ['/billetera', '/ayuda'];

/** The entry a path belongs to, or the empty text when none does. */
export function activeNavHref(path: string): string {
  if (path === '/') return '/';
  const section = SECTIONS.find((href) => path.startsWith(href));
  if (section) return section;
  return PROFILE_AREAS.some((area) => path.startsWith(area)) ? '/perfil' : '';
}
