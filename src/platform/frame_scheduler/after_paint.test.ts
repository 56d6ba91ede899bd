import { describe, expect, it } from 'vitest';
import { afterPaint } from './after_paint';

describe('afterPaint', () => {
  it('runs in a later task: after the work of this one and its microtasks', async () => {
    const order: string[] = [];
    const done = new Promise<void>((resolve) =>
      afterPaint(() => {
        order.push('after paint');
        resolve();
      }),
    );
    queueMicrotask(() => order.push('microtask'));
    order.push('same task');
    await done;
    expect(order).toEqual(['same task', 'microtask', 'after paint']);
  });
});
