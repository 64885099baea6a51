import type { FastifyInstance } from 'fastify';
import type { Banner, BannerPlacement } from '../../src/core/queries/banners';
import { badRequest } from '../errors';

/** The operator's published banners by placement, in the order shown. */
export const bannersByPlacement: Readonly<Record<BannerPlacement, readonly Banner[]>> = {
  inicio: [
    { id: 'bn-1', title: 'Tu ruleta diaria te espera', subtitle: 'Gira gratis una vez al día', imageUrl: '/assets/escenas/premios.webp', href: '/juegos/ruleta-diaria' },
    { id: 'bn-2', title: 'Rifa de la moto', subtitle: 'Boletos desde US$ 1,00', imageUrl: '/assets/escenas/boveda.webp', href: '/rifas' },
    { id: 'bn-3', title: 'Juega con responsabilidad', subtitle: 'Pon tus límites cuando quieras', href: '/responsable' },
  ],
  juegos: [
    { id: 'bn-4', title: 'Cohete: retira a tiempo', subtitle: 'Nuevo en Juegos', imageUrl: '/assets/escenas/cohete.webp', href: '/juegos/cohete' },
    { id: 'bn-5', title: 'Practica sin gastar', subtitle: 'Todos los juegos tienen modo práctica', href: '/juegos/demo' },
  ],
  loteria: [{ id: 'bn-6', title: 'El pozo sigue creciendo', subtitle: 'Cinco de treinta, cada noche', href: '/loteria/pozo' }],
  rifas: [
    { id: 'bn-7', title: 'Sorteos en vivo', subtitle: 'Mira cómo sale tu número', imageUrl: '/assets/escenas/casino.webp', href: '/rifas' },
    { id: 'bn-8', title: 'Compra por paquete', subtitle: 'Más boletos, mejor precio', href: '/rifas' },
  ],
};

const isPlacement = (value: unknown): value is BannerPlacement => typeof value === 'string' && Object.hasOwn(bannersByPlacement, value);

export async function banners(api: FastifyInstance) {
  api.get('/publico/banners', async (request) => {
    const { ubicacion } = request.query as { ubicacion?: unknown };
    if (!isPlacement(ubicacion)) throw badRequest('Ubicación de banners no válida.');
    return bannersByPlacement[ubicacion];
  });
}
