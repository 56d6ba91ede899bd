// @vitest-environment happy-dom
import { act, render } from '@test/support/dom_testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { useNotifier, useNotifierSelector } from './use_notifier';

/**
 * Each method changes one field, yet both notify, so a view that selects one field can be tested
 * against a notification that left it alone.
 */
class Counter extends ChangeNotifier {
  count = 0;
  label = 'a';
  increment(): void {
    this.count++;
    this.notifyListeners();
  }
  rename(label: string): void {
    this.label = label;
    this.notifyListeners();
  }
}

let renders = 0;

function CountView({ counter }: { counter: Counter }) {
  renders++;
  return <span>{useNotifier(counter).count}</span>;
}

function LabelView({ counter }: { counter: Counter }) {
  renders++;
  return <span>{useNotifierSelector(counter, (c) => c.label)}</span>;
}

// The count is shared by the whole module, so renders from an earlier test would add to the next
// one's.
beforeEach(() => {
  renders = 0;
});

describe('useNotifier', () => {
  it('re-renders on every notification and unsubscribes on unmount', () => {
    const counter = new Counter();
    const view = render(<CountView counter={counter} />);
    act(() => counter.increment());
    act(() => counter.rename('b'));
    expect(view.container.textContent).toBe('1');
    // One render for the mount and one for each notification, 1 + 2 = 3; the rename counts
    // although the shown number stays 1.
    expect(renders).toBe(3);
    view.unmount();
    expect(counter.hasListeners).toBe(false);
  });
});

describe('useNotifierSelector', () => {
  it('re-renders only when the selected value changes', () => {
    const counter = new Counter();
    const view = render(<LabelView counter={counter} />);
    // Each notification gets an act of its own, which flushes it; two inside one act could merge
    // into a single render.
    act(() => counter.increment());
    act(() => counter.increment());
    expect(renders).toBe(1);
    act(() => counter.rename('z'));
    expect(renders).toBe(2);
    expect(view.container.textContent).toBe('z');
    view.unmount();
  });
});
