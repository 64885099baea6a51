import { invalidField, isJsonObject, objectBody, onlyMembers, type JsonObject } from '../body';

const HASH = /^[0-9a-f]{64}$/;

/** The `patch` of a hook that alters a stored record, holding only the fields it may alter. */
export function readPatch(body: unknown, allowed: readonly string[]): JsonObject {
  const fields = objectBody(body);
  onlyMembers(fields, ['patch']);
  if (!isJsonObject(fields.patch)) invalidField('patch');
  onlyMembers(fields.patch, allowed, 'patch.');
  return fields.patch;
}

/** A seed and its hash as a draw publishes them, each checked when sent. */
export function readSeedFields(patch: JsonObject): { serverSeed?: string; serverSeedHash?: string } {
  const { serverSeed, serverSeedHash } = patch;
  if (serverSeed !== undefined && (typeof serverSeed !== 'string' || serverSeed === '')) invalidField('patch.serverSeed');
  if (serverSeedHash !== undefined && (typeof serverSeedHash !== 'string' || !HASH.test(serverSeedHash)))
    invalidField('patch.serverSeedHash');
  return { serverSeed, serverSeedHash } as { serverSeed?: string; serverSeedHash?: string };
}
