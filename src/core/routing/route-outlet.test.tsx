import { act, render, screen } from '@testing-library/react';
import { Suspense, useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { navigate } from '../navigation/history';
import { useRouteParams, useSearchParams } from '../navigation/hooks';
import { NavigationProvider } from '../navigation/NavigationProvider';
import { buildRouteList, matchRoute } from './route-table';
import { RouteOutlet } from './route-outlet';

let mounts = 0;

function ProbePage() {
  const params = useRouteParams();
  const query = useSearchParams();
  useEffect(() => {
    mounts++;
  }, []);
  return (
    <p>
      página {JSON.stringify(params)} {query.toString()}
    </p>
  );
}

const page = () => Promise.resolve({ default: ProbePage });
const routes = buildRouteList({
  'app/page': page,
  'app/rifas/page': page,
  'app/rifas/[code]/page': page,
  'app/juegos/rondas/page': page,
  'app/juegos/raspadito-seis/page': page,
  'app/juegos/[id]/practica/page': page,
  'app/descargar/page': page,
});
const resolve = (path: string) => matchRoute(routes, path)?.params ?? {};

function start(path: string) {
  window.history.replaceState(null, '', path);
  mounts = 0;
  render(
    <NavigationProvider resolveParams={resolve}>
      <Suspense fallback={<p role="status">Cargando Quevrix…</p>}>
        <RouteOutlet routes={routes} />
      </Suspense>
    </NavigationProvider>,
  );
}

afterEach(() => window.history.replaceState(null, '', '/'));

describe('RouteOutlet', () => {
  it('hands the page the parameters it matched, without resolving the path again', async () => {
    const asked: string[] = [];
    window.history.replaceState(null, '', '/rifas/R%2D7');
    render(
      <NavigationProvider resolveParams={(path) => (asked.push(path), {})}>
        <Suspense fallback={null}>
          <RouteOutlet routes={routes} />
        </Suspense>
      </NavigationProvider>,
    );
    expect(await screen.findByText(/página \{"code":"R-7"\}/)).toBeInTheDocument();
    expect(asked).toEqual([]);
  });

  it('shows the loading text while a page loads, then the page', async () => {
    start('/rifas');
    expect(screen.getByRole('status')).toHaveTextContent('Cargando Quevrix…');
    expect(await screen.findByText(/página/)).toBeInTheDocument();
  });

  it.each([
    ['/loteria/raspadito', '/juegos/raspadito-seis'],
    ['/juegos/raspa-y-gana', '/juegos/raspadito-seis'],
    ['/juegos/raspa-y-gana/practica', '/juegos/raspadito-seis'],
    ['/juegos/raspa-y-gana/aprende', '/juegos/raspadito-seis'],
    ['/descargar', '/'],
  ])('redirects %s to %s, replacing the entry', async (from, to) => {
    const before = window.history.length;
    start(from);
    await screen.findByText(/página/);
    expect(window.location.pathname).toBe(to);
    expect(window.history.length).toBe(before);
  });

  it('does not redirect a legacy path with a trailing slash', async () => {
    start('/juegos/raspa-y-gana/practica/');
    expect(await screen.findByText('página {"id":"raspa-y-gana"}')).toBeInTheDocument();
    expect(window.location.pathname).toBe('/juegos/raspa-y-gana/practica/');
  });

  it.each(['/descargar/', '/Rifas', '/nada', '/rifas/%E0%A4%A'])('shows the not-found view for %s', (path) => {
    start(path);
    expect(screen.getByRole('heading', { name: 'Página no encontrada' })).toBeInTheDocument();
    const home = screen.getByRole('link', { name: 'Volver al inicio' });
    expect(home).toHaveAttribute('href', '/');
  });

  it('mounts a new page on a new path, and keeps it on a new query text', async () => {
    start('/rifas/A1');
    await screen.findByText(/"code":"A1"/);
    expect(mounts).toBe(1);
    act(() => navigate('/rifas/B2'));
    await screen.findByText(/"code":"B2"/);
    expect(mounts).toBe(2);
    act(() => navigate('/juegos/rondas'));
    await screen.findByText(/página \{\}/);
    expect(mounts).toBe(3);
    act(() => navigate('/juegos/rondas?page=2'));
    await screen.findByText(/page=2/);
    expect(mounts).toBe(3);
  });

  it('follows the browser back to the previous page', async () => {
    start('/rifas/A1');
    await screen.findByText(/"code":"A1"/);
    act(() => navigate('/rifas/B2'));
    await screen.findByText(/"code":"B2"/);
    await act(async () => {
      window.history.back();
      await new Promise((done) => window.addEventListener('popstate', done, { once: true }));
    });
    expect(await screen.findByText(/"code":"A1"/)).toBeInTheDocument();
  });
});
