/*
 * Checks synchronous notification: listeners have run by the time `notifyListeners` returns, so
 * the expectations follow directly with no waiting. The cases cover order, changes to the listener
 * set during a notification, errors and disposal. The error reporter is static and so shared by
 * every notifier, which is why it is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from './change_notifier';

/**
 * Read before any test replaces it, so the restore below has the real default.
 */
const defaultReporter = ChangeNotifier.onListenerError;
afterEach(() => {
  ChangeNotifier.onListenerError = defaultReporter;
});

describe('ChangeNotifier', () => {
  it('calls listeners synchronously, in subscription order, and bumps the version per notification', () => {
    const notifier = new ChangeNotifier();
    const seen: string[] = [];
    notifier.addListener(() => seen.push('a'));
    notifier.addListener(() => seen.push('b'));
    notifier.notifyListeners();
    seen.push('returned');
    expect(seen).toEqual(['a', 'b', 'returned']);
    expect(notifier.version).toBe(1);
  });

  it('skips a listener removed during a notification and one added during it waits for the next', () => {
    const notifier = new ChangeNotifier();
    const seen: string[] = [];
    const late = () => seen.push('late');
    const second = () => seen.push('second');
    notifier.addListener(() => {
      seen.push('first');
      // The loop walks a copy of the listeners but checks membership before each call: `second` is
      // in the copy yet already removed, while `late` is in the set but not in the copy.
      notifier.removeListener(second);
      notifier.addListener(late);
    });
    notifier.addListener(second);
    notifier.notifyListeners();
    expect(seen).toEqual(['first']);
    notifier.notifyListeners();
    expect(seen).toEqual(['first', 'first', 'late']);
  });

  it('the disposer returned by addListener removes that listener', () => {
    const notifier = new ChangeNotifier();
    let calls = 0;
    const remove = notifier.addListener(() => calls++);
    remove();
    notifier.notifyListeners();
    expect(calls).toBe(0);
    expect(notifier.hasListeners).toBe(false);
  });

  it('a throwing listener does not stop the others; its error is reported', () => {
    const errors: unknown[] = [];
    // The default would rethrow on a microtask and surface as an uncaught error; collecting the
    // errors keeps them inside the test.
    ChangeNotifier.onListenerError = (error) => errors.push(error);
    const notifier = new ChangeNotifier();
    const seen: string[] = [];
    notifier.addListener(() => {
      throw new Error('render failed');
    });
    notifier.addListener(() => seen.push('next'));
    expect(() => notifier.notifyListeners()).not.toThrow();
    expect(seen).toEqual(['next']);
    expect(errors).toEqual([new Error('render failed')]);
  });

  it('after dispose it neither notifies nor accepts listeners', () => {
    const notifier = new ChangeNotifier();
    let calls = 0;
    notifier.addListener(() => calls++);
    notifier.dispose();
    notifier.addListener(() => calls++);
    notifier.notifyListeners();
    expect(calls).toBe(0);
    expect(notifier.isDisposed).toBe(true);
    expect(notifier.hasListeners).toBe(false);
    // The disposed check comes before the version is raised, so the refused notification leaves it
    // at 0.
    expect(notifier.version).toBe(0);
  });
});
