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
}

const STALE_MS = 604_800_000;
const MAX_FILES = 1000;

/**
 * The app's one cache of downloaded pictures, keyed by refresh key. Pictures are kept as object URLs
 * for the run: at most 1,000, each for 7 days; the oldest go first.
 */
export class KovaloImageCache {
  static readonly key = 'kovaloNetworkImage';
  private static shared: KovaloImageCache | undefined;

  private readonly entries = new Map<string, Entry>();
  private readonly pending = new Map<string, Promise<string>>();

  constructor(
    private readonly fetcher: ImageFetcher = (address, signal) => fetch(address, { signal }),
    private readonly now: () => number = Date.now,
    readonly maxFiles = MAX_FILES,
    readonly staleMs = STALE_MS,
  ) {}

  static get instance(): KovaloImageCache {
    KovaloImageCache.shared ??= new KovaloImageCache();
    return KovaloImageCache.shared;
  }

  /** A fresh cache (tests give their own fetcher and clock). */
  static resetForTests(cache?: KovaloImageCache): void {
    KovaloImageCache.shared?.clear();
    KovaloImageCache.shared = cache;
  }

  get size(): number {
    return this.entries.size;
  }

  /** The picture as a displayable address; a picture asked for twice is downloaded once. */
  load(key: string, address: string, onProgress?: (progress: DownloadProgress) => void): Promise<string> {
    const entry = this.entries.get(key);
    if (entry && this.now() - entry.fetchedAt < this.staleMs) {
      // Refresh its place: the oldest-used go first.
      this.entries.delete(key);
      this.entries.set(key, entry);
      return Promise.resolve(entry.src);
    }
    if (entry) this.drop(key, entry);
    const running = this.pending.get(key);
    if (running) return running;
    const download = this.download(address, onProgress)
      .then((stored) => {
        this.entries.set(key, { ...stored, fetchedAt: this.now() });
        this.evict();
        return stored.src;
      })
      .finally(() => this.pending.delete(key));
    this.pending.set(key, download);
    return download;
  }

  clear(): void {
    for (const [key, entry] of this.entries) this.drop(key, entry);
  }

  private async download(
    address: string,
    onProgress?: (progress: DownloadProgress) => void,
  ): Promise<{ src: string; objectUrl: boolean }> {
    let response: Response;
    try {
      response = await this.fetcher(address, new AbortController().signal);
    } catch (error) {
      // A host that does not allow reading its pictures from script (no CORS) still serves them
      // to an <img>: hand the address itself over, and let the element report a failure.
      if (error instanceof TypeError) return { src: address, objectUrl: false };
      throw error;
    }
    if (!response.ok) throw new Error(`picture answered ${response.status}`);
    const totalText = response.headers.get('content-length');
    const total = totalText && /^\d+$/.test(totalText) ? Number(totalText) : undefined;
    const bytes = await readAll(response, (received) => onProgress?.({ received, total }));
    const type = address.includes('.svg') ? 'image/svg+xml' : (response.headers.get('content-type') ?? '');
    const blob = new Blob([bytes as BlobPart], { type });
    return { src: URL.createObjectURL(blob), objectUrl: true };
  }

  private evict(): void {
    while (this.entries.size > this.maxFiles) {
      const oldest = this.entries.keys().next();
      if (oldest.done) return;
      const entry = this.entries.get(oldest.value);
      if (entry) this.drop(oldest.value, entry);
    }
  }

  private drop(key: string, entry: Entry): void {
    this.entries.delete(key);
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
