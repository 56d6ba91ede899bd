// The A-Z search in a production build in headless Chromium at phone size, against a sandbox whose
// search answers 1,000 live and pre-match results. Reports the time from the answer's arrival to the
// first result rows on screen, and the long tasks (over 50 ms) while the list is scrolled end to end
// with the stream moving. The reference in the same run is the same search answering 10 results.
// Run alone with `npx tsx bench/az_search.bench.ts`.
import type { Page } from 'playwright-core';
import { buildFixture, openLiveList } from './live_list_page.ts';

const OUT_DIR = 'node_modules/.cache/az_search_bench';
const SCROLL_SECONDS = 4;
const TICK_MS = Number(process.env.AZ_BENCH_TICK_MS ?? 50);

/**
 * Both stamps count from navigation start, so they can be subtracted. answerAt is the end of the
 * latest SearchV2 response; rowsAt is set once, at the first DOM change that finds a row while
 * answerAt is set. The browser reports only tasks over 50 ms as longtask entries, so a longest of
 * 0 means there were none.
 */
const PROBE_SCRIPT = `
  window.__probe = { longest: 0, longTasks: 0, answerAt: 0, rowsAt: 0 };
  const probe = window.__probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probe.longTasks++;
      probe.longest = Math.max(probe.longest, entry.duration);
    }
  }).observe({ type: 'longtask', buffered: false });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name.includes('SearchV2')) probe.answerAt = entry.responseEnd;
  }).observe({ type: 'resource', buffered: false });
  new MutationObserver(() => {
    if (probe.answerAt > 0 && probe.rowsAt === 0 && document.querySelector('[data-testid^="az_search.row."]'))
      probe.rowsAt = performance.now();
  }).observe(document, { subtree: true, childList: true });
`;

type Json = Record<string, unknown>;

