import type { ModuleSwitches, Player } from '../../core/queries';
import type { HomeLotteryCatalog, HomeRewardsSummary } from './home-slots';

/** A switch that is missing, or a configuration not yet in, counts as on. */
export function moduleOn(modules: Partial<ModuleSwitches> | undefined, module: keyof ModuleSwitches): boolean {
  return modules?.[module] !== false;
}

export interface RoutingInput {
  /** The `visitante` query parameter. */
  visitorParam: string | null;
  /** The player query: undefined while loading or after a failure, null when signed out. */
  me: Player | null | undefined;
  /** Reads the stored visitor flag; a failing read counts as not set. */
  visitorFlag: () => boolean;
}

/** Where the home page sends its visitor, or null to stay. */
export function homeRedirect({ visitorParam, me, visitorFlag }: RoutingInput): '/bienvenida' | '/recorrido' | null {
  // Exploring as a visitor: no redirect on this pass, not even to the tour.
  if (visitorParam === '1') return null;
  if (me === null) return visitorFlag() ? null : '/bienvenida';
  if (me && !me.onboardingDone) return '/recorrido';
  return null;
}

/** The greeting's name: the first blank-separated word. */
export const firstName = (name: string) => name.trim().split(/\s+/)[0] ?? '';

export function jackpotShown(catalog: HomeLotteryCatalog | undefined): boolean {
  return Boolean(catalog?.enabled && catalog.games?.some((game) => game.id === 'pozo' && game.enabled));
}

export interface ShortcutTile {
  sprite: string;
  title: string;
  lines: string[];
  href: string;
}

export function wheelTile(status: { available: boolean } | undefined): ShortcutTile {
  return {
    sprite: 'juegos/ruleta-diaria',
    title: 'Ruleta diaria',
    lines: [status?.available === false ? 'Ya giraste hoy' : 'Un giro gratis con monedas'],
    href: '/juegos/ruleta-diaria',
  };
}

export function rewardTiles({ streak, missions, level }: HomeRewardsSummary): ShortcutTile[] {
  return [
    {
      sprite: 'economia/calendario',
      title: 'Tu racha',
      lines: [`Día ${streak.dayIndex} de 7`, streak.claimedToday ? 'Premio reclamado' : 'Premio disponible'],
      href: '/perfil/racha',
    },
    {
      sprite: 'economia/objetivo',
      title: 'Tus misiones',
      lines: [
        `${missions.completed} de ${missions.daily} completadas`,
        missions.claimable !== 0 ? `${missions.claimable} por reclamar` : 'Sigue jugando',
      ],
      href: '/perfil/misiones',
    },
    {
      sprite: `rangos/${level.rank.id}`,
      title: `Nivel ${level.level}`,
      lines: [level.rank.name, `${Math.round(level.progress * 100)}% al siguiente`],
      href: '/perfil/nivel',
    },
  ];
}
