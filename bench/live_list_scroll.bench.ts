// The live list scrolled and flung by a finger, in a production build in headless Chromium at phone
// size, with the sandbox stream moving every item on each clock tick (20 ms): for each list size
// (LIVE_BENCH_SIZES, events per league: 96 gives about 300 events, 320 about 1,000), each CPU
// slowdown (1x, 4x) and each gesture (a steady scroll and a fast fling, down the list and back up),
// the frames the page drew a second, the longest task and the longest gap between frames, each
// against its goal with a verdict. A finger is the browser's own touch input (a touch moved every
// 16 ms, where the time says it is, however late the page answers), so the scroll, its events and
// the rows entering and leaving the screen are what a finger gives. The browser's own gesture
// synthesiser scrolls nothing by touch in headless Chromium and touches sent from here do not coast:
// a fling is the finger moving at the speed a flick sets the list coasting at (6,000 px/s).
// Goals: at 4x no task over 50 ms and 30 frames a second or more; at 1x a fast fling at 55 or more.
// Beside them, the blank edge: frames where part of the list's visible area had no row drawn over it.
// Run alone with `npx tsx bench/live_list_scroll.bench.ts` (LIVE_BENCH_SIZES, LIVE_BENCH_RATES,
// LIVE_SCROLL_REPEATS: each gesture's runs per page, the median kept; LIVE_SCROLL_TICK_MS: the
// stream's tick, 20 by default, 0 or a minute and more for a still stream once the snapshots are in,
// which leaves the rows' and the browser's share of a frame; LIVE_SCROLL_EDGE=0: the edge not
// sampled). To compare builds in one run, name folders holding earlier builds of the fixture in
// LIVE_BENCH_BUILDS; LIVE_BENCH_ROUNDS alternates; LIVE_BENCH_SKIP_BUILD=1 measures the build an
// earlier run left. Each figure's line ends with the machine's load (one-minute average).
import { loadavg } from 'node:os';
import type { CDPSession, Page } from 'playwright-core';
import { buildFixture, drag, type Gesture, openLiveList } from './live_list_page.ts';
import { median } from './timing.ts';

const SIZES = (process.env.LIVE_BENCH_SIZES ?? '96,320').split(',').map(Number);
const RATES = (process.env.LIVE_BENCH_RATES ?? '1,4').split(',').map(Number);
const REPEATS = Number(process.env.LIVE_SCROLL_REPEATS ?? 3);
const OUT_DIR = 'node_modules/.cache/live_list_bench';
const BUILDS = [OUT_DIR, ...(process.env.LIVE_BENCH_BUILDS ?? '').split(',').filter(Boolean)];
const ROUNDS = Number(process.env.LIVE_BENCH_ROUNDS ?? 1);
const TICK_MS = Number(process.env.LIVE_SCROLL_TICK_MS ?? 20);
// A timer longer than Node's longest delay fires at once: a long tick is a stopped clock instead.
const STILL = !(TICK_MS > 0) || TICK_MS >= 60_000;
const STREAM = STILL ? 'stream still' : `stream tick ${TICK_MS} ms`;
// LIVE_SCROLL_EDGE=0 leaves the blank edge unsampled, to see what sampling it costs the frames.
const EDGE = process.env.LIVE_SCROLL_EDGE !== '0';

