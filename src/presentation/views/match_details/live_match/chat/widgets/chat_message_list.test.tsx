// @vitest-environment happy-dom
import { act, actAsync, cleanup, render } from '@test/support/dom_testing';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChatEntity } from '@/domain/entities/api/chat/chat_records';
import { type ChatListHandle, ChatMessageList } from './chat_message_list';

// The list reads only a message's id and its sender.
const message = (n: number) => ({ id: `m${n}`, sender: { id: `u${n % 3}` } }) as unknown as ChatEntity;
const messages = (from: number, count: number) => Array.from({ length: count }, (_, i) => message(from + i));

/** A resize observer that tells each row's height as the browser would, once the test lets a frame pass. */
class FrameResizeObserver {
  static all: FrameResizeObserver[] = [];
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
        .filter((target) => target.hasAttribute('data-index'))
        .map(
          (target) =>
            ({
              target,
              borderBoxSize: [{ blockSize: 90, inlineSize: 390 }],
              contentBoxSize: [{ blockSize: 90, inlineSize: 390 }],
              contentRect: { height: 90, width: 390 },
            }) as unknown as ResizeObserverEntry,
        );
      if (entries.length > 0) act(() => observer.callback(entries, observer as unknown as ResizeObserver));
    }
  }
}

describe('the chat list as messages come in', () => {
  let top: number;
  // Elements whose scroll moved since the last frame: a browser tells it by a scroll event at the next one.
  let moved: Set<Element>;
  let layoutReads: string[];
  beforeEach(() => {
    FrameResizeObserver.all = [];
    vi.stubGlobal('ResizeObserver', FrameResizeObserver);
    top = 0;
    moved = new Set();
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
      return 90;
    });
    vi.spyOn(Element.prototype, 'scrollTop', 'get').mockImplementation(() => top);
    // As far as the rows reach and no further, as a browser clamps it.
    const clamp = (element: Element, value: number) => {
      const inner = element.firstElementChild as HTMLElement | null;
      const max = Number.parseFloat(inner?.style.height ?? '0') + 16 - 600;
      return Math.max(0, Math.min(value, max));
    };
    vi.spyOn(Element.prototype, 'scrollTop', 'set').mockImplementation(function (
      this: Element,
      value: number,
    ) {
      top = clamp(this, value);
      moved.add(this);
    });
    Element.prototype.scrollTo = function (this: Element, options?: ScrollToOptions | number) {
      if (typeof options === 'object' && options.top !== undefined) top = clamp(this, options.top);
      moved.add(this);
    } as typeof Element.prototype.scrollTo;
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  const list = (latest: readonly ChatEntity[], handle: React.Ref<ChatListHandle>) => (
    <ChatMessageList
      older={[]}
      latest={latest}
      welcome={<div>welcome</div>}
      renderMessage={(m) => <div>{m.id}</div>}
      onScrolledToTop={() => undefined}
      loadingOlder={false}
      loadingOlderText="Loading"
      handle={handle}
    />
  );
  const frames = async (n: number) => {
    for (let i = 0; i < n; i++) {
      const scrolledNow = [...moved];
      moved.clear();
      for (const element of scrolledNow) act(() => element.dispatchEvent(new Event('scroll')));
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

  it('a scroll to the end asked for as new messages are handed over reaches the newest of them', async () => {
    const handle = createRef<ChatListHandle>();
    let latest = messages(0, 40);
    const view = render(list(latest, handle));
    const root = view.container as HTMLElement;
    await frames(4);
    const inner = () => root.querySelector<HTMLElement>('[data-testid="chat.list"] > div');
    const end = () => Number.parseFloat(inner()?.style.height ?? '0') + 16 - 600;
    // A room back from a dropped connection: its page of messages is handed over, and the scroll to
    // the end is asked for before the list has drawn the new rows.
    act(() => handle.current?.scrollToBottom());
    latest = [...latest, message(40), message(41)];
    view.rerender(list(latest, handle));
    await frames(6);
    expect(top).toBe(end());
  });
});
