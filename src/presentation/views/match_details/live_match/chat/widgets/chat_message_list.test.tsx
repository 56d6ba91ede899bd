// @vitest-environment happy-dom
import { act, actAsync, cleanup, render } from '@test/support/dom_testing';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChatEntity } from '@/domain/entities/api/chat/chat_records';
import { type ChatListHandle, ChatMessageList } from './chat_message_list';

// The list reads only a message's id and its sender.
const message = (n: number) => ({ id: `m${n}`, sender: { id: `u${n % 3}` } }) as unknown as ChatEntity;
const messages = (from: number, count: number) => Array.from({ length: count }, (_, i) => message(from + i));

/** A row's laid-out height: 90, or what the test sets for the rows holding a message id. */
let rowHeight = (_row: Element) => 90;
/** Rows (by their text) whose first resize entry the observer holds back until the test lets it go. */
const heldBack = new Set<string>();

/**
 * A resize observer that tells each row's height as the browser would, once the test lets a frame
 * pass: a row at its first observation, then only when its height changed.
 */
class FrameResizeObserver {
  static all: FrameResizeObserver[] = [];
  readonly reported = new WeakMap<Element, number>();
  readonly watched = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FrameResizeObserver.all.push(this);
  }
  observe(target: Element) {
    this.watched.add(target);
  }
  unobserve(target: Element) {
    this.watched.delete(target);
  }
  disconnect() {
    this.watched.clear();
  }
  static frame() {
    for (const observer of FrameResizeObserver.all) {
      const entries = [...observer.watched]
        .filter(
          (target) =>
            target.hasAttribute('data-index') &&
            !heldBack.has(target.textContent ?? '') &&
            observer.reported.get(target) !== rowHeight(target),
        )
        .map((target) => {
          const height = rowHeight(target);
          observer.reported.set(target, height);
          return {
            target,
            borderBoxSize: [{ blockSize: height, inlineSize: 390 }],
            contentBoxSize: [{ blockSize: height, inlineSize: 390 }],
            contentRect: { height, width: 390 },
          } as unknown as ResizeObserverEntry;
        });
      if (entries.length > 0) act(() => observer.callback(entries, observer as unknown as ResizeObserver));
    }
  }
}

