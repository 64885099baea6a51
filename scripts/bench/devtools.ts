// Chromium driven over its DevTools pipe with only the protocol domains the figures need (Page, Network,
// Emulation). Playwright turns on the Runtime domain in every page, and with the inspector listening a
// start-up script runs many times slower than on a phone: react-dom's module alone takes 2 ms without it
// and about 33 ms with it on this machine, before any throttling.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';

type Params = Record<string, unknown>;
type Listener = (params: Params) => void;

interface Message {
  id?: number;
  method?: string;
  params?: Params;
  sessionId?: string;
  result?: unknown;
  error?: { message: string };
}

export interface Emulation {
  width: number;
  height: number;
  deviceScaleFactor: number;
  locale: string;
  timezoneId: string;
  cpuSlowdown: number;
  link: { latency: number; downloadThroughput: number; uploadThroughput: number };
}

export class DevTools {
  private lastId = 0;
  private readonly pending = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();
  private readonly listeners = new Map<string, Set<Listener>>();

  private constructor(
    private readonly browser: ChildProcess,
    private readonly input: Writable,
    output: Readable,
    private readonly profileDir: string,
  ) {
    // A browser that dies or never starts fails what waits on it rather than leaving it hanging.
    const fail = (reason: string) => {
      for (const waiting of this.pending.values()) waiting.reject(new Error(`Chromium ${reason} before answering.`));
      this.pending.clear();
    };
    browser.once('exit', (code) => fail(`exited (${code ?? 'on a signal'})`));
    input.on('error', () => fail('closed its pipe'));
    browser.on('error', () => fail('did not start'));
    let buffered = '';
    output.setEncoding('utf8');
    output.on('data', (text: string) => {
      buffered += text;
      // The pipe carries one JSON message per NUL-terminated record.
      for (let end = buffered.indexOf('\0'); end >= 0; end = buffered.indexOf('\0')) {
        this.receive(JSON.parse(buffered.slice(0, end)) as Message);
        buffered = buffered.slice(end + 1);
      }
    });
  }

  static launch(executablePath: string, args: readonly string[]): DevTools {
    const profileDir = mkdtempSync(join(tmpdir(), 'quevrix-bench-profile-'));
    const browser = spawn(
      executablePath,
      [...args, '--headless', '--no-sandbox', '--remote-debugging-pipe', `--user-data-dir=${profileDir}`, 'about:blank'],
      {
        stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
      },
    );
    const [input, output] = [browser.stdio[3] as Writable, browser.stdio[4] as Readable];
    return new DevTools(browser, input, output, profileDir);
  }

  private receive(message: Message) {
    if (message.id !== undefined) {
      const waiting = this.pending.get(message.id);
      this.pending.delete(message.id);
      if (message.error) waiting?.reject(new Error(message.error.message));
      else waiting?.resolve(message.result);
      return;
    }
    for (const listener of this.listeners.get(`${message.sessionId ?? ''}:${message.method}`) ?? []) listener(message.params ?? {});
  }

