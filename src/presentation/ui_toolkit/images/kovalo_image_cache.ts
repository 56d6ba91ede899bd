/** Downloaded bytes so far and the total when the server tells it. */
export interface DownloadProgress {
  readonly received: number;
  readonly total: number | undefined;
}

export type ImageFetcher = (address: string, signal: AbortSignal) => Promise<Response>;

interface Entry {
  readonly src: string;
  readonly fetchedAt: number;
  readonly objectUrl: boolean;
  /** Bytes held in memory for this picture (0 for an address handed over as it is). */
  readonly bytes: number;
}

/** A picture as kept between runs. */
export interface StoredPicture {
  readonly bytes: Uint8Array;
  readonly type: string;
  readonly fetchedAt: number;
}

/** Where pictures outlive the run: the browser's Cache Storage, or nothing where there is none. */
export interface PictureStore {
  get(key: string): Promise<StoredPicture | undefined>;
  put(key: string, picture: StoredPicture): Promise<void>;
  delete(key: string): Promise<void>;
  /** Keys from the oldest stored to the newest. */
  keys(): Promise<readonly string[]>;
}

const STALE_MS = 604_800_000;
const MAX_FILES = 1000;
/** Pictures held decoded in memory at once, in bytes; the persistent store keeps the rest. */
const MAX_MEMORY_BYTES = 48 * 1024 * 1024;
const FETCHED_AT = 'x-kovalo-fetched-at';

/** The store over Cache Storage, under the cache's own name; none when the platform lacks it. */
export function cacheStoragePictureStore(name = KOVALO_IMAGE_CACHE_KEY): PictureStore | undefined {
  const storage = (globalThis as { caches?: CacheStorage }).caches;
  if (storage === undefined) return undefined;
  const open = () => storage.open(name);
  // A key that is an address of its own, so any refresh key can name an entry.
  const request = (key: string) =>
    new Request(`https://${name.toLowerCase()}.invalid/${encodeURIComponent(key)}`);
  return {
    async get(key) {
      const response = await (await open()).match(request(key));
      if (!response) return undefined;
      const fetchedAt = Number(response.headers.get(FETCHED_AT));
      if (!Number.isFinite(fetchedAt)) return undefined;
      const type = response.headers.get('content-type') ?? '';
      return { bytes: new Uint8Array(await response.arrayBuffer()), type, fetchedAt };
    },
    async put(key, picture) {
      const headers = { 'content-type': picture.type, [FETCHED_AT]: String(picture.fetchedAt) };
      await (await open()).put(request(key), new Response(picture.bytes as BlobPart, { headers }));
    },
    async delete(key) {
      await (await open()).delete(request(key));
    },
    async keys() {
      const prefix = `https://${name.toLowerCase()}.invalid/`;
      return (await (await open()).keys()).map((r) => decodeURIComponent(r.url.slice(prefix.length)));
    },
  };
}

export const KOVALO_IMAGE_CACHE_KEY = 'kovaloNetworkImage';

export interface KovaloImageCacheOptions {
  readonly fetcher?: ImageFetcher;
  readonly now?: () => number;
  readonly maxFiles?: number;
  readonly staleMs?: number;
  readonly maxMemoryBytes?: number;
  /** Undefined keeps pictures for the run only. */
  readonly store?: PictureStore;
}

/**
 * The app's one cache of downloaded pictures, keyed by refresh key. Every picture is kept in the
 * persistent store (Cache Storage) for 7 days, at most 1,000 files, the oldest going first; the ones
 * in use are also held in memory as object URLs, up to a byte budget, the least recently used going
 * first.
 */
export class KovaloImageCache {
  static readonly key = KOVALO_IMAGE_CACHE_KEY;
  private static shared: KovaloImageCache | undefined;

  private readonly entries = new Map<string, Entry>();
  private readonly pending = new Map<string, Promise<string>>();
  private memoryBytes = 0;
  private readonly fetcher: ImageFetcher;
  private readonly now: () => number;
  readonly maxFiles: number;
  readonly staleMs: number;
  readonly maxMemoryBytes: number;
  private readonly store: PictureStore | undefined;
  /** Stored writes and evictions run one after another, so the file count rule sees every file. */
  private storeQueue: Promise<void> = Promise.resolve();

  constructor(options: KovaloImageCacheOptions = {}) {
    this.fetcher = options.fetcher ?? ((address, signal) => fetch(address, { signal }));
    this.now = options.now ?? Date.now;
    this.maxFiles = options.maxFiles ?? MAX_FILES;
    this.staleMs = options.staleMs ?? STALE_MS;
    this.maxMemoryBytes = options.maxMemoryBytes ?? MAX_MEMORY_BYTES;
    this.store = options.store;
  }

  static get instance(): KovaloImageCache {
    KovaloImageCache.shared ??= new KovaloImageCache({ store: cacheStoragePictureStore() });
    return KovaloImageCache.shared;
  }

  /** A fresh cache (tests give their own fetcher and clock). */
  static resetForTests(cache?: KovaloImageCache): void {
    KovaloImageCache.shared?.clear();
    KovaloImageCache.shared = cache;
  }

