import type { DBSchema, IDBPDatabase } from 'idb';
import { DatabaseOpener } from '../indexed_db';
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
  private readonly database: DatabaseOpener<SecureDb>;
  private key?: CryptoKey;
  /**
   * Set by the first write. Until then a database this store created holds nothing; one store object
   * serves the page's database (the app registers one), so no other writer is missed.
   */
  private written = false;

  constructor(dbName = 'kovalo_secure_store') {
    this.database = new DatabaseOpener<SecureDb>(dbName, (db) => {
      db.createObjectStore('keys');
      db.createObjectStore('entries');
    });
  }

  /**
   * The stored key; made at the first write, so a start that only finds nothing stored (every first
   * start) neither generates nor writes one. Only a key in hand is kept.
   */
  private async sealingKey(db: IDBPDatabase<SecureDb>, create: boolean): Promise<CryptoKey | undefined> {
    if (this.key) return this.key;
    let key = await db.get('keys', MASTER_KEY);
    if (!key && create) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      // add() rather than put(): if another tab created a key meanwhile, keep that one.
      try {
        await db.add('keys', key, MASTER_KEY);
      } catch {
        key = (await db.get('keys', MASTER_KEY)) ?? key;
      }
    }
    this.key ??= key;
    return key;
  }

  /** The database, unless this store created it and has written nothing since: then nothing is stored. */
  private async stored(): Promise<IDBPDatabase<SecureDb> | undefined> {
    const { db, created } = await this.database.open();
    return created && !this.written ? undefined : db;
  }

  async get(name: string): Promise<string | null> {
    const db = await this.stored();
    const sealed = await db?.get('entries', name);
    if (!db || !sealed) return null;
    const key = await this.sealingKey(db, false);
    if (!key) throw new Error(`secure store: no key to open "${name}"`);
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
    return new TextDecoder().decode(plain);
  }

  async set(name: string, value: string): Promise<void> {
    const { db } = await this.database.open();
    this.written = true;
    const key = (await this.sealingKey(db, true)) as CryptoKey;
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
    await db.put('entries', { iv, data }, name);
  }

  async remove(name: string): Promise<void> {
    await (await this.stored())?.delete('entries', name);
  }

  /** The sealed form of an entry, for checking that nothing is stored in the clear. */
  async sealedEntry(name: string): Promise<SealedValue | undefined> {
    const { db } = await this.database.open();
    return db.get('entries', name);
  }
}
