// @vitest-environment happy-dom
import { actAsync, cleanup, render, screen } from '@test/support/dom_testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstUseCode, openWithCode, useFirstUseCode } from './first_use';

// Unmounts what a test rendered, so the next test's `getByTestId` cannot meet a second element
// with the same id.
afterEach(cleanup);

/** A chunk fetch the test settles by hand, failing or not, as the network does. */
function network() {
  // One entry per call of `load`, in call order and never removed, so index 1 is the second fetch
  // even after the first has settled.
  const pending: { resolve: (m: { name: string }) => void; reject: (e: unknown) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<{ name: string }>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  // Settles inside `actAsync`, so React state changes that follow from the fetch are applied
  // before the next assertion. An index that was never requested is passed over by the optional
  // call, and the test then fails on what it expected from that fetch.
  const settle = async (index: number, outcome: 'in' | 'lost') => {
    await actAsync(() => {
      const call = pending[index];
      if (outcome === 'in') call?.resolve({ name: `module ${index}` });
      else call?.reject(new Error('offline'));
    });
  };
  return { load, settle };
}

describe('code loaded on first use', () => {
  it('is fetched once for callers that ask at the same time, and known once in', async () => {
    const net = network();
    const code = firstUseCode(net.load);
    // Not awaited yet: the fetch settles only through `settle`, so an `await` here would hang.
    const both = Promise.all([code(), code()]);
    expect(code.loaded()).toBeUndefined();
    await net.settle(0, 'in');
    expect(await both).toEqual([{ name: 'module 0' }, { name: 'module 0' }]);
    expect(code.loaded()).toEqual({ name: 'module 0' });
    await code();
    expect(net.load).toHaveBeenCalledTimes(1);
  });

  it('after a failed fetch fetches anew on the next call, not for ever the failure', async () => {
    const net = network();
    const code = firstUseCode(net.load);
    // Both handlers are attached before the fetch is lost, so the rejection never goes unhandled,
    // and the outcome becomes a plain string to compare.
    const first = code().then(
      () => 'in',
      (error: Error) => error.message,
    );
    await net.settle(0, 'lost');
    expect(await first).toBe('offline');
    const second = code();
    // Entry 1 exists only if the second call fetched anew. Had `code` kept the failed promise,
    // `second` would reject with "offline".
    await net.settle(1, 'in');
    expect(await second).toEqual({ name: 'module 1' });
  });
});

describe('a panel opened by a tap with its code', () => {
  it('opens once for three taps in a second while the code is on its way, then at once on the next tap', async () => {
    const net = network();
    const code = firstUseCode(net.load);
    const open = vi.fn();
    const failed = vi.fn();
    const tap = openWithCode(code, open, failed);
    // This tap starts the wait; the next two return at the `waiting` guard, so `open` runs once,
    // with the argument of the first tap, "a".
    tap('a');
    tap('b');
    tap('c');
    await net.settle(0, 'in');
    expect(open.mock.calls).toEqual([[{ name: 'module 0' }, 'a']]);
    // The wait ended with the fetch and the module is in, so `open` runs inside the tap itself and
    // the count is checked with no `await`.
    tap('d');
    expect(open).toHaveBeenCalledTimes(2);
    expect(net.load).toHaveBeenCalledTimes(1);
    expect(failed).not.toHaveBeenCalled();
  });

  it('reports a code that could not load and tries again on the next tap', async () => {
    const net = network();
    const open = vi.fn();
    const failed = vi.fn();
    const tap = openWithCode(firstUseCode(net.load), open, failed);
    tap();
    tap();
    await net.settle(0, 'lost');
    // Two taps, one report: the second tap fell into the wait of the first. Once the failure is
    // reported the guard is lifted, so the next tap fetches again.
    expect([failed.mock.calls.length, open.mock.calls.length]).toEqual([1, 0]);
    tap();
    await net.settle(1, 'in');
    expect(open).toHaveBeenCalledTimes(1);
  });
});

function Place({
  code,
  wanted,
}: {
  code: ReturnType<typeof firstUseCode<{ name: string }>>;
  wanted: boolean;
}) {
  const state = useFirstUseCode(code, wanted);
  if (state.module) return <span data-testid="place.in">{state.module.name}</span>;
  if (state.failed)
    return (
      <button type="button" data-testid="place.retry" onClick={state.retry}>
        retry
      </button>
    );
  return <span data-testid="place.waiting" />;
}

describe('a place drawing code that comes beside its answer', () => {
  it('asks for nothing while not wanted, then draws the module once in', async () => {
    const net = network();
    const code = firstUseCode(net.load);
    const view = render(<Place code={code} wanted={false} />);
    expect(net.load).not.toHaveBeenCalled();
    view.rerender(<Place code={code} wanted />);
    // `getByTestId` throws when nothing matches, so the bare call is the assertion.
    screen.getByTestId('place.waiting');
    await net.settle(0, 'in');
    expect(screen.getByTestId('place.in').textContent).toBe('module 0');
  });

  it('offers to try again after a failed fetch, and the retry draws the module', async () => {
    const net = network();
    // The code is made once, outside the component, so it stays the same when `Place` redraws. A
    // new one at each render would start the effect over.
    render(<Place code={firstUseCode(net.load)} wanted />);
    await net.settle(0, 'lost');
    // Retry only clears `failed`; the effect depends on it, so it runs again and makes the second
    // fetch, settled below as index 1.
    await actAsync(() => screen.getByTestId('place.retry').click());
    screen.getByTestId('place.waiting');
    await net.settle(1, 'in');
    expect(screen.getByTestId('place.in').textContent).toBe('module 1');
  });

  it('draws a module already in with the first render, with no waiting frame', async () => {
    const net = network();
    const code = firstUseCode(net.load);
    const loading = code();
    await net.settle(0, 'in');
    await loading;
    // The module is in before the first render, where the hook's initial state reads `loaded()`,
    // so no waiting step comes first.
    render(<Place code={code} wanted />);
    expect(screen.getByTestId('place.in').textContent).toBe('module 0');
  });
});