describe('the chat list as messages come in', () => {
  let top: number;
  let layoutReads: string[];
  beforeEach(() => {
    FrameResizeObserver.all = [];
    rowHeight = () => 90;
    heldBack.clear();
    vi.stubGlobal('ResizeObserver', FrameResizeObserver);
    top = 0;
    layoutReads = [];
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    // The rows' height as laid out (90 each, the welcome card too) plus the space under them.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
      layoutReads.push('scrollHeight');
      const inner = this.firstElementChild as HTMLElement | null;
      return Number.parseFloat(inner?.style.height ?? '0') + 16;
    });
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      if (!this.hasAttribute('data-index')) return 600;
      layoutReads.push('row height');
      return rowHeight(this);
    });
    // As far as the rows reach and no further, as a browser clamps it.
    const clamp = (element: Element, value: number) => {
      const inner = element.firstElementChild as HTMLElement | null;
      const max = Number.parseFloat(inner?.style.height ?? '0') + 16 - 600;
      return Math.max(0, Math.min(value, max));
    };
    // Content that shrank under the scroll position brings it back, as a browser's layout does.
    vi.spyOn(Element.prototype, 'scrollTop', 'get').mockImplementation(function (this: Element) {
      top = clamp(this, top);
      return top;
    });
    vi.spyOn(Element.prototype, 'scrollTop', 'set').mockImplementation(function (
      this: Element,
      value: number,
    ) {
      top = clamp(this, value);
    });
    Element.prototype.scrollTo = function (this: Element, options?: ScrollToOptions | number) {
      if (typeof options === 'object' && options.top !== undefined) top = clamp(this, options.top);
    } as typeof Element.prototype.scrollTo;
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  const list = (
    latest: readonly ChatEntity[],
    handle: React.Ref<ChatListHandle>,
    older: readonly ChatEntity[] = [],
  ) => (
    <ChatMessageList
      older={older}
      latest={latest}
      welcome={<div>welcome</div>}
      renderMessage={(m) => <div>{m.id}</div>}
      onScrolledToTop={() => undefined}
      loadingOlder={false}
      loadingOlderText="Loading"
      handle={handle}
    />
  );
  // A frame as the browser runs it: the scroll event of a list moved since the last one (by the
  // customer or by the list itself), the timers and animation frames, then the resize entries.
  let seenTop = 0;
  const frames = async (n: number, root?: HTMLElement) => {
    for (let i = 0; i < n; i++) {
      if (root && top !== seenTop) {
        seenTop = top;
        scrolled(root);
      }
      await actAsync(() => vi.advanceTimersByTimeAsync(20));
      FrameResizeObserver.frame();
    }
  };
  const scrolled = (root: HTMLElement) =>
    act(() => {
      root.querySelector('[data-testid="chat.list"]')?.dispatchEvent(new Event('scroll'));
    });

  it.each([
    ['at the end', 0, true],
    ['read up a long way', 2000, false],
  ])(
    'a new message with the list %s lays the page out neither as its row is attached nor to ask where the end is',
    async (_where, up, follows) => {
      const handle = createRef<ChatListHandle>();
      let latest = messages(0, 40);
      const view = render(list(latest, handle));
      const root = view.container as HTMLElement;
      await frames(4);
      // The rows' height as the list sets it (rows never drawn at their estimate), and the space under them.
      const inner = () => root.querySelector<HTMLElement>('[data-testid="chat.list"] > div');
      const end = () => Number.parseFloat(inner()?.style.height ?? '0') + 16 - 600;
      top = end() - up;
      scrolled(root);
      await frames(2);
      const before = top;
      layoutReads = [];
      latest = [...latest, message(40)];
      view.rerender(list(latest, handle));
      // The new row's height comes from its resize entry, not from the layout as it is attached.
      expect(layoutReads.filter((read) => read === 'row height')).toEqual([]);
      layoutReads = [];
      // Nor does asking where the end is lay the page out.
      act(() => handle.current?.maybeScrollToBottom());
      expect(layoutReads).toEqual([]);
      await frames(3);
      // Following the end is the browser suite's to show (this page lays nothing out); read up, the
      // list stays where the customer left it.
      if (!follows) expect(top).toBe(before);
    },
  );

  it.each([
    ['at the end', 0, true],
    ['a little above the end, scrolled there by the customer', 120, true],
    ['read up a long way', 2000, false],
  ])(
    'messages coming in bursts with the list %s, their rows taller than the rows before: it keeps to the end or stays',
    async (_where, up, follows) => {
      // The new rows are taller than the ones before them: their measures come after they are drawn.
      rowHeight = (row) => (Number(/m(\d+)/.exec(row.textContent ?? '')?.[1]) >= 40 ? 130 : 90);
      const handle = createRef<ChatListHandle>();
      let latest = messages(0, 40);
      const view = render(list(latest, handle));
      const root = view.container as HTMLElement;
      seenTop = 0;
      await frames(4, root);
      const inner = () => root.querySelector<HTMLElement>('[data-testid="chat.list"] > div');
      const end = () => Number.parseFloat(inner()?.style.height ?? '0') + 16 - 600;
      expect(top).toBe(end());
      top = end() - up;
      await frames(2, root);
      const readAt = top;
      for (let burst = 0; burst < 4; burst++) {
        for (let n = 0; n < 3; n++) {
          latest = [...latest, message(latest.length)];
          view.rerender(list(latest, handle));
          // As the room's model does for each message it merges.
          act(() => handle.current?.maybeScrollToBottom());
        }
        await frames(1, root);
      }
      await frames(8, root);
      if (follows) {
        expect(end() - top).toBeLessThanOrEqual(1);
        expect([...root.querySelectorAll('[data-index]')].map((row) => row.textContent)).toContain('m51');
      } else {
        expect(top).toBe(readAt);
      }
    },
  );

  // On a slow phone a message's move to the end waits a frame or more: a customer who flicks up in
  // that time has left the end, and the move asked for before must not pull the list back.
  it.each([
    ['a flick of a screen', 600, false],
    ['a nudge within the zone that follows the end', 120, true],
  ])('a message handed over just before %s up: the list follows it or stays', async (_move, up, follows) => {
    const handle = createRef<ChatListHandle>();
    let latest = messages(0, 40);
    const view = render(list(latest, handle));
    const root = view.container as HTMLElement;
    seenTop = 0;
    await frames(4, root);
    const inner = () => root.querySelector<HTMLElement>('[data-testid="chat.list"] > div');
    const end = () => Number.parseFloat(inner()?.style.height ?? '0') + 16 - 600;
    expect(top).toBe(end());
    latest = [...latest, message(latest.length)];
    view.rerender(list(latest, handle));
    act(() => handle.current?.maybeScrollToBottom());
    // The finger moves before the frame that would take the list to the end.
    top = end() - up;
    seenTop = top;
    scrolled(root);
    await frames(8, root);
    // Left out there, the list keeps the customer's distance from the end (the message's row, added
    // as they flicked, is anchored to it), and is not pulled back.
    expect(end() - top).toBe(follows ? 0 : up);
  });

  it.each([
    ['taller', 130],
    ['shorter', 40],
  ])(
    'keeps to its end when a row in view gets its first measure after the list went there, as it reads its own scroll (rows %s than the estimate)',
    async (_rows, height) => {
      const handle = createRef<ChatListHandle>();
      let latest = messages(0, 40);
      const view = render(list(latest, handle));
      const root = view.container as HTMLElement;
      seenTop = 0;
      await frames(4, root);
      const inner = () => root.querySelector<HTMLElement>('[data-testid="chat.list"] > div');
      const end = () => Number.parseFloat(inner()?.style.height ?? '0') + 16 - 600;
      expect(top).toBe(end());
      // A room back from a dropped connection: the messages missed come in at once, each of another
      // height than the estimate, and the list goes to its end. The last two are laid out late (a busy page):
      // their first measures come only after the list has settled at its end.
      rowHeight = (row) => (Number(/m(\d+)/.exec(row.textContent ?? '')?.[1]) >= 40 ? height : 90);
      heldBack.add('m68');
      heldBack.add('m69');
      latest = [...latest, ...messages(40, 30)];
      view.rerender(list(latest, handle));
      act(() => handle.current?.scrollToBottom());
      await frames(12, root);
      expect(end() - top).toBeLessThanOrEqual(1);
      // The late rows are in view.
      expect([...root.querySelectorAll('[data-index]')].map((row) => row.textContent)).toContain('m68');
      // The last row's first measure moves the list by itself; the row above it gets its own in the
      // frame that reads that scroll of the list's own.
      heldBack.delete('m69');
      await frames(1, root);
      const moved = top;
      heldBack.delete('m68');
      await frames(1, root);
      expect(seenTop).toBe(moved);
      await frames(8, root);
      expect(end() - top).toBeLessThanOrEqual(1);
    },
  );

  it.each([
    ['every row of one height', () => 90, 90],
    ["one sender's rows taller than the others'", (n: number) => (n % 3 === 1 ? 130 : 90), 130],
  ])(
    'a message drawn before its measure comes takes the size of the rows like it, so its measure moves nothing (%s)',
    async (_rows, heightOf, expected) => {
      rowHeight = (row) => {
        const n = /m(\d+)/.exec(row.textContent ?? '')?.[1];
        return n === undefined ? 90 : heightOf(Number(n));
      };
      const handle = createRef<ChatListHandle>();
      let latest = messages(0, 40);
      const view = render(list(latest, handle));
      const root = view.container as HTMLElement;
      seenTop = 0;
      await frames(4, root);
      const inner = () => root.querySelector<HTMLElement>('[data-testid="chat.list"] > div');
      const total = () => Number.parseFloat(inner()?.style.height ?? '0');
      // Read up a long way, where a new message leaves the list where it is.
      top = total() + 16 - 600 - 2000;
      await frames(2, root);
      const before = total();
      const readAt = top;
      // Message 40 is sender u1's.
      latest = [...latest, message(40)];
      view.rerender(list(latest, handle));
      expect(total() - before).toBe(expected);
      await frames(3, root);
      expect(total() - before).toBe(expected);
      expect(top).toBe(readAt);
    },
  );

  it('a message of a text length not yet seen takes the size of the rows whose text is nearly as long', async () => {
    rowHeight = () => 130;
    const said = (n: number, body: string) => ({ ...message(n), body }) as unknown as ChatEntity;
    const handle = createRef<ChatListHandle>();
    let latest = Array.from({ length: 40 }, (_, n) => said(n, 'come on 10'));
    const view = render(list(latest, handle));
    const root = view.container as HTMLElement;
    seenTop = 0;
    await frames(4, root);
    const inner = () => root.querySelector<HTMLElement>('[data-testid="chat.list"] > div');
    const total = () => Number.parseFloat(inner()?.style.height ?? '0');
    top = total() + 16 - 600 - 2000;
    await frames(2, root);
    const before = total();
    latest = [...latest, said(40, 'come on 4013')];
    view.rerender(list(latest, handle));
    expect(total() - before).toBe(130);
  });

  it('a scroll to the end asked for as new messages are handed over reaches the newest of them', async () => {
    const handle = createRef<ChatListHandle>();
    let latest = messages(0, 40);
    const view = render(list(latest, handle));
    const root = view.container as HTMLElement;
    seenTop = 0;
    await frames(4, root);
    const inner = () => root.querySelector<HTMLElement>('[data-testid="chat.list"] > div');
    const end = () => Number.parseFloat(inner()?.style.height ?? '0') + 16 - 600;
    // A room back from a dropped connection: its page of messages is handed over, and the scroll to
    // the end is asked for before the list has drawn the new rows.
    act(() => handle.current?.scrollToBottom());
    latest = [...latest, message(40), message(41)];
    view.rerender(list(latest, handle));
    await frames(6, root);
    expect(end() - top).toBeLessThanOrEqual(1);
  });

  it.each([
    ['of the estimated height', 72],
    ['taller than estimated', 130],
  ])(
    'an older page arriving above rows %s keeps the rows in view where they were, the same rows drawn',
    async (_rows, height) => {
      const handle = createRef<ChatListHandle>();
      const latest = messages(1000, 40);
      const view = render(list(latest, handle));
      const root = view.container as HTMLElement;
      seenTop = 0;
      await frames(4, root);
      // Read up near the top, where the list asks for an older page.
      top = 60;
      await frames(3, root);
      const inView = () =>
        [...root.querySelectorAll<HTMLElement>('[data-index]')].filter((row) => {
          const at = Number(/translateY\((-?[\d.]+)px\)/.exec(row.style.transform)?.[1]) - top;
          return at + 90 > 0 && at < 600;
        });
      const where = (row: HTMLElement) =>
        Number(/translateY\((-?[\d.]+)px\)/.exec(row.style.transform)?.[1]) - top;
      const before = inView();
      expect(before.map((row) => row.textContent)).toContain('welcome');
      const places = new Map(before.map((row) => [row.textContent, where(row)]));
      // The older page: 50 rows above, the newest of them last; each measured when drawn.
      rowHeight = (row) => (Number(/m(\d+)/.exec(row.textContent ?? '')?.[1]) < 1000 ? height : 90);
      const older = messages(0, 50).reverse();
      // Rows drawn while the page is handed over, and kept as long as they are in view.
      const drawn = new Set<Element>(root.querySelectorAll('[data-index]'));
      const removed: string[] = [];
      const watcher = new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.removedNodes)
            if (drawn.has(node as Element)) removed.push((node as Element).textContent ?? '');
      });
      watcher.observe(root, { childList: true, subtree: true });
      view.rerender(list(latest, handle, older));
      await frames(6, root);
      watcher.disconnect();
      for (const row of before) {
        expect(row.isConnected, `${row.textContent} kept`).toBe(true);
        expect(where(row), `${row.textContent} in place`).toBeCloseTo(
          places.get(row.textContent) ?? Number.NaN,
          0,
        );
      }
      expect(removed.filter((text) => places.has(text))).toEqual([]);
    },
  );
});
