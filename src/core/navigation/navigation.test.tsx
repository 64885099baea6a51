/*
 * Checks in-app links and the history functions beneath them against the test DOM's real
 * `window.history`. Links are rendered inside a provider whose prefetcher is a mock, so a test can
 * see both where a click led and which path was warmed. Each test starts at /inicio with no stored
 * entry index, which is what makes the going-back cases independent of one another.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLink } from './AppLink';
import { goBack, navigate } from './history';
import { NavigationProvider } from './NavigationProvider';

const prefetch = vi.fn();

/**
 * Takes the same props as the link itself and returns the rendered anchor, found by its role and
 * its text "ir".
 */
function link(props: Parameters<typeof AppLink>[0]) {
  render(
    <NavigationProvider resolveParams={() => ({})} prefetch={prefetch}>
      <AppLink {...props}>ir</AppLink>
    </NavigationProvider>,
  );
  return screen.getByRole('link', { name: 'ir' });
}

beforeEach(() => {
  // A null state carries no index, so it reads as 0, the first entry of the client, whatever an
  // earlier test pushed.
  window.history.replaceState(null, '', '/inicio');
  prefetch.mockClear();
});
afterEach(() => vi.restoreAllMocks());

describe('AppLink', () => {
  it('moves to its path as a new history entry without loading the document', () => {
    const before = window.history.length;
    const anchor = link({ href: '/rifas?tipo=propia' });
    // `fireEvent` returns false when a handler called `preventDefault`, which here means the
    // browser was kept from loading the document.
    expect(fireEvent.click(anchor)).toBe(false);
    expect(window.location.pathname + window.location.search).toBe('/rifas?tipo=propia');
    expect(window.history.length).toBe(before + 1);
  });

  // Each case fails one condition of a plain click, so the handler returns before it navigates and
  // the path stays /inicio.
  it.each([
    ['a ctrl click', { ctrlKey: true }],
    ['a middle click', { button: 1 }],
    ['a shift click', { shiftKey: true }],
  ])('leaves %s to the browser', (_name, init) => {
    const anchor = link({ href: '/rifas' });
    fireEvent.click(anchor, init);
    expect(window.location.pathname).toBe('/inicio');
  });

  // An unsafe address is replaced while rendering, so the `href` itself is checked: opening it in
  // a new tab never reaches the click handler.
  it.each([
    ['another site', 'https://otro.example/x', '/'],
    ['a protocol-relative host', '//otro.example/x', '/'],
    ['a backslash host', '/\\otro.example', '/'],
    ['a script address', 'javascript:alert(1)', '/'],
    ['an in-app path', '/rifas/R1', '/rifas/R1'],
  ])('from server data, %s becomes %s', (_name, href, safe) => {
    expect(link({ href })).toHaveAttribute('href', safe);
  });

  it('lets a back-end link load as a document', () => {
    const anchor = link({ href: '/api/rifas/R1/acta.pdf' });
    // True means the default action was left alone: a path below /api is not routed by the client.
    expect(fireEvent.click(anchor)).toBe(true);
    expect(window.location.pathname).toBe('/inicio');
  });

  it('warms the target page on intent unless prefetch is off', () => {
    fireEvent.pointerEnter(link({ href: '/juegos/cohete?modo=dinero' }));
    // The query is cut off before prefetching, so the prefetcher gets the bare path.
    expect(prefetch).toHaveBeenCalledWith('/juegos/cohete');
  });

  it('does not warm with prefetch off', () => {
    fireEvent.focus(link({ href: '/juegos/cohete', prefetch: false }));
    expect(prefetch).not.toHaveBeenCalled();
  });
});

describe('navigate and goBack', () => {
  it('scrolls a new page to its top but keeps the place on a new query', () => {
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    navigate('/perfil');
    expect(scroll).toHaveBeenCalledTimes(1);
    // The path is /perfil before and after, so the scroll count stays at one.
    navigate('/perfil?tab=2', { replace: true });
    expect(scroll).toHaveBeenCalledTimes(1);
  });

  it('on the first entry of the client, going back replaces it with the fallback', () => {
    const back = vi.spyOn(window.history, 'back');
    goBack('/perfil');
    expect(back).not.toHaveBeenCalled();
    expect(window.location.pathname).toBe('/perfil');
  });

  it('after an in-app step, going back uses the history', () => {
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    // This push stores index 1, and an index above 0 sends `goBack` to the browser's history
    // instead of the fallback.
    navigate('/rifas');
    goBack('/perfil');
    expect(back).toHaveBeenCalledTimes(1);
  });
});
