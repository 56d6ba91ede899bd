// A first start over a slow link: the production build served the way `npm start` serves it (the
// sandbox, seed 1, compressed and cached files), a fresh phone-sized Chromium context whose network
// is slowed through the DevTools protocol to 2 s of latency and 400 kbps each way. Timed from
// navigation start to the spinner's end (the main screen on screen) and to the first odds on the
// home page, with the requests and the bytes on the wire before the first odds, against the floor
// those bytes allow: the bytes at the link's bandwidth plus one latency for each step of the
// chain the first odds cannot do without (the page, its scripts, the answers the odds wait on).
// Goals: the first odds within the floor plus two round trips, the spinner's end within the floor,
// and at most 60 requests and 500 kB before the first odds.
// SLOW_LINK_RUNS (3) runs per build; SLOW_LINK_BUILDS (comma-separated folders of builds made
// elsewhere, e.g. of an earlier commit) measures them side by side with this tree's build, the
// rounds alternating; SLOW_LINK_APP_DIR serves a build made elsewhere instead of building this tree;
// SLOW_LINK_DEBUG=1 prints each run's requests in the order they left.
// Run alone with `npx tsx bench/slow_link.bench.ts`.
import type { Browser, CDPSession } from 'playwright-core';
import { launchBrowser } from '../e2e/browser.ts';
import { buildSandbox, type Sandbox } from '../sandbox/src/server.ts';
import { benchOutDir, buildProduction, flavourLabel, kb, MARK_SCRIPT, waitForMarks } from './app_start.ts';
import { median } from './timing.ts';

const RUNS = Number(process.env.SLOW_LINK_RUNS ?? 3);
const DEBUG = process.env.SLOW_LINK_DEBUG === '1';
const OUT_DIR = benchOutDir('slow_link_bench');
export const LATENCY_MS = 2000;
/** 400 kbps, in bytes a second as the protocol takes it. */
export const BYTES_PER_SECOND = 400_000 / 8;
/** The first odds may trail the floor by this much: two round trips. */
export const FIRST_ODDS_SLACK_MS = 2 * LATENCY_MS;
export const REQUESTS_GOAL = 60;
export const BYTES_GOAL = 500_000;

interface Request {
  readonly url: string;
  readonly type: string;
  /** Seconds on the protocol's clock. */
  readonly sent: number;
  finished?: number;
  bytes: number;
  initiator?: string;
}

interface RunFigures {
  spinnerEndMs: number;
  firstOddsMs: number;
  requests: number;
  bytes: number;
  /** Latencies on the longest chain of requests, each waiting on the one before, to the first odds. */
  chain: number;
  floorMs: number;
}

interface Served {
  readonly label: string;
  readonly sandbox: Sandbox;
  readonly origin: string;
  readonly browser: Browser;
}

/** The sandbox as `npm start` builds it (seed 1, real clock), serving `appDir` on a free port. */
async function serve(label: string, appDir: string): Promise<Served> {
  const sandbox = await buildSandbox({ appDir, seed: 1 });
  await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  const address = sandbox.app.server.address();
  if (!address || typeof address === 'string') throw new Error('sandbox has no TCP address');
  return { label, sandbox, origin: `http://127.0.0.1:${address.port}`, browser: await launchBrowser() };
}

/** Records every request of the page with its bytes on the wire (headers and body, compressed). */
function recordNetwork(cdp: CDPSession): Map<string, Request> {
  const requests = new Map<string, Request>();
  cdp.on('Network.requestWillBeSent', (event) => {
    // A redirect reuses the id: the hop before it is a request of its own.
    const id =
      requests.has(event.requestId) && event.redirectResponse ? `${event.requestId}+` : event.requestId;
    const initiator = event.initiator.url ?? event.initiator.stack?.callFrames[0]?.url;
    requests.set(id, {
      url: event.request.url,
      type: event.type ?? '',
      sent: event.timestamp,
      bytes: 0,
      initiator,
    });
  });
  cdp.on('Network.loadingFinished', (event) => {
    const request = requests.get(event.requestId);
    if (!request) return;
    request.finished = event.timestamp;
    request.bytes = event.encodedDataLength;
  });
  cdp.on('Network.webSocketCreated', (event) => {
    requests.set(event.requestId, { url: event.url, type: 'WebSocket', sent: Number.NaN, bytes: 0 });
  });
  cdp.on('Network.webSocketWillSendHandshakeRequest', (event) => {
    const socket = requests.get(event.requestId);
    if (socket) requests.set(event.requestId, { ...socket, sent: event.timestamp });
  });
  cdp.on('Network.webSocketFrameReceived', (event) => {
    const socket = requests.get(event.requestId);
    if (!socket) return;
    // A frame's payload and its header of 2 to 10 bytes.
    socket.bytes += event.response.payloadData.length + 4;
    socket.finished = event.timestamp;
  });
  return requests;
}

/**
 * The chain of requests to the first odds: each request waits on the last one that finished before
 * it left, so the longest such chain ending before the first odds counts its round trips.
 */
function longestChain(requests: readonly Request[], until: number): number {
  const done = requests
    .filter((r) => r.finished !== undefined && r.finished <= until)
    .sort((a, b) => a.sent - b.sent);
  const depth = new Map<Request, number>();
  let longest = 0;
  for (const request of done) {
    let before = 0;
    // Waited on: finished before this one left, with a margin of the page's own work.
    for (const earlier of done) {
      if (earlier === request || (earlier.finished as number) > request.sent) continue;
      if (request.sent - (earlier.finished as number) > 0.5) continue;
      before = Math.max(before, depth.get(earlier) ?? 0);
    }
    depth.set(request, before + 1);
    longest = Math.max(longest, before + 1);
  }
  return longest;
}

