import type { SupportMessage, SupportRequest } from '../queries/support';

const AT = '2025-05-01T12:00:00.000Z';

/** A support message for tests. */
export const supportMessageFixture = (id: string, author = 'jugador', text = id, fields: Partial<SupportMessage> = {}): SupportMessage => ({
  id,
  author,
  text,
  createdAt: AT,
  ...fields,
});

/** A form request for tests, open, written last by the player. */
export const supportRequestFixture = (fields: Partial<SupportRequest> = {}): SupportRequest => ({
  id: 't1',
  code: 'TK-1024',
  subject: 'Mi pago',
  status: 'abierto',
  category: 'pagos',
  categoryLabel: 'Pagos',
  channel: 'formulario',
  lastFrom: 'jugador',
  unread: 0,
  updatedAt: AT,
  ...fields,
});
