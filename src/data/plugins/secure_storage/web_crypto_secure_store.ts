import { type DBSchema, type IDBPDatabase, openDB } from 'idb';
import type { SecureStore } from './secure_store';

interface SealedValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

interface SecureDb extends DBSchema {
  keys: { key: string; value: CryptoKey };
  entries: { key: string; value: SealedValue };
}

const MASTER_KEY = 'master';

/**
 * Browser store: values sealed with AES-GCM (random 96-bit IV per write) under a key generated as
 * non-extractable, so script can use it but never read it out; the key and the sealed values live in
 * IndexedDB.
 */
export class WebCryptoSecureStore implements SecureStore {
  private db?: Promise<IDBPDatabase<SecureDb>>;
  private key?: Promise<CryptoKey>;
  /**
   * The database was created by this store's open and nothing was written since: it holds nothing. One
   * store object serves the page's database (the app registers one), so no other writer is missed.
   */
  private empty = false;

  constructor(private readonly dbName = 'kovalo_secure_store') {}

  private open(): Promise<IDBPDatabase<SecureDb>> {
    this.db ??= openDB<SecureDb>(this.dbName, 1, {
      upgrade: (database, oldVersion) => {
        this.empty = oldVersion === 0;
        database.createObjectStore('keys');
        database.createObjectStore('entries');
      },
    });
    // A failed open is retried on the next call rather than cached.
    this.db.catch(() => {
      this.db = undefined;
      this.empty = false;
    });
    return this.db;
  }

  /**
   * The stored key; made at the first write, so a start that only finds nothing stored (every first
   * start) neither generates nor writes one.
   */
  private sealingKey(db: IDBPDatabase<SecureDb>, create: boolean): Promise<CryptoKey | undefined> {
    if (this.key) return this.key;
    const loading = (async () => {
      let key = await db.get('keys', MASTER_KEY);
      if (key || !create) return key;
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      // add() rather than put(): if another tab created a key meanwhile, keep that one.
      try {
        await db.add('keys', key, MASTER_KEY);
      } catch {
        key = (await db.get('keys', MASTER_KEY)) ?? key;
      }
      return key;
    })();
    // Only a key in hand is kept: none yet, or a failed read, is looked up again next time.
    loading.then(
      (key) => {
        if (key) this.key ??= Promise.resolve(key);
      },
      () => {},
    );
    return loading;
  }

  async get(name: string): Promise<string | null> {
    const db = await this.open();
    if (this.empty) return null;
    const sealed = await db.get('entries', name);
    if (!sealed) return null;
    const key = await this.sealingKey(db, false);
    if (!key) throw new Error(`secure store: no key to open "${name}"`);
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
    return new TextDecoder().decode(plain);
  }

  async set(name: string, value: string): Promise<void> {
    const db = await this.open();
    this.empty = false;
    const key = (await this.sealingKey(db, true)) as CryptoKey;
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
    await db.put('entries', { iv, data }, name);
  }

  async remove(name: string): Promise<void> {
    const db = await this.open();
    if (this.empty) return;
    await db.delete('entries', name);
  }

  /** The sealed form of an entry, for checking that nothing is stored in the clear. */
  async sealedEntry(name: string): Promise<SealedValue | undefined> {
    const db = await this.open();
    return db.get('entries', name);
  }
}