async function slowStart(served: Served): Promise<RunFigures> {
  const context = await served.browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const network = recordNetwork(cdp);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: LATENCY_MS,
      downloadThroughput: BYTES_PER_SECOND,
      uploadThroughput: BYTES_PER_SECOND,
    });
    await page.addInitScript(MARK_SCRIPT);
    await page.goto(served.origin, { timeout: 120_000 });
    const marks = await waitForMarks(page, 180_000);
    const requests = [...network.values()].filter((r) => Number.isFinite(r.sent));
    const documentRequest = requests.find((r) => r.type === 'Document');
    if (!documentRequest) throw new Error('no document request recorded');
    // The protocol's clock is not the page's: the document request leaves at navigation start.
    const at = (ms: number) => documentRequest.sent + ms / 1000;
    const firstOddsMs = marks['home.content'] ?? Number.NaN;
    const until = at(firstOddsMs);
    const before = requests.filter((r) => r.sent <= until);
    const bytes = before.reduce(
      (sum, r) => sum + (r.finished !== undefined && r.finished <= until ? r.bytes : 0),
      0,
    );
    const chain = longestChain(requests, until);
    if (DEBUG) {
      for (const r of [...before].sort((a, b) => a.sent - b.sent)) {
        const ms = (s: number | undefined) =>
          s === undefined ? '   -  ' : ((s - documentRequest.sent) * 1000).toFixed(0).padStart(6);
        console.log(
          `    ${ms(r.sent)} -> ${ms(r.finished)} ms ${kb(r.bytes).padStart(6)} kB ${r.type.padEnd(10)} ${r.url.replace(served.origin, '')} <- ${(r.initiator ?? '').replace(served.origin, '')}`,
        );
      }
    }
    return {
      spinnerEndMs: marks['main.view'] ?? Number.NaN,
      firstOddsMs,
      requests: before.length,
      bytes,
      chain,
      floorMs: (bytes / BYTES_PER_SECOND) * 1000 + chain * LATENCY_MS,
    };
  } finally {
    await context.close();
  }
}

const builds = (process.env.SLOW_LINK_BUILDS ?? '').split(',').filter((dir) => dir !== '');
// SLOW_LINK_APP_DIR serves a build made elsewhere instead of building this tree.
const appDir = process.env.SLOW_LINK_APP_DIR ?? OUT_DIR;
if (process.env.SLOW_LINK_APP_DIR === undefined) buildProduction(OUT_DIR);
console.log(
  `flavour: ${flavourLabel()}; latency ${LATENCY_MS} ms, ${(BYTES_PER_SECOND * 8) / 1000} kbps each way`,
);
const servers: Served[] = [];
try {
  servers.push(await serve(process.env.SLOW_LINK_APP_DIR ?? 'this tree', appDir));
  for (const dir of builds) servers.push(await serve(dir, dir));
  const runs = new Map<Served, RunFigures[]>(servers.map((s) => [s, []]));
  for (let round = 0; round < RUNS; round++) {
    for (const served of round % 2 === 0 ? servers : [...servers].reverse()) {
      if (DEBUG) console.log(`  ${served.label}, run ${round + 1}:`);
      const figures = await slowStart(served);
      runs.get(served)?.push(figures);
      console.log(
        `  ${served.label}, run ${round + 1}: spinner's end ${figures.spinnerEndMs.toFixed(0)} ms, first odds ` +
          `${figures.firstOddsMs.toFixed(0)} ms, ${figures.requests} requests, ${kb(figures.bytes)} kB, ` +
          `chain of ${figures.chain} round trips, floor ${figures.floorMs.toFixed(0)} ms`,
      );
    }
  }
  for (const served of servers) {
    const list = runs.get(served) ?? [];
    const m = (pick: (r: RunFigures) => number) => median(list.map(pick));
    const floor = m((r) => r.floorMs);
    const verdict = (ok: boolean) => (ok ? 'MET' : 'NOT MET');
    console.log(`slow link, ${served.label}, median of ${list.length} runs:`);
    console.log(
      `  first odds ${m((r) => r.firstOddsMs).toFixed(0)} ms against a floor of ${floor.toFixed(0)} ms ` +
        `(${kb(m((r) => r.bytes))} kB at ${(BYTES_PER_SECOND * 8) / 1000} kbps and ${m((r) => r.chain)} round trips ` +
        `of ${LATENCY_MS} ms); goal <= floor + ${FIRST_ODDS_SLACK_MS} ms: ` +
        verdict(m((r) => r.firstOddsMs - r.floorMs) <= FIRST_ODDS_SLACK_MS),
    );
    console.log(
      `  spinner's end ${m((r) => r.spinnerEndMs).toFixed(0)} ms; goal <= the floor: ` +
        verdict(m((r) => r.spinnerEndMs - r.floorMs) <= 0),
    );
    console.log(
      `  before the first odds: ${m((r) => r.requests)} requests (goal <= ${REQUESTS_GOAL}: ` +
        `${verdict(m((r) => r.requests) <= REQUESTS_GOAL)}), ${kb(m((r) => r.bytes))} kB on the wire ` +
        `(goal <= ${kb(BYTES_GOAL)} kB: ${verdict(m((r) => r.bytes) <= BYTES_GOAL)})`,
    );
  }
} finally {
  for (const served of servers) {
    await served.browser.close();
    await served.sandbox.app.close();
  }
}
