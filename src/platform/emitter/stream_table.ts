import { Emitter } from './emitter';

/** The listening side of one stream: asynchronous, ordered, no replay. */
export type EventStream<T> = Pick<Emitter<T>, 'listen' | 'next'>;

/** The names of one stream's two operations: the raise and the listen getter. */
export type StreamNames = readonly [raise: string, listen: string];

/**
 * A typed event map: for each stream of `M` (stream key to payload, `undefined` for none) the names of its
 * operations. The map's key order is the order the streams are created in.
 */
export type StreamTable<M> = { readonly [K in keyof M]: StreamNames };

type Raise<T> = [T] extends [undefined] ? () => void : (payload: T) => void;

/** The operations a table gives: a raise and a listen getter per stream, under the table's names. */
export type StreamOperations<M, T extends StreamTable<M>> = {
  [K in keyof M as T[K][0]]: Raise<M[K]>;
} & {
  readonly [K in keyof M as T[K][1]]: EventStream<M[K]>;
};

function define(
  target: object,
  raise: string,
  listen: string,
  send: (payload: unknown) => void,
  stream: () => unknown,
): void {
  // Configurable like a class member, so a test can still spy on it.
  Object.defineProperty(target, raise, { value: send, enumerable: true, configurable: true, writable: true });
  Object.defineProperty(target, listen, { get: stream, enumerable: true, configurable: true });
}

/**
 * Gives `target` one emitter per stream of the table, in table order, with its raise and listen
 * operations. A raise never fails; a listener that throws is handed to `onListenerError`.
 */
export function defineStreams<M, T extends StreamTable<M>>(
  target: object,
  table: T,
  onListenerError?: (error: unknown) => void,
): void {
  for (const [raise, listen] of namesOf(table)) {
    const emitter = new Emitter<unknown>(onListenerError);
    define(
      target,
      raise,
      listen,
      (payload) => emitter.emit(payload),
      () => emitter,
    );
  }
}

/** The table's names, each checked to be used once: two streams under one name would hide one. */
function namesOf(table: object): StreamNames[] {
  const all = Object.values<StreamNames>(table as Record<string, StreamNames>);
  const seen = new Set<string>();
  for (const name of all.flat()) {
    if (seen.has(name)) throw new Error(`stream operation ${name} is named twice`);
    seen.add(name);
  }
  return all;
}

/** Gives `target` the table's operations, each handed on unchanged to `source` when called. */
export function forwardStreams<M, T extends StreamTable<M>>(
  target: object,
  table: T,
  source: StreamOperations<M, T>,
): void {
  const from = source as unknown as Record<string, unknown>;
  for (const [raise, listen] of namesOf(table)) {
    define(
      target,
      raise,
      listen,
      (payload) => (from[raise] as (payload: unknown) => void)(payload),
      () => from[listen],
    );
  }
}