// Each frame also samples the list's blank edge: the part of the list's visible area no built row
// covers. "In frame": the rows this frame draws at its own scroll offset. "Between frames": the rows
// the last frame drew at this frame's offset, which is what the screen shows while the scroll runs
// ahead of a busy page (the browser scrolls what was drawn last without waiting for the page).
const PROBE_SCRIPT = `
  window.__scroll = { frames: 0, longest: 0, gaps: [], last: 0, edge: null, cover: null };
  const probe = window.__scroll;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longest = Math.max(probe.longest, entry.duration);
  }).observe({ type: 'longtask', buffered: false });
  const blankOf = (spans, top, height, pinned, total) => {
    // The pinned head stays at the top of the visible area wherever the list is.
    const from = top + pinned;
    const to = Math.min(top + height, total);
    let covered = 0;
    let reach = from;
    for (const [start, end] of spans) {
      if (end <= reach) continue;
      if (start >= to) break;
      covered += Math.min(end, to) - Math.max(start, reach);
      reach = Math.min(end, to);
      if (reach >= to) break;
    }
    return Math.max(0, to - from - covered);
  };
  const sampleEdge = () => {
    const edge = probe.edge;
    if (!edge) return;
    const list = document.querySelector('[data-testid="market_list.live"]');
    if (!list) return;
    const top = list.scrollTop;
    const height = list.clientHeight;
    const total = list.scrollHeight;
    const listTop = list.getBoundingClientRect().top + list.clientTop;
    const spans = [];
    let pinned = 0;
    for (const row of list.querySelectorAll('[data-index]')) {
      const rect = row.getBoundingClientRect();
      if (!row.style.transform) pinned = Math.max(pinned, rect.bottom - listTop);
      else spans.push([rect.top - listTop + top, rect.bottom - listTop + top]);
    }
    spans.sort((a, b) => a[0] - b[0]);
    const count = (figures, blank) => {
      figures.frames++;
      if (blank > 0.5) {
        figures.blankFrames++;
        figures.blankPx += blank;
        figures.maxPx = Math.max(figures.maxPx, blank);
      }
    };
    if (probe.cover) count(edge.between, blankOf(probe.cover.spans, top, height, probe.cover.pinned, total));
    count(edge.inFrame, blankOf(spans, top, height, pinned, total));
    probe.cover = { spans, pinned };
  };
  // Read once the frame is painted, its layout clean: read in the frame it would force one.
  const afterFrame = new MessageChannel();
  afterFrame.port1.onmessage = sampleEdge;
  const frame = (now) => {
    if (probe.last > 0) probe.gaps.push(now - probe.last);
    probe.last = now;
    probe.frames++;
    requestAnimationFrame(frame);
    if (probe.edge) afterFrame.port2.postMessage(0);
  };
  requestAnimationFrame(frame);
`;

const GESTURES: readonly Gesture[] = [
  { name: 'scroll', speed: 1200, fling: false, distance: 500, strokes: 4 },
  { name: 'fast fling', speed: 6000, fling: true, distance: 500, strokes: 8 },
];

/** The blank edge over the frames of a gesture. */
interface Edge {
  frames: number;
  /** Frames with any part of the visible list not covered by a row. */
  blankFrames: number;
  /** Uncovered pixels summed over those frames, and the most in one frame. */
  blankPx: number;
  maxPx: number;
}

const noEdge = (): Edge => ({ frames: 0, blankFrames: 0, blankPx: 0, maxPx: 0 });

interface Figures {
  fps: number;
  inFrame: Edge;
  between: Edge;
  /** Pixels the list moved. */
  moved: number;
  longest: number;
  gapMax: number;
}

/** Strokes down the list (or up), the frames, the longest task and the longest frame gap meanwhile. */
async function stroke(cdp: CDPSession, page: Page, gesture: Gesture, down: boolean): Promise<Figures> {
  await page.evaluate(
    `Object.assign(window.__scroll, { longest: 0, gaps: [], last: 0, cover: null, edge: ${EDGE ? JSON.stringify({ inFrame: noEdge(), between: noEdge() }) : 'null'} })`,
  );
  const before = Number(await page.evaluate('window.__scroll.frames'));
  const from = await listTop(page);
  const started = Date.now();
  for (let n = 0; n < gesture.strokes; n++) await drag(cdp, gesture, down);
  const seconds = (Date.now() - started) / 1000;
  const probe = (await page.evaluate('({ ...window.__scroll })')) as {
    frames: number;
    longest: number;
    gaps: number[];
    edge: { inFrame: Edge; between: Edge } | null;
  };
  await page.evaluate('window.__scroll.edge = null');
  return {
    ...(probe.edge ?? { inFrame: noEdge(), between: noEdge() }),
    fps: (probe.frames - before) / seconds,
    longest: probe.longest,
    gapMax: Math.max(0, ...probe.gaps),
    moved: Math.abs((await listTop(page)) - from),
  };
}