  /** Pictures held in memory. */
  get size(): number {
    return this.entries.size;
  }

  /** Bytes of the pictures held in memory. */
  get heldBytes(): number {
    return this.memoryBytes;
  }

  /** The picture as a displayable address; a picture asked for twice is downloaded once. */
  load(key: string, address: string, onProgress?: (progress: DownloadProgress) => void): Promise<string> {
    const entry = this.entries.get(key);
    if (entry && this.now() - entry.fetchedAt < this.staleMs) {
      // Refresh its place: the least recently used go first.
      this.entries.delete(key);
      this.entries.set(key, entry);
      return Promise.resolve(entry.src);
    }
    if (entry) this.drop(key, entry);
    const running = this.pending.get(key);
    if (running) return running;
    const loading = this.fromStoreOrNetwork(key, address, onProgress)
      .then((held) => {
        this.hold(key, held);
        return held.src;
      })
      .finally(() => this.pending.delete(key));
    this.pending.set(key, loading);
    return loading;
  }

  /** Forgets what is held in memory; the stored files stay. */
  clear(): void {
    for (const [key, entry] of this.entries) this.drop(key, entry);
  }

  /** Resolves once stored writes and evictions asked for so far are done. */
  settled(): Promise<void> {
    return this.storeQueue;
  }

  private async fromStoreOrNetwork(
    key: string,
    address: string,
    onProgress?: (progress: DownloadProgress) => void,
  ): Promise<Entry> {
    const stored = await this.readStored(key);
    if (stored) return this.entryOf(stored);
    const downloaded = await this.download(address, onProgress);
    if ('address' in downloaded) {
      return { src: downloaded.address, objectUrl: false, bytes: 0, fetchedAt: this.now() };
    }
    const picture: StoredPicture = { ...downloaded, fetchedAt: this.now() };
    this.writeStored(key, picture);
    return this.entryOf(picture);
  }

  private entryOf(picture: StoredPicture): Entry {
    const blob = new Blob([picture.bytes as BlobPart], { type: picture.type });
    return {
      src: URL.createObjectURL(blob),
      objectUrl: true,
      bytes: picture.bytes.byteLength,
      fetchedAt: picture.fetchedAt,
    };
  }

  private async readStored(key: string): Promise<StoredPicture | undefined> {
    if (!this.store) return undefined;
    try {
      const stored = await this.store.get(key);
      if (!stored) return undefined;
      if (this.now() - stored.fetchedAt < this.staleMs) return stored;
      this.enqueue(() => this.store?.delete(key));
    } catch {
      // An unreadable store only costs a download.
    }
    return undefined;
  }

  private writeStored(key: string, picture: StoredPicture): void {
    const store = this.store;
    if (!store) return;
    this.enqueue(async () => {
      await store.delete(key);
      await store.put(key, picture);
      const keys = await store.keys();
      for (const old of keys.slice(0, Math.max(0, keys.length - this.maxFiles))) await store.delete(old);
    });
  }

  private enqueue(task: () => Promise<void> | undefined): void {
    this.storeQueue = this.storeQueue.then(task).catch(() => {
      // A full or refused store keeps the pictures for this run only.
    });
  }

  private async download(
    address: string,
    onProgress?: (progress: DownloadProgress) => void,
  ): Promise<{ bytes: Uint8Array; type: string } | { address: string }> {
    let response: Response;
    try {
      response = await this.fetcher(address, new AbortController().signal);
    } catch (error) {
      // A host that does not allow reading its pictures from script (no CORS) still serves them
      // to an <img>: hand the address itself over, and let the element report a failure.
      if (error instanceof TypeError) return { address };
      throw error;
    }
    if (!response.ok) throw new Error(`picture answered ${response.status}`);
    const totalText = response.headers.get('content-length');
    const total = totalText && /^\d+$/.test(totalText) ? Number(totalText) : undefined;
    const bytes = await readAll(response, (received) => onProgress?.({ received, total }));
    const type = address.includes('.svg') ? 'image/svg+xml' : (response.headers.get('content-type') ?? '');
    return { bytes, type };
  }

  private hold(key: string, entry: Entry): void {
    const previous = this.entries.get(key);
    if (previous) this.drop(key, previous);
    this.entries.set(key, entry);
    this.memoryBytes += entry.bytes;
    // The newest picture always stays, even one larger than the whole budget.
    while (
      (this.entries.size > this.maxFiles || this.memoryBytes > this.maxMemoryBytes) &&
      this.entries.size > 1
    ) {
      const oldest = this.entries.keys().next();
      if (oldest.done) return;
      const old = this.entries.get(oldest.value);
      if (old) this.drop(oldest.value, old);
    }
  }

  private drop(key: string, entry: Entry): void {
    this.entries.delete(key);
    this.memoryBytes -= entry.bytes;
    if (entry.objectUrl) URL.revokeObjectURL(entry.src);
  }
}

async function readAll(response: Response, onChunk: (received: number) => void): Promise<Uint8Array> {
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(await response.arrayBuffer());
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onChunk(received);
  }
  const out = new Uint8Array(received);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}
