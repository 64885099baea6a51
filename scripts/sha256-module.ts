// Assembles the engine's WebAssembly SHA-256 into src/fair/sha256-module.ts, which the engine compiles
// without running this. Run `npx tsx scripts/sha256-module.ts` after a change here; a test checks the two agree.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { _primeRoots } from '@noble/hashes/_md.js';

/** The module's memory: the round constants, the 64-word message schedule, then what the chains use. */
const MODULE_LAYOUT = { constantsAt: 0, scheduleAt: 256, freeAt: 512, memoryBytes: 65536 };

const { constantsAt, scheduleAt, freeAt, memoryBytes } = MODULE_LAYOUT;

function uleb(value: number): number[] {
  const out: number[] = [];
  do {
    let byte = value & 0x7f;
    value >>>= 7;
    if (value !== 0) byte |= 0x80;
    out.push(byte);
  } while (value !== 0);
  return out;
}

function sleb(value: number): number[] {
  const out: number[] = [];
  for (value |= 0; ; value >>= 7) {
    const byte = value & 0x7f;
    const done = (value >> 7 === 0 && (byte & 0x40) === 0) || (value >> 7 === -1 && (byte & 0x40) !== 0);
    out.push(done ? byte : byte | 0x80);
    if (done) return out;
  }
}

const section = (id: number, content: number[]) => [id, ...uleb(content.length), ...content];
const name = (text: string) => [text.length, ...Array.from(text, (char) => char.charCodeAt(0))];
const I32 = 0x7f;
const [ADD, AND, OR, XOR, SHL, SHR_U, EQ, NE] = [0x6a, 0x71, 0x72, 0x73, 0x74, 0x76, 0x46, 0x47];
const [CALL, IF, LOOP, BR_IF, END, VOID] = [0x10, 0x04, 0x03, 0x0d, 0x0b, 0x40];

/** One function's instructions. */
class Code {
  readonly bytes: number[] = [];
  op(...ops: number[]) {
    this.bytes.push(...ops);
  }
  get(local: number) {
    this.op(0x20, local);
  }
  set(local: number) {
    this.op(0x21, local);
  }
  tee(local: number) {
    this.op(0x22, local);
  }
  constant(value: number) {
    this.op(0x41, ...sleb(value));
  }
  load(offset: number) {
    this.op(0x28, 2, ...uleb(offset));
  }
  store(offset: number) {
    this.op(0x36, 2, ...uleb(offset));
  }
  shift(local: number, op: number, bits: number) {
    this.get(local);
    this.constant(bits);
    this.op(op);
  }
  /**
   * A rotation as two shifts: the optimising compiler makes one instruction of them again, and the
   * baseline compiler, which runs a page's first few hundred hashes, is several times slower on a
   * rotation by a constant than on the shifts.
   */
  rotr(local: number, bits: number) {
    this.shift(local, SHR_U, bits);
    this.shift(local, SHL, 32 - bits);
    this.op(OR);
  }
  /** rotr(x, r1) ^ rotr(x, r2) ^ (x >>> last or rotr(x, last)). */
  sigma(local: number, r1: number, r2: number, last: number, shift: boolean) {
    this.rotr(local, r1);
    this.rotr(local, r2);
    this.op(XOR);
    if (shift) this.shift(local, SHR_U, last);
    else this.rotr(local, last);
    this.op(XOR);
  }
  /** The word on the stack, little-endian as loaded, turned big-endian; `scratch` is a free local. */
  swapBytes(scratch: number) {
    this.set(scratch);
    this.rotr(scratch, 24);
    this.constant(0x00ff00ff);
    this.op(AND);
    this.rotr(scratch, 8);
    this.constant(0xff00ff00);
    this.op(AND, OR);
  }
  /** Repeats `body` while the local `at` steps by `step` from `from` until it reaches `to`. */
  loop(at: number, from: number, step: number, to: number, body: () => void) {
    this.constant(from);
    this.set(at);
    this.op(LOOP, VOID);
    body();
    this.get(at);
    this.constant(step);
    this.op(ADD);
    this.tee(at);
    this.constant(to);
    this.op(NE, BR_IF, 0, END);
  }
  /** The eight words at `from` copied to `to`, both locals holding addresses. */
  copyState(to: number, from: number) {
    for (let k = 0; k < 8; k++) {
      this.get(to);
      this.get(from);
      this.load(4 * k);
      this.store(4 * k);
    }
  }
  body(locals: number): number[] {
    const body = [1, locals, I32, ...this.bytes, END];
    return [...uleb(body.length), ...body];
  }
}

