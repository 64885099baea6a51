import type { BrandSettings } from '../../core/queries';

type Brand = Partial<BrandSettings> | undefined;

export const welcomeHeading = (brand: Brand) => `Bienvenido a ${brand?.name || 'tu plataforma'}`;

export const welcomeText = (brand: Brand) =>
  `${brand?.welcomeText || brand?.tagline || 'Rifas, lotería y juegos en una sola plataforma.'} Los ejemplos no tienen valor en dinero.`;

export const tourSteps = ['Recibe tu regalo', 'Prueba una rifa', 'Gira la ruleta', 'Conoce tu billetera'];

/** The step each of the five screens highlights: the raffle's result still belongs to the raffle step. */
export const tourStepOf = (screen: number) => [0, 1, 1, 2, 3][screen] ?? 0;

/** A rolling number of the practice draw: four digits, leading zeros kept. */
export const rollingNumber = (random: number) => String(Math.floor(random * 10_000)).padStart(4, '0');
