import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { errorBody, sendError } from './errors';
import { SECURITY_HEADERS, addSecurityHeaders } from './security';

const BAD_ADDRESS = 'La dirección no es válida.';

/** A percent-escape that decodes to nothing, or a path segment longer than any route takes. */
export function frameworkErrors(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  // This answer skips the hooks.
  addSecurityHeaders(request, reply);
  const status = error.code === 'FST_ERR_MAX_PARAM_LENGTH' ? 414 : 400;
  return sendError(reply, status, 'direccion_invalida', BAD_ADDRESS);
}

/** An error answer written straight to the connection, where no reply exists yet. */
export function rawErrorAnswer(status: number, code: string, message: string): string {
  const body = JSON.stringify(errorBody(code, message));
  const headers: Record<string, string> = {
    ...SECURITY_HEADERS,
    'Cache-Control': 'no-store',
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(body)),
    Connection: 'close',
  };
  const lines = Object.entries(headers).map(([name, value]) => `${name}: ${value}`);
  return `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${lines.join('\r\n')}\r\n\r\n${body}`;
}

const CLIENT_ERRORS: Record<string, [number, string, string]> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'solicitud_vencida', 'La solicitud tardó demasiado. Intenta de nuevo.'],
  HPE_HEADER_OVERFLOW: [431, 'solicitud_demasiado_grande', 'La solicitud es demasiado grande.'],
  HPE_URI_TOO_LONG: [414, 'direccion_invalida', BAD_ADDRESS],
};

/** A request the HTTP parser refused (a malformed request line, an overlong URL or header, a timeout). */
export function clientErrorHandler(error: NodeJS.ErrnoException, socket: Socket) {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, code, message] = CLIENT_ERRORS[error.code ?? ''] ?? [400, 'solicitud_invalida', 'La solicitud no es válida.'];
  if (socket.writable) socket.write(rawErrorAnswer(status, code, message));
  socket.destroy(error);
}