/** c(state, block): the 64 big-endian bytes at `block` compressed into the eight words at `state`. */
function compress(): Code {
  const code = new Code();
  const [STATE, BLOCK, A, T1, X, AT] = [0, 1, 2, 10, 11, 12];
  for (let i = 0; i < 16; i++) {
    code.constant(0);
    code.get(BLOCK);
    code.load(4 * i);
    code.swapBytes(X);
    code.store(scheduleAt + 4 * i);
  }
  // The rest of the schedule; AT is the address of word i − 16.
  code.loop(AT, scheduleAt, 4, scheduleAt + 48 * 4, () => {
    code.get(AT);
    code.get(AT);
    code.load(56);
    code.set(X);
    code.sigma(X, 17, 19, 10, true);
    code.get(AT);
    code.load(36);
    code.op(ADD);
    code.get(AT);
    code.load(4);
    code.set(X);
    code.sigma(X, 7, 18, 3, true);
    code.op(ADD);
    code.get(AT);
    code.load(0);
    code.op(ADD);
    code.store(64);
  });
  for (let k = 0; k < 8; k++) {
    code.get(STATE);
    code.load(4 * k);
    code.set(A + k);
  }
  // Eight rounds a pass, the working variables renamed rather than moved: after eight, each is back in its local.
  code.loop(AT, 0, 32, 256, () => {
    let [a, b, c, d, e, f, g, h] = Array.from({ length: 8 }, (_, k) => A + k);
    for (let round = 0; round < 8; round++) {
      code.get(h);
      code.sigma(e, 6, 11, 25, false);
      code.op(ADD);
      code.get(g);
      code.get(e);
      code.get(f);
      code.get(g);
      code.op(XOR, AND, XOR, ADD);
      code.get(AT);
      code.load(constantsAt + 4 * round);
      code.op(ADD);
      code.get(AT);
      code.load(scheduleAt + 4 * round);
      code.op(ADD);
      code.set(T1);
      code.get(d);
      code.get(T1);
      code.op(ADD);
      code.set(d);
      code.get(T1);
      code.sigma(a, 2, 13, 22, false);
      code.op(ADD);
      code.get(a);
      code.get(b);
      code.op(AND);
      code.get(c);
      code.get(a);
      code.get(b);
      code.op(XOR, AND, XOR, ADD);
      code.set(h);
      [a, b, c, d, e, f, g, h] = [h, a, b, c, d, e, f, g];
    }
  });
  for (let k = 0; k < 8; k++) {
    code.get(STATE);
    code.get(STATE);
    code.load(4 * k);
    code.get(A + k);
    code.op(ADD);
    code.store(4 * k);
  }
  return code;
}

/**
 * h(inner, outer, work, tail, tailBlocks, outerBlock): HMAC's two hashes of one message, its padded
 * tail's blocks on a copy of `inner`, then that digest padded in `outerBlock` on a copy of `outer`,
 * the result left in `work`.
 */
function hmac(): Code {
  const code = new Code();
  const [INNER, OUTER, WORK, TAIL, TAIL_BLOCKS, OUTER_BLOCK, X] = [0, 1, 2, 3, 4, 5, 6];
  code.copyState(WORK, INNER);
  code.get(WORK);
  code.get(TAIL);
  code.op(CALL, 0);
  code.get(TAIL_BLOCKS);
  code.constant(2);
  code.op(EQ, IF, VOID);
  code.get(WORK);
  code.get(TAIL);
  code.constant(64);
  code.op(ADD, CALL, 0, END);
  for (let k = 0; k < 8; k++) {
    code.get(OUTER_BLOCK);
    code.get(WORK);
    code.load(4 * k);
    code.swapBytes(X);
    code.store(4 * k);
  }
  code.copyState(WORK, OUTER);
  code.get(WORK);
  code.get(OUTER_BLOCK);
  code.op(CALL, 0);
  return code;
}

/** The round constants, little-endian as the module loads them: its memory starts with them. */
const constants = Array.from(new Uint8Array(_primeRoots(new Int32Array(64), Math.cbrt, -366505483).buffer));

export function sha256Module(): number[] {
  const pair = [0x60, 2, I32, I32, 0];
  const six = [0x60, 6, I32, I32, I32, I32, I32, I32, 0];
  return [
    ...[0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00],
    ...section(1, [2, ...pair, ...six]),
    ...section(3, [2, 0, 1]),
    ...section(5, [1, 0, memoryBytes / 65536]),
    ...section(7, [3, ...name('c'), 0x00, 0, ...name('h'), 0x00, 1, ...name('m'), 0x02, 0]),
    ...section(10, [2, ...compress().body(11), ...hmac().body(1)]),
    ...section(11, [1, 0, 0x41, ...sleb(constantsAt), END, ...uleb(constants.length), ...constants]),
  ];
}

/** The engine's file: the bytes as a literal, twenty to a line. */
export function sha256ModuleSource(): string {
  const bytes = sha256Module();
  const lines: string[] = [];
  for (let i = 0; i < bytes.length; i += 20) lines.push(`  ${bytes.slice(i, i + 20).join(', ')},`);
  return [
    '// Written by scripts/sha256-module.ts, which assembles it from readable steps; do not edit.',
    "// The SHA-256 compression and the HMAC of one message, as a WebAssembly module, and its memory's layout.",
    `export const MODULE_LAYOUT = { constantsAt: ${constantsAt}, scheduleAt: ${scheduleAt}, freeAt: ${freeAt}, memoryBytes: ${memoryBytes} } as const;`,
    '',
    'export const sha256ModuleBytes: readonly number[] = [',
    ...lines,
    '];',
    '',
  ].join('\n');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(fileURLToPath(new URL('../src/fair/sha256-module.ts', import.meta.url)), sha256ModuleSource());
}
