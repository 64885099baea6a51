import { readStored, writeStored } from '../storage';
import { DEVICE_ID_KEY } from '../storage-keys';

const NO_STORAGE = 'sin-almacenamiento';

// randomUUID exists only in secure contexts; a phone on a LAN address still needs an id.
export function uuidV4(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** The installation's id: made on first use and kept in local storage. */
export function deviceId(): string {
  const stored = readStored(DEVICE_ID_KEY);
  if (stored) return stored;
  const fresh = uuidV4();
  return writeStored(DEVICE_ID_KEY, fresh) && readStored(DEVICE_ID_KEY) === fresh ? fresh : NO_STORAGE;
}
