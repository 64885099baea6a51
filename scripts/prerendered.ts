/** Addresses whose first view needs no player and no read: their document arrives with the page drawn. */
export const PRERENDERED_PATHS: readonly string[] = ['/entrar'];

/** The built document of a prerendered address, beside the client's one page. */
export const prerenderedDocument = (path: string) => `${path.slice(1)}.html`;
