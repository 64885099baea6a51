/** A path of this client on this origin: "/..." but never "//host" or "/\host", which browsers read as another site. */
export function isInAppPath(to: unknown): to is string {
  return typeof to === 'string' && to.startsWith('/') && !to.startsWith('//') && !to.startsWith('/\\');
}

/** Back-end links (files, QR pictures, certificates, provider sign-in) load as documents, not as pages. */
export function isBackendPath(to: string): boolean {
  return to === '/api' || to.startsWith('/api/') || to.startsWith('/api?');
}
