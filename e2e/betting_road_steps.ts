import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import {
  dismissBonusDialog,
  type OpenedPage,
  openSignInFromMyBets,
  type PhoneBrowser,
  saveShot,
  signInOnSheet,
} from './browser';

// The steps of the betting road a customer walks, shared by the road and its runs under faults.

export const CLIENT = { username: 'chidi', password: 'sandbox-chidi-3' };

/** The client's balance as the service holds it, read with the page's own session. */
export async function balanceOf(page: Page): Promise<number> {
  const body = (await page.evaluate(async () => {
    const r = await fetch('/roles/sports/ebf59/feapi/ClientAjax/GetBalanceAndBonus', {
      credentials: 'include',
    });
    return r.json();
  })) as { D?: { amount?: number }; data?: { amount?: number }; amount?: number };
  return Number(body.D?.amount ?? body.data?.amount ?? body.amount);
}

export const slipCount = (page: Page) => page.getByTestId('main.bet_slip_count').innerText();

/** Opens the app on the home page with the bonus greeting closed whenever it shows. */
export async function openHome(page: Page, base: string): Promise<void> {
  await dismissBonusDialog(page);
  await page.goto(base);
  await page.getByTestId('home.view').waitFor({ timeout: 30_000 });
}

/** A new phone page on the home page, signed in as the road's customer unless a guest is asked for. */
export async function openHomeOnPhone(
  phone: PhoneBrowser,
  base: string,
  options: { guest?: boolean } = {},
): Promise<OpenedPage> {
  const opened = await phone.open();
  await openHome(opened.page, base);
  if (!options.guest) await signInFromMyBets(opened.page);
  return opened;
}

/** Signs in where a guest is asked to (My bets), then goes back to the home page. */
export async function signInFromMyBets(page: Page): Promise<void> {
  await openSignInFromMyBets(page);
  await signInOnSheet(page, CLIENT.username, CLIENT.password);
  await page.getByTestId('my_bets.view').waitFor({ state: 'visible' });
  await page.getByTestId('main.tab.bottomNavHome').click();
}

export async function openSlip(page: Page): Promise<void> {
  await page.getByTestId('main.tab.bottomNavBetSlip').click();
  await page.getByTestId('bet_slip.view').waitFor();
}

export async function setStake(page: Page, stake: string): Promise<void> {
  const input = page.getByTestId('bet_slip.stake.input');
  await input.fill('');
  await input.pressSequentially(stake);
}

/** Reads the result sheet's coupon id (or booking code) and closes the sheet. */
export async function closeResult(page: Page): Promise<string> {
  await page.getByTestId('bet_result.headline').waitFor({ timeout: 20_000 });
  const id = await page.getByTestId('bet_result.coupon_id').innerText();
  await saveShot(page, 'road_result');
  await page.getByTestId('bet_result.close').click();
  await page.getByTestId('bet_result.view').waitFor({ state: 'detached' });
  return id;
}

/** Places the slip with one stake (a single or a multiple); answers the coupon id. */
export async function placeFromSlip(page: Page, stake: string): Promise<string> {
  await openSlip(page);
  await setStake(page, stake);
  await page.getByTestId('bet_slip.place').click();
  return closeResult(page);
}

/** The bet checker from the home page's top menu, on its booked tab. */
export async function openCheckBetBooked(page: Page): Promise<void> {
  await page.getByTestId('main.tab.bottomNavHome').click();
  await page.getByTestId('top_menu.item.checkBet').click({ timeout: 30_000 });
  await page.getByTestId('check_bet.view').waitFor();
  await page.getByTestId('check_bet.tab.booked').click();
  await page.getByTestId('check_bet.booked.field').waitFor();
}

/**
 * Types a booking code on the checker's booked tab and, when asked, lets it replace the slip;
 * answers whether the customer was asked. Ends on the slip holding the booked lines.
 */
export async function loadBookingCode(page: Page, code: string): Promise<boolean> {
  await page.getByTestId('check_bet.booked.field').fill(code);
  await page.getByTestId('check_bet.booked.button').click();
  const question = page.getByTestId('check_bet.replace.confirm');
  const slip = page.getByTestId('bet_slip.view');
  // One wait on either: a race of two waits leaves the loser to fail later, outside the test.
  await question.or(slip).first().waitFor({ timeout: 20_000 });
  const asked = await question.isVisible();
  if (asked) {
    await saveShot(page, 'road_replace_question');
    await question.click();
  }
  await slip.waitFor();
  return asked;
}

/** Opens the live list from the home page's top menu. */
export async function openLiveList(page: Page): Promise<void> {
  await page.getByTestId('main.tab.bottomNavHome').click();
  await page.getByTestId('top_menu.item.live').click();
  await page.getByTestId('live.view').getByTestId('market_list.live').waitFor({ timeout: 20_000 });
}

/** Taps the first open 1X2 odd of a live-list row other than `except`; answers the row's event id. */
export async function addFromLiveList(page: Page, except: readonly number[]): Promise<number> {
  await openLiveList(page);
  const list = page.getByTestId('live.view');
  const candidate = async () => {
    const ids = await list
      .locator('[data-testid^="event_row."]')
      .evaluateAll((rows) =>
        rows
          .filter((row) => row.querySelector('[data-testid="odds.LIVES_1X2_1"]'))
          .map((row) => Number(row.getAttribute('data-testid')?.slice('event_row.'.length))),
      );
    return ids.find((id) => !except.includes(id));
  };
  // The rows and their odds arrive after the list itself, and a row found may suspend its odd or scroll out
  // before the tap: pick again until a tap lands.
  let id: number | undefined;
  const tapped = async () => {
    id = await candidate();
    if (id === undefined) return false;
    try {
      await list.getByTestId(`event_row.${id}`).getByTestId('odds.LIVES_1X2_1').click({ timeout: 2_000 });
      return true;
    } catch {
      return false;
    }
  };
  await expect.poll(tapped, { timeout: 20_000, message: 'no other live row with an open odd' }).toBe(true);
  return id as number;
}

/** Adds one live odd from each of `count` rows not in `except`; answers their event ids. */
export async function addManyFromLiveList(page: Page, count: number, except: number[]): Promise<number[]> {
  const added: number[] = [];
  for (let i = 0; i < count; i++) {
    added.push(await addFromLiveList(page, [...except, ...added]));
    await expect.poll(() => slipCount(page)).toBe(String(added.length));
  }
  return added;
}

export const openCard = (page: Page, id: string) => page.getByTestId(`my_bets.open.card.${id}`);

export async function openMyBets(page: Page): Promise<void> {
  await page.getByTestId('main.tab.bottomNavMyBets').click();
  await page.getByTestId('my_bets.view').waitFor({ state: 'visible' });
}

/** The cash-out request's answer, once the confirm button of `id` is tapped. */
export async function confirmCashOut(
  page: Page,
  id: string,
): Promise<{ request: string; answer: { data: { status: number; amount: number } } }> {
  const paid = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/cashout/DoCashout'));
  await page.getByTestId(`my_bets.open.card.${id}.confirm_button`).click();
  const response = await paid;
  return {
    request: response.request().postData() ?? '',
    answer: (await response.json()) as { data: { status: number; amount: number } },
  };
}
