import type { AssetBundle } from '../assets';
import { delay, type Clock } from '../clock';
import type { Connectivity, ConnectivityStatus } from '../connectivity';
import type { FileStore } from '../files';
import type { NameLookup } from '../nameLookup';
import type { PdfDocumentHandle, PdfRenderer } from '../pdfRenderer';
import type { ShareSheet, SharedFile } from '../share';

/** An error as the platform services raise it for an unreachable network. */
export function networkError(message = 'Network is unreachable'): Error {
  return Object.assign(new Error(message), { name: 'NetworkError' });
}

class FakePdfHandle implements PdfDocumentHandle {
  closed = false;
  constructor(
    readonly name: string,
    readonly pageCount: number,
    readonly documentId: string,
  ) {}
  async close(): Promise<void> {
    this.closed = true;
  }
}

/**
 * A PDF renderer over a script: the page count of each known asset, the failure of each
 * broken one, and an optional opening time on the virtual clock.
 */
export class FakePdfRenderer implements PdfRenderer {
  readonly pageCounts = new Map<string, number>();
  readonly failures = new Map<string, Error>();
  /** Asset paths in the order they were opened. */
  readonly opened: string[] = [];
  readonly handles: FakePdfHandle[] = [];
  /** Milliseconds of the clock each opening takes; 0 opens at once. */
  openDelayMs = 0;
  /** How often the renderer was asked to prepare. */
  preparations = 0;
  readonly PageView = () => null;

  prepare(): void {
    this.preparations += 1;
  }

  constructor(private readonly clock: Clock) {}

  /** Adds documents of `pageCount` pages. */
  add(pageCount: number, ...assetPaths: string[]): this {
    for (const path of assetPaths) this.pageCounts.set(path, pageCount);
    return this;
  }

  async openAsset(assetPath: string): Promise<PdfDocumentHandle> {
    if (this.openDelayMs > 0) await delay(this.clock, this.openDelayMs);
    const failure = this.failures.get(assetPath);
    if (failure) throw failure;
    const pageCount = this.pageCounts.get(assetPath);
    if (pageCount === undefined) throw new Error(`Missing PDF asset: ${assetPath}`);
    this.opened.push(assetPath);
    const handle = new FakePdfHandle(`asset:${assetPath}`, pageCount, `doc-${this.handles.length}`);
    this.handles.push(handle);
    return handle;
  }
}

/** A connection a test switches by hand. */
export class FakeConnectivity implements Connectivity {
  status: ConnectivityStatus = 'wifi';
  private readonly listeners = new Set<(status: ConnectivityStatus) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  async current(): Promise<ConnectivityStatus> {
    return this.status;
  }

  onChanged(listener: (status: ConnectivityStatus) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** Changes the connection and tells every listener. */
  change(status: ConnectivityStatus): void {
    this.status = status;
    for (const listener of [...this.listeners]) listener(status);
  }
}

/** A name look-up answered by a script, optionally after some time of the virtual clock. */
export class FakeNameLookup implements NameLookup {
  readonly hosts: string[] = [];
  answer: () => readonly string[] = () => ['127.0.0.1'];
  delayMs = 0;

  constructor(private readonly clock: Clock) {}

  async lookup(host: string): Promise<readonly string[]> {
    this.hosts.push(host);
    if (this.delayMs > 0) await delay(this.clock, this.delayMs);
    return this.answer();
  }
}

/** Packaged assets held in memory. */
export class MemoryAssets implements AssetBundle {
  readonly files = new Map<string, Uint8Array>();
  async loadString(key: string): Promise<string> {
    return new TextDecoder('utf-8', { fatal: true }).decode(await this.loadBytes(key));
  }
  async loadBytes(key: string): Promise<Uint8Array> {
    const bytes = this.files.get(key);
    if (!bytes) throw new Error(`Unable to load asset: ${key}`);
    return bytes;
  }
  /** Root-relative and encoded, as the browser's bundle writes them. */
  urlOf(key: string): string {
    return `/${key.split('/').map(encodeURIComponent).join('/')}`;
  }
}

/** A temporary directory in memory; `available = false` stands for a platform without one. */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Uint8Array>();
  available = true;
  async writeTemporary(name: string, bytes: Uint8Array): Promise<string> {
    if (!this.available) throw new Error('Unable to get temporary directory');
    const path = `tmp/${name}`;
    this.files.set(path, bytes);
    return path;
  }
  async readTemporary(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`No temporary file ${path}`);
    return bytes;
  }
}

/** A share sheet that records what it was offered; `failWith` makes it fail. */
export class RecordingShareSheet implements ShareSheet {
  readonly shared: {
    files: readonly SharedFile[];
    options: { subject: string; text: string };
  }[] = [];
  failWith: Error | undefined;
  async shareFiles(files: readonly SharedFile[], options: { subject: string; text: string }) {
    if (this.failWith) throw this.failWith;
    this.shared.push({ files, options });
  }
}
