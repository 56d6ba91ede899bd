/*
 * Pins what `forwardTo` must keep intact when it stands in front of a repository.
 * `CountingRepository` records calls, arguments and listeners, and the tests act through the
 * forwarder, then compare with the repository behind it. They cover private state, errors,
 * function identity, replaced methods and writes.
 */
import { describe, expect, it } from 'vitest';
import { forwardTo } from './forward_to';

type Listener = (value: number) => void;

/** A repository as unkind as the real ones: private state, a live getter, handlers kept by identity. */
class CountingRepository {
  /**
   * A true private field: a method reading it throws when `this` is a proxy, so these tests fail
   * if methods are not run on the repository itself.
   */
  #calls = 0;
  readonly listeners = new Set<Listener>();
  lastArgs: unknown[] = [];

  get calls(): number {
    return this.#calls;
  }

  async load(id: number, options?: { fresh: boolean }): Promise<string> {
    this.#calls++;
    this.lastArgs = [id, options];
    return `item ${id}`;
  }

  /**
   * Being async, this turns the throw into a rejected promise, whereas `explode` throws straight
   * at the caller.
   */
  async fail(): Promise<never> {
    this.#calls++;
    throw failure;
  }

  explode(): never {
    throw failure;
  }

  /**
   * The set compares by identity, so only the very same function can be removed later.
   */
  listen(listener: Listener): void {
    this.listeners.add(listener);
  }

  unlisten(listener: Listener): void {
    this.listeners.delete(listener);
  }

  emit(value: number): void {
    for (const listener of this.listeners) listener(value);
  }
}
const failure = new Error('the service said no');

/**
 * A narrower view of the repository, showing that a forwarder can be held under a contract of its
 * own.
 */
interface LoadContract {
  load(id: number, options?: { fresh: boolean }): Promise<string>;
  readonly calls: number;
}

describe('forwardTo', () => {
  it('hands every call to the repository unchanged, with its own private state', async () => {
    const repository = new CountingRepository();
    const useCase: LoadContract = forwardTo(repository);
    await expect(useCase.load(7, { fresh: true })).resolves.toBe('item 7');
    expect(repository.lastArgs).toEqual([7, { fresh: true }]);
    // A method read off the forwarder and called on its own still runs on the repository.
    const { load } = useCase;
    await expect(load(8)).resolves.toBe('item 8');
    // The omitted argument is recorded as undefined because `load` stores both of its parameters.
    expect(repository.lastArgs).toEqual([8, undefined]);
    expect(useCase.calls).toBe(2);
    expect(repository.calls).toBe(2);
  });

  it.each([
    ['a rejected answer', (useCase: CountingRepository) => useCase.fail()],
    ['a throw before any promise', async (useCase: CountingRepository) => useCase.explode()],
  ])('passes %s on as the very same error', async (_what, call) => {
    const useCase = forwardTo(new CountingRepository());
    // `toBe` asks for the same object, so a wrapped or copied error would fail. The async arrow in
    // the second row turns the direct throw into a rejection that can be awaited.
    await expect(call(useCase)).rejects.toBe(failure);
  });

  it('gives back the same function on every read, so a handler taken back is the one handed out', () => {
    const repository = new CountingRepository();
    const useCase = forwardTo(repository);
    // Binding on every read would make two different functions here.
    expect(useCase.listen).toBe(useCase.listen);
    const seen: number[] = [];
    const listener: Listener = (value) => seen.push(value);
    useCase.listen(listener);
    useCase.emit(1);
    useCase.unlisten(listener);
    useCase.emit(2);
    // Only the value sent before `unlisten` arrives: 1 is seen, 2 is not.
    expect(seen).toEqual([1]);
    expect(repository.listeners.size).toBe(0);
  });

  it('follows a method the repository replaces after the forwarder was made', async () => {
    const repository = new CountingRepository();
    const useCase = forwardTo(repository);
    // This first call makes the forwarder keep a bound `load`; without it the test would not show
    // that a kept one is renewed.
    await useCase.load(1);
    repository.load = async (id: number) => `replaced ${id}`;
    await expect(useCase.load(2)).resolves.toBe('replaced 2');
  });

  it('makes a new forwarder each time over the one repository, still known by its class', () => {
    const repository = new CountingRepository();
    const [one, two] = [forwardTo(repository), forwardTo(repository)];
    expect(one).not.toBe(two);
    expect(one).not.toBe(repository);
    expect(one).toBeInstanceOf(CountingRepository);
    // The class comes back unbound; a bound copy would be another function and fail this check.
    expect(one.constructor).toBe(CountingRepository);
    one.lastArgs = ['written through'];
    // An assignment on the forwarder lands on the repository, so every forwarder over it sees the
    // change.
    expect(repository.lastArgs).toEqual(['written through']);
  });
});
