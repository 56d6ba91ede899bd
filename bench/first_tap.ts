// A finger's first tap on the tab bar's second tab a set time after the home page had content. Every
// round trip to the page waits behind its main thread, busy at start, so none is made before the tap:
// the page tells the content mark and the tab's box through a binding, sent from its own task; the tap
// is dispatched at the planned time by Node's clock (the mark put on it by both clocks' origins); and
// the tap's time is the browser's own for the event (event timing's first input), read once it is over.
import type { BrowserContext, Page } from 'playwright-core';

const BINDING = '__benchTell';
const TABS = '[data-testid="main.tab_bar"] button';

/** Added after MARK_SCRIPT: tells the tab's box and the content mark, and watches for the tab's page. */
export const FIRST_TAP_SCRIPT = `
  (() => {
    const TABS = ${JSON.stringify(TABS)};
    const tell = (what) => window.${BINDING}?.(JSON.stringify(what));
    const boxOf = (tab) => {
      const r = tab.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height, testId: tab.getAttribute('data-testid') ?? '?' };
    };
    // The tab bar is drawn before the content: its box, taken when it shows.
    const watchTab = () => {
      const tab = document.querySelectorAll(TABS)[1];
      if (tab) tell({ tab: boxOf(tab) });
      else if (window.__marks['home.content'] === undefined) requestAnimationFrame(watchTab);
    };
    requestAnimationFrame(watchTab);
    window.__mainShown.then((marks) => {
      const seenAt = performance.mark('content.seen').startTime;
      const tab = document.querySelectorAll(TABS)[1];
      tell({ origin: performance.timeOrigin, content: marks['home.content'], seenAt, tab: tab ? boxOf(tab) : undefined });
    });
    let firstInput;
    new PerformanceObserver((list) => {
      firstInput ??= list.getEntries()[0]?.startTime;
    }).observe({ type: 'first-input', buffered: true });
    // Drawn: the tab pressed and no page loader left (the page's code in), watched from the tap on.
    window.__tapDrawn = new Promise((resolve) => {
      addEventListener('pointerdown', (event) => {
        const tab = document.querySelectorAll(TABS)[1];
        const check = () => {
          const shown = document.querySelector('[data-testid="route.loading"]') === null &&
            (tab === undefined || !tab.isConnected || tab.getAttribute('aria-pressed') === 'true');
          if (!shown) return requestAnimationFrame(check);
          performance.mark('drawn');
          const drawn = performance.now();
          // The first input's entry may come a frame after the page is drawn.
          const settle = () => firstInput === undefined && performance.now() - drawn < 1000
            ? setTimeout(settle, 16)
            : resolve({ start: firstInput ?? event.timeStamp, drawn });
          settle();
        };
        requestAnimationFrame(check);
      }, { capture: true, once: true, passive: true });
    });
  })();
`;

interface TabBox {
  x: number;
  y: number;
  width: number;
  height: number;
  testId: string;
}

export interface ContentSeen {
  /** The content mark, Node's clock. */
  nodeAt: number;
  /** The content mark, the page's clock. */
  pageAt: number;
  /** The page's clock when it told, beside its 'content.seen' mark. */
  seenAt: number;
}

export interface FirstTap {
  testId: string;
  /** The tap's event time, the page's clock. */
  start: number;
  /** The tab's page drawn, the page's clock. */
  drawn: number;
}

/** Listens for what FIRST_TAP_SCRIPT tells; call before the page goes to the app. */
export async function watchFirstTap(context: BrowserContext, page: Page, timeoutMs = 90_000) {
  const cdp = await context.newCDPSession(page);
  let tab: TabBox | undefined;
  let seen: (content: ContentSeen) => void = () => {};
  const content = new Promise<ContentSeen>((resolve, reject) => {
    seen = resolve;
    const timer = setTimeout(
      () => reject(new Error(`no home page with content within ${timeoutMs} ms`)),
      timeoutMs,
    );
    timer.unref();
  });
  cdp.on('Runtime.bindingCalled', (event) => {
    if (event.name !== BINDING) return;
    const toldAt = performance.now();
    const told = JSON.parse(event.payload) as {
      tab?: TabBox;
      content?: number;
      seenAt?: number;
      origin?: number;
    };
    if (told.tab) tab = told.tab;
    if (told.content === undefined) return;
    // The binding's message leaves once the page's frame is done (some 100 ms at 4x): the mark on
    // Node's clock is the page's, by both clocks' origins, never later than the message came.
    const markAt = (told.origin ?? 0) + told.content - performance.timeOrigin;
    seen({ nodeAt: Math.min(markAt, toldAt), pageAt: told.content, seenAt: told.seenAt ?? 0 });
  });
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: BINDING });
  return {
    content,
    /** Taps the second tab at `nodeAt` (Node's clock), then waits for its page drawn. */
    async tapAt(nodeAt: number, drawnTimeoutMs = 60_000): Promise<FirstTap> {
      const wait = nodeAt - performance.now();
      if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
      if (!tab) throw new Error('the tab bar has no second tab on screen');
      const { testId } = tab;
      await page.touchscreen.tap(tab.x + tab.width / 2, tab.y + tab.height / 2);
      let timer: NodeJS.Timeout | undefined;
      try {
        const drawn = (await Promise.race([
          page.evaluate('window.__tapDrawn'),
          new Promise<never>((_, reject) => {
            timer = setTimeout(
              () => reject(new Error(`${testId}'s page not drawn within ${drawnTimeoutMs} ms of the tap`)),
              drawnTimeoutMs,
            );
          }),
        ])) as { start: number; drawn: number };
        return { testId, ...drawn };
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

/**
 * Goes to `origin` and taps the second tab `afterMs` after the home page has content. The navigation
 * is not waited for first: its load event can come after the planned tap.
 */
export async function openAndTapAfterContent(
  context: BrowserContext,
  page: Page,
  origin: string,
  afterMs: number,
): Promise<{ content: ContentSeen; tap: FirstTap }> {
  const firstTap = await watchFirstTap(context, page);
  const navigated = page.goto(origin);
  navigated.catch(() => {});
  const content = await firstTap.content;
  const tap = await firstTap.tapAt(content.nodeAt + afterMs);
  await navigated;
  return { content, tap };
}
