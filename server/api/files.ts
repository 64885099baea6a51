import fastifyMultipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import { ApiFailure, badRequest, notFound } from '../errors';
import { requirePlayer } from '../session';
import { MAX_UPLOAD_BYTES, UPLOAD_KINDS, sniffFileType } from '../wallet/files';
import { newId, walletState } from '../wallet/state';

const tooLarge = () => new ApiFailure(413, 'archivo_muy_grande', 'El archivo pesa más de 10 MB. Elige uno más liviano.');
const wrongType = () => new ApiFailure(415, 'tipo_no_permitido', 'Solo aceptamos fotos o archivos PDF.');

const isTooLarge = (error: unknown) => (error as { code?: string } | null)?.code === 'FST_REQ_FILE_TOO_LARGE';

export async function files(api: FastifyInstance) {
  // Only this family reads multipart bodies; a file past the limit is read to its end and then refused.
  await api.register(fastifyMultipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 0, parts: 1 } });

  api.post<{ Querystring: { tipo?: string } }>('/archivos', async (request) => {
    const player = requirePlayer(request);
    const kind = request.query.tipo;
    if (!kind || !UPLOAD_KINDS.has(kind)) throw badRequest('El tipo de archivo no es válido.', { field: 'tipo' });
    if (!request.isMultipart()) throw badRequest('Envía el archivo como formulario.', { field: 'archivo' });
    let bytes: Buffer;
    try {
      const part = await request.file();
      if (!part || part.fieldname !== 'archivo') throw badRequest('Falta el archivo.', { field: 'archivo' });
      bytes = await part.toBuffer();
    } catch (error) {
      if (isTooLarge(error)) throw tooLarge();
      if (error instanceof ApiFailure) throw error;
      throw badRequest('No pudimos leer el archivo.', { field: 'archivo' });
    }
    if (bytes.length === 0) throw badRequest('El archivo está vacío.', { field: 'archivo' });
    const mime = sniffFileType(bytes);
    if (!mime) throw wrongType();
    const id = newId('ar');
    walletState(request.server.store).files.set(id, { id, playerId: player.id, kind, mime, bytes });
    return { id };
  });

  api.get<{ Params: { id: string } }>('/archivos/:id', async (request, reply) => {
    const player = requirePlayer(request);
    const file = walletState(request.server.store).files.get(request.params.id);
    if (!file || file.playerId !== player.id) throw notFound('Ese archivo');
    return reply
      .header('cache-control', 'private, no-store')
      .header('x-content-type-options', 'nosniff')
      .header('content-disposition', 'inline')
      .type(file.mime)
      .send(file.bytes);
  });
}
