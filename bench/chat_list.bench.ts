// The live chat's message list in a production build in headless Chromium at phone size, against the
// sandbox: a room of 1,000 messages that a second customer writes into at 20 messages a second over
// the sandbox's chat socket. While the page scrolls up through every older page and back down, a
// long-task observer keeps the longest task; the same scrolling with the writer silent is the
// reference (ratio), at CPU 1x and 4x, then the observer's calibration. The scroll's first flick
// takes the list out of the zone where it follows the end. With the writer on, the list is also
// watched at its end, following the new messages, with no scroll. Goal at 4x: no task over 50 ms
// with the writer on, scrolling and following, each printed with a verdict.
// Run alone with `npx tsx bench/chat_list.bench.ts` (CHAT_BENCH_SECONDS, CHAT_BENCH_RATE, CHAT_BENCH_CPU;
// CHAT_BENCH_TRACE=1: a performance trace of the scroll with the writer on at the last CPU rate, its
// longest tasks and sampled functions printed, for finding costs; CHAT_BENCH_TRACE=silent: the same of
// the scroll with the writer silent; CHAT_BENCH_TASKS=n: the sampled functions within each of the n
// longest tasks too; CHAT_BENCH_TRACE_FILE=path: the trace also written to path.<phase>.json).
import { writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { io, type Socket } from 'socket.io-client';
import { liveSoccerEventId, openMatchChat } from '../e2e/live_chat_steps.ts';
import { signInAsReturningUser } from '../e2e/sandbox_session.ts';
import { CHAT_SOCKET_PATH } from '../sandbox/src/chat/chat_socket_server.ts';
import { CHAT, type SandboxChat } from '../sandbox/src/chat/index.ts';
import { SESSION_COOKIE } from '../sandbox/src/roles/sessions.ts';
import { buildFixture, longTaskCalibration, openLiveList } from './live_list_page.ts';
import { longestTaskLines, PAGE_TRACE_CATEGORIES, readPageTrace, sampledFunctions } from './trace_samples.ts';

const SECONDS = Number(process.env.CHAT_BENCH_SECONDS ?? 8);
const PER_SECOND = Number(process.env.CHAT_BENCH_RATE ?? 20);
const CPU = (process.env.CHAT_BENCH_CPU ?? '1,4').split(',').map(Number);
const ROOM_SIZE = 1000;
// CHAT_BENCH_DIR: a folder holding a build of the fixture (an earlier build copied aside) to measure.
const OUT_DIR = process.env.CHAT_BENCH_DIR ?? 'node_modules/.cache/chat_list_bench';

// tsx names the functions it compiles with a helper the page does not have; page code gets one that does nothing.
const PROBE_SCRIPT = `
  globalThis.__name = (fn) => fn;
  window.__probe = { longest: 0, longTasks: 0 };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__probe.longTasks++;
      window.__probe.longest = Math.max(window.__probe.longest, entry.duration);
    }
  }).observe({ type: 'longtask', buffered: false });
`;

type Probe = { longest: number; longTasks: number };
const resetProbe = (page: Page) => page.evaluate('window.__probe.longest = 0; window.__probe.longTasks = 0');
const readProbe = (page: Page) =>
  page.evaluate(() => ({ ...(window as unknown as { __probe: Probe }).__probe }));

/** Scrolls the list toward its top for half the time (older pages load on the way), then back down. */
async function scrollFor(
  page: Page,
  seconds: number,
): Promise<{ frames: number; top: number; farthest: number }> {
  return page.evaluate(async (ms) => {
    const list = document.querySelector('[data-testid="chat.list"]') as HTMLElement;
    let frames = 0;
    let top = 0;
    // How far from the end the list got: a list pulled back to the end by each message stays near 0.
    let farthest = 0;
    const until = (end: number, step: number) =>
      (async () => {
        while (performance.now() < end) {
          list.scrollTop += step;
          if (list.scrollTop === 0) top++;
          farthest = Math.max(farthest, list.scrollHeight - list.scrollTop - list.clientHeight);
          frames++;
          await new Promise(requestAnimationFrame);
        }
      })();
    const started = performance.now();
    // A first flick of a screen's height takes the list out of the zone where it follows the end, as
    // a customer reading back does; steps of 120 px alone would be pulled back to the end by each
    // new message, and the figure would be of following, not scrolling.
    list.scrollTop -= list.clientHeight;
    await new Promise(requestAnimationFrame);
    await until(started + ms / 2, -120);
    await until(started + ms, 240);
    return { frames, top, farthest };
  }, seconds * 1000);
}

/** A second customer in the room, writing `perSecond` messages a second while `writing` is on. */
async function writer(origin: string, cookie: string, eventId: number) {
  const socket: Socket = io(origin, {
    path: CHAT_SOCKET_PATH,
    transports: ['websocket'],
    extraHeaders: { cookie },
    forceNew: true,
  });
  await new Promise<void>((resolve, reject) => {
    socket.once('chat:init', () => resolve());
    socket.once('connect_error', reject);
    socket.on('connect', () => socket.emit('chat:join', { e: String(eventId), isPrematch: false }));
  });
  let timer: ReturnType<typeof setInterval> | undefined;
  let sent = 0;
  return {
    start(perSecond: number) {
      timer = setInterval(() => {
        sent++;
        socket.emit('chat:message', { e: String(eventId), b: `Bench line ${sent}: what a match this is` });
      }, 1000 / perSecond);
    },
    stop() {
      if (timer) clearInterval(timer);
      timer = undefined;
    },
    get sent() {
      return sent;
    },
    close: () => socket.close(),
  };
}

const f0 = (n: number) => n.toFixed(0);

function printTrace(buffer: Buffer, phase = 'writing'): void {
  if (process.env.CHAT_BENCH_TRACE_FILE)
    writeFileSync(`${process.env.CHAT_BENCH_TRACE_FILE}.${phase}.json`, buffer);
  const { events, main, tasks } = readPageTrace(buffer);
  if (!main) return;
  console.log(`  longest tasks while ${phase}:`);
  for (const line of longestTaskLines(main.events, tasks, { count: 6, names: 12, digits: 0, indent: '    ' }))
    console.log(line);
  for (const line of sampledFunctions(events, main.pid)) console.log(`  ${line}`);
  if (process.env.CHAT_BENCH_TASKS)
    for (const task of tasks
      .filter((t) => (t.dur ?? 0) < 1_000_000)
      .slice(0, Number(process.env.CHAT_BENCH_TASKS))) {
      console.log(`  within the ${((task.dur ?? 0) / 1000).toFixed(0)} ms task:`);
      const lines = sampledFunctions(events, main.pid, [task.ts, task.ts + (task.dur ?? 0)]);
      for (const line of lines.slice(0, 8)) console.log(`  ${line}`);
      for (const line of lines.slice(32, 60)) console.log(`  ${line}`);
    }
}

if (!process.env.CHAT_BENCH_DIR) buildFixture(OUT_DIR);
const opened = await openLiveList({
  outDir: OUT_DIR,
  tickMs: 60_000,
  perLeague: 8,
  initScript: PROBE_SCRIPT,
  openList: false,
});
const { page, sandbox } = opened;
try {
  const origin = new URL(page.url()).origin;
  const eventId = await liveSoccerEventId(origin);
  // Fill the room to 1,000 messages from a dozen writers.
  const chat = sandbox.world.get<SandboxChat>(CHAT);
  const room = chat.room(eventId);
  for (let n = room.length; n < ROOM_SIZE; n++) {
    const user = n % 12;
    chat.post(eventId, {
      tp: 'text',
      e: String(eventId),
      k: 'u',
      b: `Message ${n}: ${n % 3 === 0 ? 'a longer line that wraps over two rows on a phone screen' : 'come on'}`,
      t: sandbox.clock.now() - (ROOM_SIZE - n) * 1000,
      s: { id: String(7_200_000 + user), n: `fan${user}` },
    });
  }
  await signInAsReturningUser(page, { username: 'ada', password: 'sandbox-ada-1' });
  await page.reload();
  await page.getByTestId('main.view').waitFor({ timeout: 60_000 });
  await openMatchChat(page, eventId);
  await page.getByTestId('chat.field').waitFor({ timeout: 60_000 });
  const login = sandbox.roles.sessions.login('bayo', 'sandbox-bayo-2');
  if (login.kind !== 'ok') throw new Error('the writer could not sign in');
  const bayo = await writer(origin, `${SESSION_COOKIE}=${login.token}`, eventId);
  const cdp = await page.context().newCDPSession(page);
  console.log(
    `chat list, a room of ${chat.room(eventId).length} messages, ${PER_SECOND} new messages/s, ` +
      `${SECONDS} s of scrolling per figure (half up through the older pages, half down):`,
  );
  for (const rate of CPU) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.waitForTimeout(500);
    await resetProbe(page);
    const tracingQuiet = process.env.CHAT_BENCH_TRACE === 'silent' && rate === CPU.at(-1);
    if (tracingQuiet) await opened.browser.startTracing(page, { categories: PAGE_TRACE_CATEGORIES });
    const quiet = await scrollFor(page, SECONDS);
    const reference = await readProbe(page);
    if (tracingQuiet) printTrace(await opened.browser.stopTracing(), 'silent');
    bayo.start(PER_SECOND);
    // A customer at the end of the room, reading as the messages come in: the list follows them.
    await page.evaluate(() => {
      const list = document.querySelector('[data-testid="chat.list"]') as HTMLElement;
      list.scrollTop = list.scrollHeight;
    });
    await page.waitForTimeout(500);
    await resetProbe(page);
    await page.waitForTimeout(SECONDS * 1000);
    const following = await readProbe(page);
    const sentBefore = bayo.sent;
    await resetProbe(page);
    const tracing =
      process.env.CHAT_BENCH_TRACE && process.env.CHAT_BENCH_TRACE !== 'silent' && rate === CPU.at(-1);
    if (tracing) await opened.browser.startTracing(page, { categories: PAGE_TRACE_CATEGORIES });
    const busy = await scrollFor(page, SECONDS);
    const measured = await readProbe(page);
    if (tracing) printTrace(await opened.browser.stopTracing());
    const sent = bayo.sent - sentBefore;
    bayo.stop();
    const rows = await page.$$eval('[data-testid="chat.list"] [data-index]', (found) => found.length);
    console.log(
      `  ${rate}x CPU: longest task ${f0(measured.longest)} ms while scrolling with ${f0(sent / SECONDS)} messages/s ` +
        `(${measured.longTasks} over 50 ms, ${busy.frames} frames, ${busy.top} at the top, ${f0(busy.farthest)} px from the end at most); silent room ${f0(reference.longest)} ms ` +
        `(${reference.longTasks} over 50 ms, ${quiet.frames} frames, ${quiet.top} at the top, ${f0(quiet.farthest)} px from the end at most); ratio ` +
        `${reference.longest > 0 ? (measured.longest / reference.longest).toFixed(2) : 'n/a (no task over 50 ms when silent)'}; ` +
        `${rows} rows in the DOM; following the end with the writer on ${f0(following.longest)} ms ` +
        `(${following.longTasks} over 50 ms)` +
        (rate >= 4
          ? `; goal at 4x no task over 50 ms, scrolling: ${measured.longTasks === 0 ? 'MET' : 'NOT MET'}, ` +
            `following: ${following.longTasks === 0 ? 'MET' : 'NOT MET'}`
          : ''),
    );
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const older = await page.evaluate(
    () => document.querySelector('[data-testid="chat.list"]')?.scrollHeight ?? 0,
  );
  console.log(`  list height after the run: ${f0(older)} px`);
  console.log(await longTaskCalibration(page));
  bayo.close();
} finally {
  await opened.close();
}
