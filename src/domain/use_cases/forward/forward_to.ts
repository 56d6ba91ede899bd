/**
 * The use case of a repository it adds nothing to. Every member read is the repository's own:
 * methods run on the repository itself (so its private state and `this` hold) and come back as the
 * same function on every read, so a handler handed out and later taken back is one and the same.
 * What it answers still stands under the use case's own contract, so view models depend on that
 * contract and tests put a fake in its place; each call makes a new forwarder, so a factory row of
 * the registry still hands out objects of their own.
 */
export function forwardTo<T extends object>(target: T): T {
  const bound = new Map<PropertyKey, { readonly own: unknown; readonly call: unknown }>();
  return new Proxy(target, {
    get(repository, key) {
      const value: unknown = Reflect.get(repository, key, repository);
      if (typeof value !== 'function' || key === 'constructor') return value;
      const held = bound.get(key);
      if (held?.own === value) return held.call;
      const call = (value as (...args: unknown[]) => unknown).bind(repository);
      bound.set(key, { own: value, call });
      return call;
    },
    set(repository, key, value) {
      return Reflect.set(repository, key, value, repository);
    },
  });
}
