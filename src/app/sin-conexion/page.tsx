import { OfflinePage } from '../../help/install';

/** The document title of the web deployment's head; the client's router does not read it. */
export const metadata = { title: 'Sin conexión' };

export default OfflinePage;
