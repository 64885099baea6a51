/*
 * Accepts one photo or PDF per request from a signed-in player and serves it back to that player.
 * An upload passes the cheap checks first (session, kind, form, room); then its body is read whole
 * into memory, typed by its bytes and kept under a new id, which is the answer. Parser errors and
 * refusals raised while reading meet in one catch that turns them into the API's own failures.
 */
import fastifyMultipart, { type MultipartFile, type Multipart } from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import { ApiFailure, badRequest, notFound } from '../errors';
import { sniffFileType } from '../files/file-type';
import { MAX_UPLOAD_BYTES, checkUploadRoom, isUploadKind, keepUpload, ownUpload } from '../files/uploads';
import { requirePlayer } from '../session';

const tooLarge = () => new ApiFailure(413, 'archivo_muy_grande', 'El archivo pesa más de 10 MB. Elige uno más liviano.');
const wrongType = () => new ApiFailure(415, 'tipo_no_permitido', 'Solo aceptamos fotos o archivos PDF.');
const oneFileOnly = () => badRequest('Envía un solo archivo, en el campo archivo.', { field: 'archivo' });

const codeOf = (error: unknown) => (error as { code?: string } | null)?.code;
// The form holds one file part: a second part of any kind is past the parser's limits.
const PAST_LIMITS = new Set(['FST_PARTS_LIMIT', 'FST_FILES_LIMIT', 'FST_FIELDS_LIMIT']);

/** The one file part of the form, read whole; anything before or after it refuses the form. */
async function readOneFile(parts: AsyncIterableIterator<Multipart>): Promise<Buffer> {
  const first = await parts.next();
  const part = first.value as Multipart | undefined;
  if (first.done || part?.type !== 'file' || part.fieldname !== 'archivo') throw badRequest('Falta el archivo.', { field: 'archivo' });
  // The file has to be drained before the next part is asked for, because the parser waits on it;
  // `toBuffer` throws once the size limit is passed.
  const bytes = await (part as MultipartFile).toBuffer();
  if (!(await parts.next()).done) throw oneFileOnly();
  return bytes;
}

export async function files(api: FastifyInstance) {
  // Only this family reads multipart bodies; a file past the limit is read to its end and then refused.
  await api.register(fastifyMultipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 0, parts: 1 } });

  api.post<{ Querystring: { tipo?: string } }>('/archivos', async (request) => {
    const player = requirePlayer(request);
    const kind = request.query.tipo;
    if (!isUploadKind(kind)) throw badRequest('El tipo de archivo no es válido.', { field: 'tipo' });
    if (!request.isMultipart()) throw badRequest('Envía el archivo como formulario.', { field: 'archivo' });
    const { store } = request.server;
    // Checked before the body is read, so a player with no room left does not cost a buffer of up
    // to 10 MB.
    checkUploadRoom(store, player.id);
    let bytes: Buffer;
    try {
      bytes = await readOneFile(request.parts());
    } catch (error) {
      // Library codes are matched first, then failures from `readOneFile` pass through unchanged;
      // whatever is left, such as a broken body, becomes a 400 instead of a server error.
      if (codeOf(error) === 'FST_REQ_FILE_TOO_LARGE') throw tooLarge();
      if (PAST_LIMITS.has(codeOf(error) ?? '')) throw oneFileOnly();
      if (error instanceof ApiFailure) throw error;
      throw badRequest('No pudimos leer el archivo.', { field: 'archivo' });
    }
    if (bytes.length === 0) throw badRequest('El archivo está vacío.', { field: 'archivo' });
    // The name and type claimed in the form are not consulted.
    const mime = sniffFileType(bytes);
    if (!mime) throw wrongType();
    return { id: keepUpload(store, player.id, kind, mime, bytes).id };
  });

  api.get<{ Params: { id: string } }>('/archivos/:id', async (request, reply) => {
    const player = requirePlayer(request);
    // The lookup takes the player's id too, so a stranger's file and a missing one give the same
    // 404.
    const file = ownUpload(request.server.store, player.id, request.params.id);
    if (!file) throw notFound('Ese archivo');
    return reply
      .header('cache-control', 'private, no-store')
      .header('x-content-type-options', 'nosniff')
      .header('content-disposition', 'inline')
      .type(file.mime)
      .send(file.bytes);
  });
}