/** A search answer of `count` events, a fifth of them live, spread over soccer and tennis. */
function answerOf(count: number, liveIds: readonly number[]): Json {
  const start = Date.now();
  const pad = (n: number) => String(n).padStart(2, '0');
  // Formats a time as UTC "YYYY-MM-DD HH:MM:00"; getUTCMonth counts from zero, hence the + 1.
  const date = (ms: number) => {
    const d = new Date(ms);
    return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:00`;
  };
  const market = (id: string) => ({
    ID: id,
    P: '1',
    CNT: '',
    CNTLABEL: '',
    SGN: ['1', 'X', '2'],
    SGNK: ['1', 'X', '2'],
  });
  // Everything varies with i, so answers of the same size differ only in their dates and live ids.
  // Pre-match event 12 gets GID 15, League 5, SGID 1_2 and a start three hours from now. Live
  // events carry their odds under EOD.OD and leave O empty; pre-match ones fill O. Live ids wrap
  // around when there are more events than ids, and fall back to i when liveIds is empty.
  const event = (i: number, sid: number, live: boolean): Json => ({
    INCTYPE: 0,
    ST: 0,
    GID: 10 + (i % 7),
    C: '',
    STARTDATE: date(start + i * 15 * 60_000),
    SGID: `${sid}_${i % 5}`,
    EXTID: live ? '' : String(70_000_000 + i),
    DS: `Bench Home ${i} - Bench Away ${i}`,
    SID: sid,
    PRV: 0,
    ENDVISIBILITYDATE: date(start + i * 15 * 60_000 + 7_200_000),
    ID: live ? (liveIds[i % liveIds.length] ?? i) : 90_000_000 + i,
    PL: 0,
    TYPE: 0,
    O: live ? {} : { S_1X2_1: '1.85', S_1X2_X: '3.30', S_1X2_2: '4.10' },
    GN: `League ${i % 7}`,
    SG: `Country ${i % 5}`,
    EXCLUDED_BONUS: [],
    BOOSTED_ODDS: [],
    ...(live
      ? {
          EOD: {
            A: {
              A: true,
              E: true,
              MKNUM: 20,
              EXTID: '',
              ES: '',
              BS: '',
              R: { S: '1:0' },
              T: 0,
              PRV: 0,
              ID: i,
              T2: "33'",
            },
            OD: { LIVES_1X2_1: { v: '2.10' }, LIVES_1X2_X: { v: '3.00' }, LIVES_1X2_2: { v: '3.60' } },
          },
        }
      : {}),
  });
  // The market key must be the prefix of the events' odds keys: S_1X2 goes with S_1X2_1, LIVES_1X2
  // with LIVES_1X2_1.
  const sport = (sid: string, name: string, mk: string, events: Json[]) => ({
    S_ID: sid,
    S_DESC: name,
    S_INCTYPE: '0',
    S_LANG: 'en',
    P: sid === '3000001' ? '0' : '1',
    S_KEY: name,
    S_RES_FREQ: String(events.length),
    E: events,
    MK: [market(mk)],
  });
  // 1,000 results give 200 live and 800 pre-match events; 10 give 2 and 8.
  const live = Math.floor(count / 5);
  const liveEvents = Array.from({ length: live }, (_, i) => event(i, 3000001, true));
  const preEvents = Array.from({ length: count - live }, (_, i) => event(i, 1, false));
  return {
    numFound: count,
    start: 0,
    S: {
      '3000001': sport('3000001', 'Soccer', 'LIVES_1X2', liveEvents),
      '1': sport('1', 'Soccer', 'S_1X2', preEvents),
    },
    TRANS: {},
  };
}

type Probe = { longest: number; longTasks: number; answerAt: number; rowsAt: number };
const read = (page: Page) => page.evaluate(() => ({ ...(window as unknown as { __probe: Probe }).__probe }));

/**
 * Returns the milliseconds from the end of the answer to the first row. The stamps are cleared
 * before the field is filled, since typing sets off the search and a later reset could erase the
 * new ones. No row of an earlier search may still be showing, or the wait would accept it. The
 * second wait is for the observer's stamp, which is set apart from the locator's own check.
 */
async function searchOnce(page: Page, term: string): Promise<number> {
  await page.evaluate('window.__probe.answerAt = 0; window.__probe.rowsAt = 0');
  await page.getByTestId('az_explore.search').fill(term);
  await page.locator('[data-testid^="az_search.row."]').first().waitFor({ timeout: 60_000 });
  await page.waitForFunction('window.__probe.rowsAt > 0', undefined, { timeout: 10_000 });
  const probe = await read(page);
  return probe.rowsAt - probe.answerAt;
}

buildFixture(OUT_DIR);
/**
 * The probe goes in as an init script, and the list is left unopened because the bench goes to the
 * explore tab itself.
 */
const opened = await openLiveList({
  outDir: OUT_DIR,
  tickMs: TICK_MS,
  perLeague: 40,
  initScript: PROBE_SCRIPT,
  openList: false,
});
const { page, sandbox } = opened;
try {
  const liveIds = [...sandbox.live.events.keys()];
  // The payload function reads size each time it runs, so raising it to 1000 below enlarges later
  // answers without registering it again.
  let size = 10;
  sandbox.roles.payloads.provide('search', () => answerOf(size, liveIds));
  await page.getByTestId('main.tab.bottomNavExplore').click();
  await page.getByTestId('az_explore.view').waitFor({ timeout: 30_000 });

  const reference = await searchOnce(page, 'bench small');
  await page.getByTestId('az_explore.search').fill('');
  size = 1000;
  const large = await searchOnce(page, 'bench large');
  const rowsInDom = await page.locator('[data-testid^="az_search.row."]').count();

  // Clears the long tasks counted while the searches rendered, so the figures below belong to
  // scrolling alone.
  await page.evaluate('window.__probe.longest = 0; window.__probe.longTasks = 0');
  // Climbs from the results to the nearest ancestor whose content is taller than its box and
  // scrolls that, 400 px a frame, turning at either end. The 1 px tolerance is there because
  // scrollTop can be fractional while the heights are rounded. Without such an ancestor it returns
  // 0, so a report of 0 frames means nothing was scrolled.
  const scrolled = await page.evaluate(async (seconds) => {
    const rows = document.querySelector('[data-testid="az_search.results"]');
    let box = rows?.parentElement ?? null;
    while (box && box.scrollHeight <= box.clientHeight) box = box.parentElement;
    if (!box) return 0;
    const end = performance.now() + seconds * 1000;
    let down = true;
    let frames = 0;
    while (performance.now() < end) {
      box.scrollTop += down ? 400 : -400;
      if (box.scrollTop + box.clientHeight >= box.scrollHeight - 1) down = false;
      if (box.scrollTop <= 0) down = true;
      frames++;
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    return frames;
  }, SCROLL_SECONDS);
  const probe = await read(page);
  // A reference under 1 ms is divided as 1 ms, so a tiny or zero one cannot blow up the ratio: 0.4
  // ms against 80 ms prints 80.00.
  console.log(
    `first rows after the answer: 10 results ${reference.toFixed(0)} ms, 1,000 results ${large.toFixed(0)} ms (ratio ${(large / Math.max(1, reference)).toFixed(2)})`,
  );
  console.log(`rows in the DOM with 1,000 results: ${rowsInDom}`);
  console.log(
    `scroll for ${SCROLL_SECONDS} s (${scrolled} frames): ${probe.longTasks} tasks over 50 ms, longest ${probe.longest.toFixed(0)} ms`,
  );
} finally {
  // Runs also when one of the waits above times out, so a failed run still closes what it opened.
  await opened.close();
}
