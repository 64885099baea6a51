import type { FastifyReply } from 'fastify';

/** The error body every failed `/api` answer carries. */
export interface ErrorBody {
  error: { code: string; message: string; details?: unknown };
}

/** Raised by a handler; the error handler turns it into the error body. */
export class ApiFailure extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
  }
}

export function errorBody(code: string, message: string, details?: unknown): ErrorBody {
  return { error: details === undefined ? { code, message } : { code, message, details } };
}

export function sendError(reply: FastifyReply, status: number, code: string, message: string, details?: unknown) {
  return reply
    .code(status)
    .type('application/json; charset=utf-8')
    .send(errorBody(code, message, details));
}

export const notFound = (what = 'Lo que buscas') => new ApiFailure(404, 'no_encontrado', `${what} no existe.`);
export const badRequest = (message: string, details?: unknown) => new ApiFailure(400, 'solicitud_invalida', message, details);
