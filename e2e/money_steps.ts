import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { setUpPhoneBrowser, surfacesAtRest } from './browser';
import { setUpOwnSandbox } from './sandbox_knobs';

// A person's finger on the money buttons, and what the sandbox's services saw of it: the taps land
// wherever the screen is at their moment, and the records say how many intents reached the service.

/** Texts that would claim the money or the set-up did not move. */
export const NOTHING_MOVED = [
  /no money was taken/i,
  /did not go through/i,
  /balance is unchanged/i,
  /nothing was changed/i,
];

/**
 * Where the element comes to rest (a sheet or page slides in), once every surface takes a touch:
 * the spot a finger aims at.
 */
export async function restingSpot(page: Page, testId: string): Promise<[number, number]> {
  await surfacesAtRest(page);
  // A page leaving and its successor stand side by side while they animate: the newest is the last.
  const element = page.getByTestId(testId).last();
  let last = '';
  for (let look = 0; look < 50; look += 1) {
    const box = await element.boundingBox();
    const seen = box ? JSON.stringify([box.x + box.width / 2, box.y + box.height / 2]) : '';
    if (box && seen === last) return JSON.parse(seen) as [number, number];
    last = seen;
    await page.waitForTimeout(100);
  }
  throw new Error(`${testId} does not stay still on screen`);
}

/**
 * `times` taps of one finger on one spot, `gapMs` apart by the wall clock: no waiting for what is
 * there, so each lands on whatever the screen shows at its moment.
 */
export async function tapsAt(page: Page, spot: [number, number], gapMs: number, times = 3): Promise<void> {
  const start = Date.now();
  for (let tap = 0; tap < times; tap++) {
    const wait = start + tap * gapMs - Date.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    await page.touchscreen.tap(...spot);
  }
}

/** Taps where `testId` rests now, `times` times, `gapMs` apart. */
export async function tapsOn(page: Page, testId: string, gapMs: number, times = 3): Promise<void> {
  await tapsAt(page, await restingSpot(page, testId), gapMs, times);
}

/** Every request the page sends to paths ending with `suffix`, by the request id it carries. */
export function requestIdsTo(page: Page, suffix: string): (string | undefined)[] {
  const ids: (string | undefined)[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith(suffix)) ids.push(r.headers()['idempotency-key']);
  });
  return ids;
}

/** For each request id the sandbox saw on paths ending with `suffix`, how many requests carried it. */
export async function arrivalsAt(base: string, suffix: string): Promise<number[]> {
  const answer = await fetch(`${base}/__sandbox/idempotency`);
  const { keys } = (await answer.json()) as { keys: { path: string; arrivals: number }[] };
  return keys.filter((k) => k.path.endsWith(suffix)).map((k) => k.arrivals);
}

/**
 * Taps `testId` wherever it is, every `gapMs`, for `ms`; `after` runs after each tap (a prompt the
 * finger opened is closed again).
 */
export async function keepTapping(
  page: Page,
  testId: string,
  ms: number,
  gapMs: number,
  after: () => Promise<void> = async () => {},
): Promise<void> {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    const button = page.getByTestId(testId).last();
    if (await button.isVisible()) {
      // The screen may move on between the look and the tap (a form closes): no box, no tap.
      const box = await button.boundingBox({ timeout: 500 }).catch(() => null);
      if (box) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    }
    await after();
    await page.waitForTimeout(gapMs);
  }
}

/** Forgets the request ids the sandbox saw, so the next step's are counted alone. */
export async function clearArrivals(base: string): Promise<void> {
  await fetch(`${base}/__sandbox/idempotency/clear`, { method: 'POST' });
}

/** One step's requests carried one id, and the service saw that id arrive once. */
export async function sentOnce(
  base: string,
  ids: readonly (string | undefined)[],
  path: string,
): Promise<void> {
  expect(ids.length, ids.join(' ')).toBeGreaterThan(0);
  expect(new Set(ids).size, ids.join(' ')).toBe(1);
  expect(ids[0]).toMatch(/^[0-9a-f-]{36}$/);
  expect(await arrivalsAt(base, path)).toEqual([1]);
}

/** `text` shows in exactly one bar (within a late service's time). */
export async function saidOnce(bars: () => Promise<string[]>, text: string): Promise<void> {
  await expect
    .poll(async () => (await bars()).filter((t) => t.includes(text)).length, { timeout: 15_000 })
    .toBe(1);
}

/** No bar seen so far claimed that nothing moved. */
export async function neverToldNothingMoved(bars: () => Promise<string[]>): Promise<void> {
  const seen = await bars();
  for (const untrue of NOTHING_MOVED)
    expect(
      seen.some((text) => untrue.test(text)),
      seen.join(' | '),
    ).toBe(false);
}

/**
 * A sandbox of the file's own on the manual clock and a phone's browser; after each test the fault
 * knobs and the request ids the services saw are cleared, so a test counts its own.
 */
export function setUpMoneyWorld() {
  const own = setUpOwnSandbox({ clock: 'manual' });
  const phone = setUpPhoneBrowser({
    afterEachTest: async () => {
      await own.knobs.clearFaults();
      await clearArrivals(own.base);
    },
  });
  return { own, phone };
}

/** Closes the in-app web view and sees the app read the balance again for what the page moved. */
export async function closeWebViewAndSeeBalanceRead(
  page: Page,
  requests: { to(path: string): readonly unknown[] },
  close: 'tap' | 'click' = 'click',
): Promise<void> {
  const before = requests.to('/GetBalanceAndBonus').length;
  await page.getByTestId('web_bridge.close')[close]();
  await page.getByTestId('web_bridge.view').waitFor({ state: 'detached' });
  await expect
    .poll(() => requests.to('/GetBalanceAndBonus').length, { timeout: 10_000 })
    .toBeGreaterThan(before);
}
