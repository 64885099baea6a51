/*
 * Serves banner lists from a fixture keyed by placement, with no session check, once the query
 * value has been narrowed to one of its keys.
 */
import type { FastifyInstance } from 'fastify';
import type { BannerPlacement } from '../../src/core/queries/banners';
import { badRequest } from '../errors';
import { bannersByPlacement } from '../fixtures/banners';

/**
 * A repeated query parameter arrives as an array and fails the string test; own keys alone count,
 * so `constructor` is refused.
 */
const isPlacement = (value: unknown): value is BannerPlacement => typeof value === 'string' && Object.hasOwn(bannersByPlacement, value);

export async function banners(api: FastifyInstance) {
  api.get('/publico/banners', async (request) => {
    const { ubicacion } = request.query as { ubicacion?: unknown };
    if (!isPlacement(ubicacion)) throw badRequest('Ubicación de banners no válida.');
    return bannersByPlacement[ubicacion];
  });
}
