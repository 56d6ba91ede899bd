/**
 * A collaborator whose code loads after the page that holds it has drawn: the holder asks for it
 * at the moment of use. `peek` answers only what is in already and loads nothing.
 */
export interface Later<T> {
  /** The object, once the code that provides it is in; rejects when that code fails to load. */
  get(): Promise<T>;
  /** The object when it is in already, else undefined. */
  peek(): T | undefined;
}

/** A collaborator that is here already (a test's fake, a caller that holds it). */
export function laterOf<T>(value: T): Later<T> {
  return { get: () => Promise.resolve(value), peek: () => value };
}
