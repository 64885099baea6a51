import { render, screen } from '@testing-library/react';
import { Suspense, createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { buildRouteList, routePattern } from './route-table';

it('matches marks of a folder name literally', () => {
  expect(routePattern('/a.b+').test('/a.b+')).toBe(true);
  expect(routePattern('/a.b+').test('/aXbb')).toBe(false);
});

describe('a route page', () => {
  const route = () => buildRouteList({ 'app/x/page': () => Promise.resolve({ default: () => createElement('p', null, 'La página') }) })[0];
  const shown = (page: ReturnType<typeof route>) =>
    render(createElement(Suspense, { fallback: createElement('p', null, 'Cargando') }, createElement(page.Page)));

  it('suspends while its chunk is on its way', async () => {
    shown(route());
    expect(screen.getByText('Cargando')).toBeInTheDocument();
    expect(await screen.findByText('La página')).toBeInTheDocument();
  });

  it('renders at once once its chunk came in before', async () => {
    const page = route();
    await page.load();
    shown(page);
    expect(screen.getByText('La página')).toBeInTheDocument();
    expect(screen.queryByText('Cargando')).toBeNull();
  });
});
