// A first tap while the app fetches ahead after start: a production build in a fresh phone-sized
// Chromium context (no cache) against the sandbox, the home page with content on screen, then a
// finger taps a tab of the tab bar IDLE_TAP_AFTER_MS later, while the idle prefetch runs. Figures:
// the tap's input-to-next-paint (the browser's own event timing), the tap to the tab's page drawn
// (its code in, no page loader), and the files and bytes fetched in the first IDLE_WINDOW_MS after
// the home page had content. The same tap in a second start, once the page is quiet, is the reference.
// The tap is planned from the page's own content mark and timed by its own event (first_tap.ts);
// beside each figure, the content-to-tap delay the runs really had, so a tap that drifts shows.
// Goal at 4x: the tap during the prefetch no more than 50 ms slower than the same tap once quiet, on
// both figures. A touch sent over the DevTools protocol is held by the browser until the renderer
// answers its compositor, after the frame in progress, which a finger's touch does not wait for: the
// runs trace the input events, and each figure is printed too from the touch sent to the page.
// Run alone with `npx tsx bench/idle_prefetch.bench.ts` (IDLE_RUNS, IDLE_TAP_AFTER_MS, IDLE_QUIET_MS,
// IDLE_THROTTLES, IDLE_APP_DIR: a build made elsewhere, or several split by commas, "." for this
// tree's, measured in turn round by round for a side-by-side figure).
import { loadavg } from 'node:os';
import type { Browser } from 'playwright-core';
import { benchOutDir, buildProduction, freshPhonePage, MARK_SCRIPT, serveApp } from './app_start.ts';
import { FIRST_TAP_SCRIPT, openAndTapAfterContent } from './first_tap.ts';
import { median } from './timing.ts';
import { type TraceEvent, touchArrival } from './trace_samples.ts';

const RUNS = Number(process.env.IDLE_RUNS ?? 3);
const TAP_AFTER_MS = Number(process.env.IDLE_TAP_AFTER_MS ?? 400);
const QUIET_MS = Number(process.env.IDLE_QUIET_MS ?? 12_000);
const WINDOW_MS = Number(process.env.IDLE_WINDOW_MS ?? 8000);
const GOAL_MS = 50;
const OUT_DIR = benchOutDir('idle_prefetch_bench');

// The longest interaction of the tap, by the event timing entries of its pointer and click events.
const PROBE_SCRIPT = `
  performance.setResourceTimingBufferSize(5000);
  window.__taps = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (['pointerdown', 'pointerup', 'click', 'touchstart', 'touchend'].includes(entry.name))
        window.__taps.push({ name: entry.name, start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
`;

interface Run {
  /** Input to the next paint, the longest of the tap's events. */
  paintMs: number;
  /** Tap to the tab's page drawn. */
  pageMs: number;
  /** The home page's content to the tap's own event time: what the run really waited. */
  delayMs: number;
  /** The tap's event time to the browser sending the touch to the page. */
  heldMs: number;
  tab: string;
  files: number;
  kb: number;
}

async function start(browser: Browser, origin: string, throttle: number, waitMs: number): Promise<Run> {
  const { context, page } = await freshPhonePage(browser, throttle);
  try {
    await page.addInitScript(MARK_SCRIPT);
    await page.addInitScript(PROBE_SCRIPT);
    await page.addInitScript(FIRST_TAP_SCRIPT);
    const cdp = await context.newCDPSession(page);
    const events: TraceEvent[] = [];
    cdp.on('Tracing.dataCollected', (data) => {
      events.push(...(data.value as unknown as TraceEvent[]));
    });
    const traced = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.start', { categories: 'input,blink.user_timing', transferMode: 'ReportEvents' });
    const { content: seen, tap } = await openAndTapAfterContent(context, page, origin, waitMs);
    const pageMs = tap.drawn - tap.start;
    // Event timing reports after the next paint.
    await page.waitForTimeout(300);
    await cdp.send('Tracing.end');
    await traced;
    const heldMs = touchHeldMs(events, seen.seenAt, tap.start);
    const taps = (await page.evaluate('window.__taps')) as { start: number; duration: number }[];
    const paintMs = Math.max(0, ...taps.filter((t) => t.start >= tap.start - 1).map((t) => t.duration));
    const content = seen.pageAt;
    // What left within the window after the home page had content, the tap's own page not told apart.
    await page.waitForTimeout(Math.max(0, WINDOW_MS - waitMs - pageMs));
    const fetched = (await page.evaluate(
      `performance.getEntriesByType('resource').filter((e) => e.startTime >= ${content} && e.startTime <= ${content + WINDOW_MS})
        .map((e) => e.encodedBodySize || e.transferSize || 0)`,
    )) as number[];
    return {
      paintMs,
      pageMs,
      delayMs: tap.start - content,
      heldMs,
      tab: tap.testId,
      files: fetched.length,
      kb: fetched.reduce((sum, n) => sum + n, 0) / 1000,
    };
  } finally {
    await context.close();
  }
}

/**
 * How long after the tap's event time (the page's clock) the browser sent the touch to the page: the
 * page's 'content.seen' mark puts the trace's clock on the page's.
 */