function verdict(rate: number, gesture: Gesture, figures: Figures): string {
  const goals: string[] = [];
  let met = true;
  if (rate >= 4) {
    goals.push('no task over 50 ms', '>= 30 fps');
    met = figures.longest <= 50 && figures.fps >= 30;
  } else if (gesture.fling) {
    goals.push('>= 55 fps');
    met = figures.fps >= 55;
  } else return '(no goal)';
  return `goal ${goals.join(', ')}: ${met ? 'MET' : 'NOT MET'}`;
}

const listTop = (page: Page) =>
  page.evaluate(`document.querySelector('[data-testid="market_list.live"]').scrollTop`) as Promise<number>;

const f0 = (n: number) => n.toFixed(0);

const medianEdge = (edges: readonly Edge[]): Edge => ({
  frames: median(edges.map((e) => e.frames)),
  blankFrames: median(edges.map((e) => e.blankFrames)),
  blankPx: median(edges.map((e) => e.blankPx)),
  maxPx: median(edges.map((e) => e.maxPx)),
});

// Frames with a blank of all frames, the blank pixels summed over them, the most in one frame.
const edgeText = (edge: Edge) =>
  `${f0(edge.blankFrames)}/${f0(edge.frames)} frames, ${f0(edge.blankPx)} px (max ${f0(edge.maxPx)})`;

const summary: string[] = [];

if (!process.env.LIVE_BENCH_SKIP_BUILD) buildFixture(OUT_DIR);
for (let round = 0; round < ROUNDS; round++)
  for (const perLeague of SIZES)
    for (const outDir of BUILDS) {
      const opened = await openLiveList({
        outDir,
        tickMs: STILL ? 20 : TICK_MS,
        perLeague,
        initScript: PROBE_SCRIPT,
      });
      const { page, events } = opened;
      const tag = BUILDS.length > 1 ? `[${outDir}] ` : '';
      try {
        const cdp = await page.context().newCDPSession(page);
        // The subscriptions deliver their snapshots first.
        await page.waitForTimeout(3000);
        if (STILL) opened.sandbox.clock.stop();
        console.log(
          `${tag}live list, ${events} live events, ${STREAM}, ${REPEATS} runs per figure (median):`,
        );
        for (const rate of RATES) {
          await cdp.send('Emulation.setCPUThrottlingRate', { rate });
          await page.waitForTimeout(1000);
          for (const gesture of GESTURES)
            for (const down of [true, false]) {
              const runs: Figures[] = [];
              for (let n = 0; n < REPEATS; n++) {
                // Down from the top; up from far enough down that the strokes never reach it.
                await page.evaluate(
                  `{ const l = document.querySelector('[data-testid="market_list.live"]'); l.scrollTop = ${down ? 0 : 8000}; }`,
                );
                await page.waitForTimeout(500);
                runs.push(await stroke(cdp, page, gesture, down));
              }
              const figures: Figures = {
                fps: median(runs.map((r) => r.fps)),
                longest: median(runs.map((r) => r.longest)),
                gapMax: median(runs.map((r) => r.gapMax)),
                moved: median(runs.map((r) => r.moved)),
                inFrame: medianEdge(runs.map((r) => r.inFrame)),
                between: medianEdge(runs.map((r) => r.between)),
              };
              const line =
                `${rate}x ${gesture.name} ${down ? 'down' : 'up'} (${f0(figures.moved)} px): ${f0(figures.fps)} fps, longest task ` +
                `${f0(figures.longest)} ms (0: none over 50), longest frame gap ${f0(figures.gapMax)} ms; ` +
                verdict(rate, gesture, figures) +
                (EDGE
                  ? `; blank edge in frame ${edgeText(figures.inFrame)}, between frames ${edgeText(figures.between)}`
                  : '') +
                ` (load ${loadavg()[0]?.toFixed(2)})`;
              console.log(`  ${line}`);
              summary.push(`${tag}${events} events, ${STREAM}, ${line}`);
            }
        }
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      } finally {
        await opened.close();
      }
    }
console.log('\nsummary:');
for (const line of summary) console.log(`  ${line}`);
