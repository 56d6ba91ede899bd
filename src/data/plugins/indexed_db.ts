import { type DBSchema, type IDBPDatabase, openDB } from 'idb';

export interface OpenedDatabase<S extends DBSchema> {
  readonly db: IDBPDatabase<S>;
  /** This open made the database, so nothing is stored in it yet. */
  readonly created: boolean;
}

/**
 * Opens one database (version 1) once and shares it, creating its stores when it is new. A failed open
 * is not kept: the next call opens afresh.
 */
export class DatabaseOpener<S extends DBSchema> {
  private opening?: Promise<OpenedDatabase<S>>;

  constructor(
    private readonly name: string,
    private readonly createStores: (db: IDBPDatabase<S>) => void,
  ) {}

  open(): Promise<OpenedDatabase<S>> {
    this.opening ??= (async () => {
      let created = false;
      const db = await openDB<S>(this.name, 1, {
        upgrade: (database, oldVersion) => {
          created = oldVersion === 0;
          this.createStores(database);
        },
      });
      return { db, created };
    })();
    this.opening.catch(() => {
      this.opening = undefined;
    });
    return this.opening;
  }
}
