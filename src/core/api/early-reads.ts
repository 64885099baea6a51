/** The reads every page starts with: the signed-in player and the operator's settings. */
export const EVERY_PAGE_READS = ['/yo', '/publico/config'] as const;

/**
 * The first reads of a page whose content waits for them, by route, each with its query as the page's
 * own read writes it: the banner's picture can then be asked for with the page's first render.
 */
export const ROUTE_READS: Readonly<Record<string, readonly string[]>> = {
  '/juegos': ['/juegos', '/publico/banners?ubicacion=juegos', '/juegos/premios-recientes?modo=monedas'],
  // The offered methods decide the SMS tab and the providers' buttons.
  '/entrar': ['/auth/metodos'],
};

/**
 * Where the page preloader leaves the answers it asked for before the entry script arrived, by path.
 * It runs as soon as it lands, so these reads leave about half a second sooner on a slow link.
 */
export const PRELOADED_READS = 'tazelPreloadedReads';

/** Marks a call as the client's own, beside the device id. */
export const CLIENT_MARK_HEADER = 'x-tazel';
export const DEVICE_ID_HEADER = 'x-device-id';

declare global {
  interface Window {
    [PRELOADED_READS]?: Partial<Record<string, Promise<Response>>>;
  }
}

/** The preloaded answer to a path and query, taken once; later reads ask the back end again. */
export function takePreloadedRead(path: string): Promise<Response> | undefined {
  if (typeof window === 'undefined') return undefined;
  // Left empty when the entry came first, so that a late preloader does not read a second time.
  const reads = (window[PRELOADED_READS] ??= {});
  const sent = reads[path];
  delete reads[path];
  return sent;
}
