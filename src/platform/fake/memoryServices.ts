import type { KeyValueStore } from '../keyValueStore';
import type {
  HttpClient,
  HttpLimits,
  HttpResponse,
  InAppHandler,
  ShortLivedHttpClient,
} from '../http';
import { httpResponse } from '../httpResponse';
import type { DebugLog, DeveloperLog, DeveloperLogEntry } from '../logs';
import type { Lifecycle, LifecycleState } from '../lifecycle';
import type { Clock } from '../clock';

/** A key-value store in memory; `failing` makes every operation reject. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, boolean | number | string>();
  failing = false;

  private async read<T>(key: string, type: string): Promise<T | undefined> {
    this.check();
    const value = this.values.get(key);
    return typeof value === type ? (value as T) : undefined;
  }

  private check(): void {
    if (this.failing) throw new Error('Key-value store unavailable');
  }

  getBool(key: string) {
    return this.read<boolean>(key, 'boolean');
  }
  getInt(key: string) {
    return this.read<number>(key, 'number');
  }
  getString(key: string) {
    return this.read<string>(key, 'string');
  }
  async setBool(key: string, value: boolean) {
    this.check();
    this.values.set(key, value);
  }
  async setInt(key: string, value: number) {
    this.check();
    this.values.set(key, Math.trunc(value));
  }
  async setString(key: string, value: string) {
    this.check();
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.check();
    this.values.delete(key);
  }
}

/** One request a fake client was asked to send. */
export interface RecordedRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Whether it went through a client made by {@link FakeHttpClient.open}. */
  readonly shortLived: boolean;
  readonly limits: HttpLimits;
}

/**
 * An HTTP client that records requests and answers them from a script. Clients made by
 * {@link open} share the script and the record, but not the in-app handlers.
 */
export class FakeHttpClient implements HttpClient {
  readonly requests: RecordedRequest[] = [];
  /** The clients made by {@link open}, oldest first. */
  readonly opened: { closed: boolean }[] = [];
  private readonly handlers = new Map<string, InAppHandler>();
  /** Answers network requests; throw from it to simulate an unreachable network. */
  respond: (url: string) => HttpResponse | Promise<HttpResponse> = () => httpResponse(404, {}, '');

  async get(
    url: string,
    headers: Readonly<Record<string, string>> = {},
    limits: HttpLimits = {},
  ): Promise<HttpResponse> {
    this.requests.push({ url, headers, shortLived: false, limits });
    const handler = this.handlers.get(new URL(url, 'http://app.invalid').pathname);
    if (handler) return handler({ url, headers });
    return this.respond(url);
  }

  registerHandler(path: string, handler: InAppHandler): () => void {
    this.handlers.set(path, handler);
    return () => {
      if (this.handlers.get(path) === handler) this.handlers.delete(path);
    };
  }

  /** A fresh client over the same script; its requests are recorded here as short-lived. */
  open(): ShortLivedHttpClient {
    const state = { closed: false };
    this.opened.push(state);
    return {
      get: async (url, headers = {}, limits = {}) => {
        if (state.closed) throw new Error('The HTTP client was closed');
        this.requests.push({ url, headers, shortLived: true, limits });
        return this.respond(url);
      },
      registerHandler: () => {
        throw new Error('A short-lived client has no in-app handlers');
      },
      close: () => void (state.closed = true),
    };
  }
}

/** Both log sinks in memory. */
export class MemoryLogs implements DebugLog, DeveloperLog {
  readonly lines: string[] = [];
  private readonly developer: DeveloperLogEntry[] = [];

  constructor(private readonly clock: Clock) {}

  print(line: string): void {
    this.lines.push(line);
  }

  log(text: string): void {
    this.developer.push({ time: this.clock.now(), sequence: this.developer.length, text });
  }

  entries(): readonly DeveloperLogEntry[] {
    return this.developer;
  }

  /** The developer log's texts, oldest first. */
  get developerTexts(): string[] {
    return this.developer.map((entry) => entry.text);
  }
}

/** A lifecycle a test moves by hand. */
export class FakeLifecycle implements Lifecycle {
  state: LifecycleState = 'resumed';
  private readonly listeners = new Set<(state: LifecycleState) => void>();

  subscribe(listener: (state: LifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  move(state: LifecycleState): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
