/** Where the client is built; QUEVRIX_DIST lets parallel checkouts build without clobbering each other. */
export const distDir = process.env.QUEVRIX_DIST ?? 'dist';
