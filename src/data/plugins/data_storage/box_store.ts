import type { DBSchema, IDBPDatabase } from 'idb';
import { DatabaseOpener } from '../indexed_db';

/**
 * When a box rewrites its log without superseded entries. `entries` counts live entries, `deleted`
 * the superseded and removed ones still on disk.
 */
export type CompactionRule = (entries: number, deleted: number) => boolean;

/** The store's usual rule: compact once many entries, and a fair share of them, are dead. */
export const defaultCompaction: CompactionRule = (entries, deleted) =>
  deleted > 60 && deleted / entries > 0.15;

/** Compact as soon as one entry was overwritten or removed (large documents rewritten whole). */
export const compactAfterEveryOverwrite: CompactionRule = (_entries, deleted) => deleted >= 1;

interface LogEntry {
  seq?: number;
  readonly box: string;
  readonly key: string;
  /** Position of the key in the box: kept from its first write, so rewriting a key does not move it. */
  readonly order?: number;
  /** JSON text; absent on a removal. */
  readonly value?: string;
}

interface BoxDb extends DBSchema {
  log: { key: number; value: LogEntry; indexes: { box: string } };
}

/**
 * One named box: an append-only log of JSON texts in IndexedDB, held in memory once opened. Writes
 * append; superseded entries stay until the box's compaction rule removes them.
 */
export class Box {
  private readonly live = new Map<string, { seq: number; order: number; value: string }>();
  private dead: number[] = [];
  private lastOrder = 0;

  private constructor(
    private readonly db: IDBPDatabase<BoxDb>,
    readonly name: string,
    private readonly rule: CompactionRule,
  ) {}

  /** @internal */
  static async load(db: IDBPDatabase<BoxDb>, name: string, rule: CompactionRule): Promise<Box> {
    const box = new Box(db, name, rule);
    const entries = await db.getAllFromIndex('log', 'box', name);
    entries.sort((a, b) => (a.seq ?? 0) - (b.seq ?? 0));
    for (const entry of entries) box.apply(entry);
    box.sortByOrder();
    await box.compactIfDue();
    return box;
  }

  /** @internal A box of a database created just now: there is nothing to read. */
  static empty(db: IDBPDatabase<BoxDb>, name: string, rule: CompactionRule): Box {
    return new Box(db, name, rule);
  }

  /** Keys in the order they were first written (entries older than the order field: by write). */
  get keys(): string[] {
    return [...this.live.keys()];
  }

  get(key: string): string | undefined {
    return this.live.get(key)?.value;
  }

  /** Entries in box order (first written first). */
  entries(): [string, string][] {
    return this.keys.map((key) => [key, this.live.get(key)?.value ?? '']);
  }

  /** Entries on disk that compaction would remove. */
  get deletedEntries(): number {
    return this.dead.length;
  }

  async put(key: string, value: string): Promise<void> {
    const order = this.live.get(key)?.order ?? this.lastOrder + 1;
    const entry: LogEntry = { box: this.name, key, value, order };
    entry.seq = await this.db.add('log', entry);
    this.apply(entry);
    await this.compactIfDue();
  }

  async delete(key: string): Promise<void> {
    if (!this.live.has(key)) return;
    const entry: LogEntry = { box: this.name, key };
    entry.seq = await this.db.add('log', entry);
    this.apply(entry);
    await this.compactIfDue();
  }

  async clear(): Promise<void> {
    // Every entry of the box on disk is live or dead here: with neither, there is nothing to delete.
    if (this.live.size === 0 && this.dead.length === 0) return;
    const tx = this.db.transaction('log', 'readwrite');
    const seqs = await tx.store.index('box').getAllKeys(this.name);
    await Promise.all([...seqs.map((seq) => tx.store.delete(seq)), tx.done]);
    this.live.clear();
    this.dead = [];
    this.lastOrder = 0;
  }

  async compact(): Promise<void> {
    if (this.dead.length === 0) return;
    const dead = this.dead;
    const tx = this.db.transaction('log', 'readwrite');
    await Promise.all([...dead.map((seq) => tx.store.delete(seq)), tx.done]);
    this.dead = this.dead.filter((seq) => !dead.includes(seq));
  }

  private apply(entry: LogEntry): void {
    const seq = entry.seq ?? 0;
    const previous = this.live.get(entry.key);
    if (previous) this.dead.push(previous.seq);
    if (entry.value === undefined) {
      this.live.delete(entry.key);
      this.dead.push(seq);
    } else {
      const order = entry.order ?? previous?.order ?? seq;
      this.lastOrder = Math.max(this.lastOrder, order);
      this.live.set(entry.key, { seq, order, value: entry.value });
    }
  }

  private sortByOrder(): void {
    const sorted = [...this.live].sort((a, b) => a[1].order - b[1].order);
    this.live.clear();
    for (const [key, item] of sorted) this.live.set(key, item);
  }

  private async compactIfDue(): Promise<void> {
    if (this.dead.length > 0 && this.rule(this.live.size, this.dead.length)) await this.compact();
  }
}

/** The app's local box store. A box is opened once and then shared. */
export class BoxStore {
  private readonly database: DatabaseOpener<BoxDb>;
  private readonly boxes = new Map<string, Promise<Box>>();

  constructor(dbName = 'kovalo_boxes') {
    this.database = new DatabaseOpener<BoxDb>(dbName, (db) => {
      const log = db.createObjectStore('log', { keyPath: 'seq', autoIncrement: true });
      log.createIndex('box', 'box');
    });
  }

  initialise(): Promise<void> {
    return this.database.open().then(() => undefined);
  }

  openBox(name: string, rule: CompactionRule = defaultCompaction): Promise<Box> {
    let box = this.boxes.get(name);
    if (!box) {
      // A database this store just created has nothing in its boxes to read.
      box = this.database
        .open()
        .then(({ db, created }) => (created ? Box.empty(db, name, rule) : Box.load(db, name, rule)));
      this.boxes.set(name, box);
      // A box that failed to open is opened afresh next time.
      box.catch(() => this.boxes.delete(name));
    }
    return box;
  }
}