  send<T = Params>(method: string, params: Params = {}, sessionId?: string): Promise<T> {
    const id = ++this.lastId;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this.input.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
    });
  }

  on(sessionId: string, method: string, listener: Listener): () => void {
    const key = `${sessionId}:${method}`;
    const set = this.listeners.get(key) ?? new Set();
    set.add(listener);
    this.listeners.set(key, set);
    return () => set.delete(listener);
  }

  /** A page in a context of its own: empty cache and storage, the phone's screen, CPU and link. */
  async newPage(emulation: Emulation, initScripts: readonly string[] = []): Promise<Tab> {
    const { browserContextId } = await this.send<{ browserContextId: string }>('Target.createBrowserContext', { disposeOnDetach: true });
    const { targetId } = await this.send<{ targetId: string }>('Target.createTarget', { url: 'about:blank', browserContextId });
    const { sessionId } = await this.send<{ sessionId: string }>('Target.attachToTarget', { targetId, flatten: true });
    const tab = new Tab(this, sessionId, browserContextId);
    const send = (method: string, params: Params = {}) => this.send(method, params, sessionId);
    await send('Page.enable');
    await send('Network.enable');
    await send('Network.emulateNetworkConditions', { offline: false, ...emulation.link });
    await send('Emulation.setCPUThrottlingRate', { rate: emulation.cpuSlowdown });
    await send('Emulation.setDeviceMetricsOverride', {
      width: emulation.width,
      height: emulation.height,
      deviceScaleFactor: emulation.deviceScaleFactor,
      mobile: true,
    });
    await send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
    await send('Emulation.setLocaleOverride', { locale: emulation.locale });
    await send('Emulation.setTimezoneOverride', { timezoneId: emulation.timezoneId });
    for (const source of initScripts) await send('Page.addScriptToEvaluateOnNewDocument', { source });
    return tab;
  }

  async close(): Promise<void> {
    const exited = new Promise((done) => this.browser.once('exit', done));
    // Asked to close, Chromium shuts its helper processes down first; a kill leaves them writing to the profile.
    await Promise.race([this.send('Browser.close').catch(() => undefined), new Promise((wait) => setTimeout(wait, 5000))]);
    if (this.browser.exitCode === null) this.browser.kill();
    await exited;
    // Its network process can still write the profile for a moment after the browser itself has gone.
    for (let attempt = 1; ; attempt++) {
      try {
        rmSync(this.profileDir, { recursive: true, force: true });
        return;
      } catch (error) {
        if (attempt === 20) throw error;
        await new Promise((wait) => setTimeout(wait, 100));
      }
    }
  }
}

export class Tab {
  constructor(
    private readonly devtools: DevTools,
    readonly sessionId: string,
    private readonly contextId: string,
  ) {}

  send<T = Params>(method: string, params: Params = {}): Promise<T> {
    return this.devtools.send<T>(method, params, this.sessionId);
  }

  on(method: string, listener: Listener): () => void {
    return this.devtools.on(this.sessionId, method, listener);
  }

  setCookie(url: string, name: string, value: string): Promise<unknown> {
    return this.send('Network.setCookie', { url, name, value });
  }

  /** Opens an address and settles once it has loaded and no request was under way for half a second. */
  async goto(url: string, timeoutMs = 60_000): Promise<void> {
    const inFlight = new Set<string>();
    let quietSince = Date.now();
    const started = (params: Params) => inFlight.add(String(params.requestId));
    const ended = (params: Params) => {
      inFlight.delete(String(params.requestId));
      if (inFlight.size === 0) quietSince = Date.now();
    };
    const off = [
      this.on('Network.requestWillBeSent', started),
      this.on('Network.loadingFinished', ended),
      this.on('Network.loadingFailed', ended),
    ];
    const loaded = new Promise<void>((done) => {
      const stop = this.on('Page.loadEventFired', () => {
        stop();
        done();
      });
    });
    try {
      const deadline = Date.now() + timeoutMs;
      await this.send('Page.navigate', { url });
      await loaded;
      while (inFlight.size > 0 || Date.now() - quietSince < 500) {
        if (Date.now() > deadline) throw new Error(`${url} was still loading after ${timeoutMs} ms.`);
        await new Promise((wait) => setTimeout(wait, 50));
      }
    } finally {
      for (const stop of off) stop();
    }
  }

  /** The value of an expression in the page, a promise awaited. */
  async evaluate<T>(expression: string): Promise<T> {
    const answer = await this.send<{ result: { value: T }; exceptionDetails?: { text: string; exception?: { description?: string } } }>(
      'Runtime.evaluate',
      {
        expression,
        returnByValue: true,
        awaitPromise: true,
      },
    );
    if (answer.exceptionDetails) throw new Error(answer.exceptionDetails.exception?.description ?? answer.exceptionDetails.text);
    return answer.result.value;
  }

  /** Waits until the expression is true in the page. */
  async waitFor(expression: string, timeoutMs = 20_000): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    while (!(await this.evaluate<boolean>(`Boolean(${expression})`))) {
      if (Date.now() > deadline) throw new Error(`Still not so after ${timeoutMs} ms: ${expression}`);
      await new Promise((wait) => setTimeout(wait, 50));
    }
  }

  close(): Promise<unknown> {
    return this.devtools.send('Target.disposeBrowserContext', { browserContextId: this.contextId });
  }
}
