// The page's JavaScript heap while a signed-in customer moves between screens for ten minutes: the
// tabs (home, explore, slip, My bets, deposit), the live list and a match page from the home page, an
// A-Z drill-down and back, over and over. The used heap after a forced collection at the start (after
// one round, so every screen's code is in) and at even steps through the run, and its growth: screens
// that leak views, subscriptions or listeners grow with every round; sound ones level off.
// Run alone with `npx tsx bench/screen_heap.bench.ts`; SCREEN_HEAP_MINUTES (10 when unset),
// SCREEN_HEAP_SAMPLES (10), SCREEN_HEAP_APP_DIR (a build made elsewhere).
import type { Page } from 'playwright-core';
import { dismissBonusDialog, signInOnMyBets } from '../e2e/browser.ts';
import { benchOutDir, buildProduction, flavourLabel, freshPhonePage, serveApp } from './app_start.ts';
import { heapSampler, mb } from './heap_sample.ts';

const MINUTES = Number(process.env.SCREEN_HEAP_MINUTES ?? 10);
const SAMPLES = Number(process.env.SCREEN_HEAP_SAMPLES ?? 10);
const OUT_DIR = benchOutDir('screen_heap_bench');

const tab = async (page: Page, key: string, view: string) => {
  await page.getByTestId(`main.tab.${key}`).click();
  await page.getByTestId(view).first().waitFor({ timeout: 30_000 });
};

/** One round over the screens; every step waits for its screen, so the round moves at the app's pace. */
async function round(page: Page): Promise<void> {
  await tab(page, 'bottomNavHome', 'home.view');
  await page.getByTestId('top_menu.item.live').click({ timeout: 30_000 });
  await page.getByTestId('live.view').waitFor({ timeout: 30_000 });
  const row = page.locator('[data-testid="live.view"] [data-testid^="event_row."]').first();
  await row.click({ position: { x: 40, y: 12 }, timeout: 30_000 });
  await page.getByTestId('live_match.header').waitFor({ timeout: 30_000 });
  await page.goBack();
  await page.getByTestId('live.view').waitFor();
  await page.goBack();
  await tab(page, 'bottomNavExplore', 'az_explore.view');
  await page
    .locator('[data-testid="az_explore.most_popular.2"], [data-testid="az_explore.sport.2"]')
    .first()
    .click();
  await page.getByTestId('az_super_group.super_group').first().click({ timeout: 30_000 });
  await page.getByTestId('az_group.list').waitFor({ timeout: 30_000 });
  await page.locator('[data-testid="app_bar.back_button"]:visible').last().click();
  await page.getByTestId('az_super_group.view').waitFor();
  await page.locator('[data-testid="app_bar.back_button"]:visible').last().click();
  await page.getByTestId('az_super_group.view').waitFor({ state: 'detached' });
  await tab(page, 'bottomNavBetSlip', 'bet_slip.view');
  await page.getByTestId('bet_slip.close').click();
  await page.getByTestId('bet_slip.view').waitFor({ state: 'detached' });
  await tab(page, 'bottomNavMyBets', 'my_bets.view');
  await tab(page, 'bottomNavDeposit', 'deposit.view');
}

console.log(`flavour: ${flavourLabel()}`);
// SCREEN_HEAP_APP_DIR serves a build made elsewhere (another commit, for a side-by-side figure).
const appDir = process.env.SCREEN_HEAP_APP_DIR ?? OUT_DIR;
if (process.env.SCREEN_HEAP_APP_DIR === undefined) buildProduction(OUT_DIR);
const server = await serveApp(appDir);
try {
  const { context, page } = await freshPhonePage(server.browser, 1);
  await dismissBonusDialog(page);
  await page.addLocatorHandler(page.getByTestId('deposit.pop_up'), async () => {
    await page.getByTestId('deposit.pop_up.ok').click();
  });
  await page.goto(server.origin);
  await page.getByTestId('home.view').waitFor({ timeout: 60_000 });
  await signInOnMyBets(page, { username: 'ada', password: 'sandbox-ada-1' });
  const usedHeap = await heapSampler(context, page);
  await round(page);
  await tab(page, 'bottomNavHome', 'home.view');
  const start = await usedHeap();
  const samples = [start];
  let rounds = 0;
  const began = Date.now();
  const stepMs = (MINUTES * 60_000) / SAMPLES;
  for (let i = 1; i <= SAMPLES; i++) {
    while (Date.now() - began < i * stepMs) {
      await round(page);
      rounds++;
    }
    // Sampled on the home page each time, so the screens shown are the same.
    await tab(page, 'bottomNavHome', 'home.view');
    const sample = await usedHeap();
    samples.push(sample);
    console.log(
      `  ${((Date.now() - began) / 60_000).toFixed(1)} min, ${rounds} rounds: heap ${mb(sample.usedSize)} MB, ` +
        `${sample.nodes} DOM nodes`,
    );
  }
  const end = samples[samples.length - 1] ?? start;
  const half = samples[Math.floor(SAMPLES / 2)] ?? start;
  const peak = Math.max(...samples.map((s) => s.usedSize));
  console.log(
    `screen heap, ${MINUTES} min moving between screens (${rounds} rounds of 9 screens):\n` +
      `  used heap after GC on the home page: start ${mb(start.usedSize)} MB, end ${mb(end.usedSize)} MB, ` +
      `peak ${mb(peak)} MB\n` +
      `  growth ${mb(end.usedSize - start.usedSize)} MB over the run ` +
      `(${(((end.usedSize - start.usedSize) / start.usedSize) * 100).toFixed(1)} %), ` +
      `${mb(end.usedSize - half.usedSize)} MB over its second half; DOM nodes ${start.nodes} -> ${end.nodes}`,
  );
  await context.close();
} finally {
  await server.close();
}
