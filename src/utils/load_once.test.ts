/*
 * Exercises the shared load through promises the cases control, so they can look at the state
 * before, during and after it. A counter in each loader shows how often loading really started.
 */
import { describe, expect, it } from 'vitest';
import { loadOnce } from './load_once';

describe('loadOnce', () => {
  it('loads once for uses that come while it loads, and runs them in their order', async () => {
    let calls = 0;
    let arrive: (value: string) => void = () => {};
    const loaded = loadOnce(() => {
      calls += 1;
      return new Promise<string>((resolve) => {
        // Keeping the resolver outside lets the load stay pending until all three uses are queued.
        arrive = resolve;
      });
    });
    const ran: string[] = [];
    const uses = [1, 2, 3].map((n) =>
      loaded.use(
        (value) => ran.push(`${value}${n}`),
        () => ran.push('failed'),
      ),
    );
    expect(ran).toEqual([]);
    arrive('code');
    await Promise.all(uses);
    expect(ran).toEqual(['code1', 'code2', 'code3']);
    expect(calls).toBe(1);
    // Once in, a use runs at once.
    expect(
      loaded.use(
        (value) => ran.push(`${value}4`),
        () => {},
      ),
    ).toBeUndefined();
    expect(ran.at(-1)).toBe('code4');
  });

  it('tells a failed load to every waiting use, then loads again on the next one', async () => {
    // The first use takes the rejected promise and the later get() the resolved one. Had the
    // second use started its own load, it would have received "code" instead of the error.
    const answers = [Promise.reject(new TypeError('Failed to fetch')), Promise.resolve('code')];
    let calls = 0;
    const loaded = loadOnce(() => answers[calls++] as Promise<string>);
    const told: string[] = [];
    await Promise.all([
      loaded.use(
        () => told.push('ran'),
        (e) => told.push(String(e)),
      ),
      loaded.use(
        () => told.push('ran'),
        (e) => told.push(String(e)),
      ),
    ]);
    expect(told).toEqual(['TypeError: Failed to fetch', 'TypeError: Failed to fetch']);
    // A failure leaves no value and clears the pending promise, which is what lets get() load
    // again.
    expect(loaded.value).toBeUndefined();
    await expect(loaded.get()).resolves.toBe('code');
    expect(calls).toBe(2);
  });
});
