import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { openHomePage, setUpPhoneBrowser } from './browser';

// What a screen reader meets on the main screens, by axe-core run inside the page: no control
// nested in another, every button and input named, every dialog named, text readable on its ground.

const base = () => inject('baseUrl');
const phone = setUpPhoneBrowser();
const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

const RULES = [
  'nested-interactive',
  'button-name',
  'label',
  'aria-dialog-name',
  'aria-command-name',
  'color-contrast',
];

// Left out of the contrast rule, each for its reason: text on the coach mark's bubble, whose blue
// (0xFF2196F3) is the brand's and whose close mark is white (3.1:1), and Cut1 while it cannot be
// chosen, greyed as an inactive control may be.
const CONTRAST_EXCEPTIONS = {
  bubbleBlue: 'rgb(33, 150, 243)',
  inactive: '[data-testid="bet_slip.cut_one"][data-eligible="false"]',
};

interface Violation {
  readonly id: string;
  readonly nodes: readonly string[];
}

/** The longest the check waits for the page's fades to end. */
const SETTLE_LATEST_MS = 3000;

/**
 * The violations of the rules above on what the page shows once its fades have ended: a pill that
 * fades in from grey is read in its own colour, not in the frame the check happened to catch.
 * Animations that never end (a spinner) are not waited for.
 */
async function violations(page: Page): Promise<Violation[]> {
  await page.evaluate(async (latestMs) => {
    const ending = document
      .getAnimations()
      .filter((animation) => Number.isFinite(animation.effect?.getComputedTiming().endTime ?? Infinity))
      .map((animation) => animation.finished.catch(() => {}));
    await Promise.race([Promise.all(ending), new Promise((resolve) => setTimeout(resolve, latestMs))]);
  }, SETTLE_LATEST_MS);
  await page.evaluate(AXE);
  return page.evaluate(
    async ([rules, exceptions]) => {
      const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } }).axe;
      const result = (await axe.run(document, { runOnly: { type: 'rule', values: rules } })) as {
        violations: { id: string; nodes: { target: string[]; html: string }[] }[];
      };
      const excepted = (id: string, target: string[]) => {
        if (id !== 'color-contrast' || target.length !== 1) return false;
        const element = document.querySelector(target[0] ?? '');
        const bubble = element?.closest('[role="tooltip"]');
        if (bubble && getComputedStyle(bubble).backgroundColor === exceptions.bubbleBlue) return true;
        return !!element?.closest(exceptions.inactive);
      };
      // The node's selector and the start of its markup, to find it in the code.
      return result.violations
        .map((v) => ({
          id: v.id,
          nodes: v.nodes
            .filter((n) => !excepted(v.id, n.target))
            .map((n) => `${n.target.join(' ')} ${n.html.slice(0, 160)}`),
        }))
        .filter((v) => v.nodes.length > 0);
    },
    [RULES, CONTRAST_EXCEPTIONS] as const,
  );
}

async function openApp(signedIn: boolean): Promise<Page> {
  const page = await openHomePage(phone, base(), signedIn);
  await page.getByTestId('live_soccer.row').first().waitFor({ timeout: 20_000 });
  return page;
}

describe('screen readers', () => {
  it('the home page of a guest, and the sign-up sheet', async () => {
    const page = await openApp(false);
    expect(await violations(page)).toEqual([]);
    await page.getByTestId('home.view').getByTestId('app_bar.join_button').first().click();
    await page.locator('input').first().waitFor({ timeout: 20_000 });
    expect(await violations(page)).toEqual([]);
  });

  it('the home page signed in, the slip with picks, the account and the casino lobby', async () => {
    const page = await openApp(true);
    expect(await violations(page)).toEqual([]);

    await page.getByTestId('live_soccer.row').first().locator('[data-testid^="odds."]').first().click();
    await page.getByTestId('live_soccer.row').nth(1).locator('[data-testid^="odds."]').first().click();
    await page.getByTestId('main.tab.bottomNavBetSlip').click();
    await page.getByTestId('bet_slip.place').waitFor({ timeout: 20_000 });
    expect(await violations(page)).toEqual([]);
    await page.goBack();

    await page.getByTestId('home.view').getByTestId('app_bar.user_icon_button').first().click();
    await page.getByTestId('page.AccountRoute').waitFor({ timeout: 20_000 });
    expect(await violations(page)).toEqual([]);
    await page.goBack();

    await page.getByTestId('home.view').getByTestId('home.lobby_switcher').click();
    await page.getByTestId('casino_home.view').waitFor();
    await page.getByTestId('casino_categories.bar').waitFor();
    expect(await violations(page)).toEqual([]);
  });
});