function touchHeldMs(events: TraceEvent[], seenAt: number, tapAt: number): number {
  const seen = events.find((e) => e.name === 'content.seen' && e.ph !== 'e');
  if (seen === undefined) throw new Error('the trace has not the content mark');
  const tap = seen.ts + (tapAt - seenAt) * 1000;
  const { sent } = touchArrival(events, tap);
  if (sent === undefined) throw new Error('the trace has not the touch sent to the page');
  return Math.max(0, (sent - tap) / 1000);
}

// Several builds (IDLE_APP_DIR folders split by commas, "." for this tree's own) are measured in
// turn within each round, so that the load of a shared machine falls on each of them alike.
const appDirs = (process.env.IDLE_APP_DIR ?? '.').split(',').map((dir) => (dir === '.' ? OUT_DIR : dir));
if (appDirs.includes(OUT_DIR)) buildProduction(OUT_DIR);
const THROTTLES = (process.env.IDLE_THROTTLES ?? '1,4').split(',').map(Number);
const servers = await Promise.all(appDirs.map((dir) => serveApp(dir)));
const f0 = (n: number) => n.toFixed(0);
try {
  for (const server of servers) await start(server.browser, server.origin, 1, TAP_AFTER_MS);
  for (const throttle of THROTTLES) {
    const busy: Run[][] = servers.map(() => []);
    const quiet: Run[][] = servers.map(() => []);
    for (let i = 0; i < RUNS; i++) {
      for (const [n, server] of servers.entries()) {
        busy[n]?.push(await start(server.browser, server.origin, throttle, TAP_AFTER_MS));
        quiet[n]?.push(await start(server.browser, server.origin, throttle, QUIET_MS));
      }
    }
    for (const [n, dir] of appDirs.entries()) {
      const b = busy[n] ?? [];
      const q = quiet[n] ?? [];
      const m = (runs: Run[], key: 'paintMs' | 'pageMs' | 'delayMs' | 'heldMs' | 'files' | 'kb') =>
        median(runs.map((r) => r[key]));
      const over = Math.max(m(b, 'paintMs') - m(q, 'paintMs'), m(b, 'pageMs') - m(q, 'pageMs'));
      // The same figures from the touch sent to the page, as a finger's touch reaches it.
      const sent = (runs: Run[], key: 'paintMs' | 'pageMs') => median(runs.map((r) => r[key] - r.heldMs));
      const overSent = Math.max(
        sent(b, 'paintMs') - sent(q, 'paintMs'),
        sent(b, 'pageMs') - sent(q, 'pageMs'),
      );
      // The runs' spread beside each median: on a shared machine one slow run moves a median of few.
      const range = (runs: Run[], key: 'paintMs' | 'pageMs' | 'delayMs' | 'heldMs') => {
        const values = runs.map((r) => r[key]);
        return `${f0(Math.min(...values))}-${f0(Math.max(...values))}`;
      };
      console.log(
        `${appDirs.length > 1 ? `${dir}: ` : ''}${throttle}x CPU, ${RUNS} runs (median), tap on ${b[0]?.tab} ${TAP_AFTER_MS} ms after the home page had content: ` +
          `input to next paint ${f0(m(b, 'paintMs'))} ms (${range(b, 'paintMs')}), to its page drawn ${f0(m(b, 'pageMs'))} ms (${range(b, 'pageMs')}), ` +
          `the tap really ${f0(m(b, 'delayMs'))} ms after content (${range(b, 'delayMs')}); ` +
          `once quiet (${QUIET_MS / 1000} s): ${f0(m(q, 'paintMs'))} ms (${range(q, 'paintMs')}), ${f0(m(q, 'pageMs'))} ms (${range(q, 'pageMs')}), ` +
          `the tap really ${f0(m(q, 'delayMs'))} ms after content (${range(q, 'delayMs')}); ` +
          `fetched within ${WINDOW_MS / 1000} s of content: ${f0(m(b, 'files'))} files, ${f0(m(b, 'kb'))} kB` +
          (throttle >= 4
            ? `; goal at most ${GOAL_MS} ms slower than quiet: ${over <= GOAL_MS ? 'MET' : 'NOT MET'} (+${f0(over)} ms)`
            : '') +
          `; the browser held the touch ${f0(m(b, 'heldMs'))} ms (${range(b, 'heldMs')}), once quiet ${f0(m(q, 'heldMs'))} ms (${range(q, 'heldMs')}); ` +
          `from the touch sent to the page: ${f0(sent(b, 'paintMs'))} and ${f0(sent(b, 'pageMs'))} ms, once quiet ${f0(sent(q, 'paintMs'))} and ${f0(sent(q, 'pageMs'))} ms` +
          (throttle >= 4
            ? `, goal at most ${GOAL_MS} ms slower: ${overSent <= GOAL_MS ? 'MET' : 'NOT MET'} (+${f0(overSent)} ms)`
            : '') +
          ` (load ${loadavg()
            .map((n) => n.toFixed(2))
            .join(' ')})`,
      );
    }
  }
} finally {
  for (const server of servers) await server.close();
}
