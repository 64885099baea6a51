/*
 * Covers both ways a text leaves the client: through the app bridge or through a temporary link.
 * The hooks replace the object-URL functions and the link's click with recorders, so each test can
 * inspect the blobs made and the links pressed without a real download.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { saveTextFile } from './download';

const csv = 'fecha;monto\r\n2024-03-05;US$ 1,00\nñandú €\n';

let created: Blob[];
let clicked: HTMLAnchorElement[];

beforeEach(() => {
  created = [];
  clicked = [];
  // Assigned rather than spied on, so the restore in afterEach leaves it in place; each test gets
  // a new one here.
  URL.createObjectURL = vi.fn((blob: Blob) => {
    created.push(blob);
    return `blob:test/${created.length}`;
  });
  URL.revokeObjectURL = vi.fn();
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push(this);
  });
});

afterEach(() => {
  delete window.QuevrixDownloads;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('saveTextFile', () => {
  it('hands the text unchanged to the app bridge and makes no link', () => {
    const saveText = vi.fn();
    window.QuevrixDownloads = { saveText };
    saveTextFile('liquidaciones.csv', csv);
    expect(saveText).toHaveBeenCalledWith('liquidaciones.csv', csv);
    expect(created).toEqual([]);
    expect(clicked).toEqual([]);
  });

  it('without the bridge downloads a UTF-8 plain-text file through a detached link, then releases it', async () => {
    // Must come before the call, which schedules the release of the address.
    vi.useFakeTimers();
    saveTextFile('liquidaciones.csv', csv);
    expect(clicked).toHaveLength(1);
    expect(clicked[0].download).toBe('liquidaciones.csv');
    expect(clicked[0].getAttribute('href')).toBe('blob:test/1');
    expect(clicked[0].isConnected).toBe(false);

    const [file] = created;
    expect(file.type).toBe('text/plain;charset=utf-8');
    const bytes = new Uint8Array(await file.arrayBuffer());
    // Checked on the raw bytes because TextDecoder drops a leading byte order mark, so the decoded
    // text alone would not reveal one.
    expect(bytes.slice(0, 3)).not.toEqual(new Uint8Array([0xef, 0xbb, 0xbf]));
    expect(new TextDecoder().decode(bytes)).toBe(csv);

    vi.advanceTimersByTime(999);
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:test/1');
  });

  it('falls back to the link when the bridge object lacks saveText', () => {
    window.QuevrixDownloads = {};
    saveTextFile('terminos-v3.txt', 'Términos');
    expect(clicked).toHaveLength(1);
  });
});
