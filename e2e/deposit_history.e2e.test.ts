import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openHome } from './betting_road_steps';
import {
  dismissBonusDialog,
  pullToRefresh,
  saveShot,
  setUpPhoneBrowser,
  signInOnMyBets,
  surfacesAtRest,
} from './browser';
import { chooseMethod, closeHubPopUp, openDeposit } from './deposit_steps';
import { setUpOwnSandbox } from './sandbox_knobs';

// The deposit and wallet-account histories, the payment tutorial and the picture viewer as a customer
// meets them at phone size, from the Deposit tab, on a sandbox of its own (creating a wallet account
// stays with its customer). What no road of the page reaches (a picture that fails to load, a hostile
// FAQ) is shown through the fixture page of the whole app.

const own = setUpOwnSandbox({ clock: 'manual' });
const phone = setUpPhoneBrowser();

const CLIENTS = {
  bayo: 'sandbox-bayo-2',
  chidi: 'sandbox-chidi-3',
  broke: 'sandbox-broke-4',
} as const;

interface Fixture {
  router: { push(route: unknown): Promise<unknown> };
  routes: Record<string, new (args?: unknown) => unknown>;
  showWalletCard(description: string): Promise<void>;
}

/** The app signed in as `username`, on its Deposit tab. */
async function openDepositAs(username: keyof typeof CLIENTS): Promise<Page> {
  const { page } = await phone.open();
  await openHome(page, own.base);
  await signInOnMyBets(page, { username, password: CLIENTS[username] });
  if (username === 'broke') {
    // A customer without money is offered the deposit sheet at the day's first sign-in.
    await page.getByTestId('deposit_sheet.view').waitFor();
    await closeHubPopUp(page);
    await page.getByTestId('deposit_sheet.close_button').click();
    await page.getByTestId('deposit_sheet.view').waitFor({ state: 'detached' });
  }
  await openDeposit(page);
  return page;
}

async function openFixtureApp(): Promise<Page> {
  const { page } = await phone.open(`${own.base}/e2e-fixtures/app/index.html`, {
    beforeLoad: dismissBonusDialog,
  });
  await page.getByTestId('main.view').waitFor({ timeout: 30_000 });
  return page;
}

/** The rows a history request asks for, from its form body. */
function rowsAsked(body: string | null): string {
  const field = (name: string) => new RegExp(`name="${name}"\\r\\n\\r\\n(\\d+)`).exec(body ?? '')?.[1];
  return `rowFrom=${field('rowFrom')}&rowTo=${field('rowTo')}`;
}

/** The card method's history, from the line under its form. */
async function openDepositHistory(page: Page): Promise<void> {
  await chooseMethod(page, '70');
  const line = page.getByTestId('deposit.history');
  await line.scrollIntoViewIfNeeded();
  await line.click();
  await page.getByTestId('deposit_history.view').waitFor();
}

/** The wallet card's History button; a customer without the account creates it first. */
async function openWalletHistory(page: Page): Promise<void> {
  const create = page.getByTestId('zyp_pay.create_button');
  await page.getByTestId('zyp_pay.widget').waitFor();
  if (await create.isVisible()) {
    await create.click();
    await page.getByTestId('zyp_pay.create_sheet.create_button').click();
    await page.getByTestId('zyp_pay.account_card').waitFor();
  }
  await page.getByTestId('zyp_pay.history_button').click();
  await page.getByTestId('zyp_pay_history.view').waitFor();
}

/** Scrolls the list to its end, as a finger would, and taps "View more" until it is gone. */
async function pageThrough(page: Page, screen: string, rowsPerPage: number[]): Promise<void> {
  const rows = page.getByTestId(`${screen}.row`);
  for (const [index, expected] of rowsPerPage.entries()) {
    await expect.poll(() => rows.count()).toBe(expected);
    await page.getByTestId(`${screen}.list`).evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
    const more = page.getByTestId(`${screen}.view_more`);
    if (index === rowsPerPage.length - 1) {
      expect(await more.count()).toBe(0);
    } else {
      await more.click();
    }
  }
}

describe('deposit and wallet-account histories', () => {
  it('the deposit history scrolls through its pages five rows at a time, an unknown status shown neutral', async () => {
    const page = await openDepositAs('chidi');
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/DepositAjax/GetTransactions')) asked.push(rowsAsked(request.postData()));
    });
    await openDepositHistory(page);
    expect(await page.getByTestId('history.header').innerText()).toMatch(/Date\s+Type\s+Amount/);
    await saveShot(page, 'deposit_history_first_page', { settle: true });
    await pageThrough(page, 'deposit_history', [5, 10, 13]);
    expect(asked).toEqual(['rowFrom=1&rowTo=5', 'rowFrom=6&rowTo=10', 'rowFrom=11&rowTo=13']);
    const statuses = await page.getByTestId('deposit_history.row.status').allInnerTexts();
    expect(statuses).toContain('REVERSED');
    const reversed = page.getByTestId('deposit_history.row.status').filter({ hasText: 'REVERSED' }).first();
    expect(await reversed.getAttribute('data-tone')).toBe('neutral');
    // A row opened shows its details, the status as sent.
    const row = page.getByTestId('deposit_history.row').filter({ hasText: 'REVERSED' }).first();
    await row.locator('button').first().click();
    expect(await row.getByTestId('deposit_history.row.details').innerText()).toContain('Reversed');
    await saveShot(page, 'deposit_history_all_pages', { settle: true });
  });

  it('the wallet history scrolls through its pages and a pull to refresh starts again from the first rows', async () => {
    const page = await openDepositAs('bayo');
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('GetZypPayVATransactions')) {
        asked.push(rowsAsked(request.postData()));
      }
    });
    await openWalletHistory(page);
    await pageThrough(page, 'zyp_pay_history', [5, 10, 12]);
    // The transfer whose status came as a code is shown, not the whole page failed.
    expect(await page.getByTestId('zyp_pay_history.row.status').allInnerTexts()).toContain('9');
    await saveShot(page, 'wallet_history_all_pages', { settle: true });

    await page.getByTestId('zyp_pay_history.list').evaluate((list) => {
      list.scrollTop = 0;
    });
    await pullToRefresh(page, '[data-testid="zyp_pay_history.refresh"]', '[data-testid="history.header"]');
    await expect.poll(() => page.getByTestId('zyp_pay_history.row').count()).toBe(5);
    expect(asked).toEqual([
      'rowFrom=1&rowTo=5',
      'rowFrom=6&rowTo=10',
      'rowFrom=11&rowTo=12',
      'rowFrom=1&rowTo=5',
    ]);
    expect(await page.getByTestId('zyp_pay_history.view_more').count()).toBe(1);
    await saveShot(page, 'wallet_history_refreshed', { settle: true });
  });

  it('a new customer sees the empty text on both histories', async () => {
    const page = await openDepositAs('broke');
    await openDepositHistory(page);
    expect(await page.getByTestId('deposit_history.empty').innerText()).toBe(
      'There are no transactions available yet.',
    );
    await page.getByTestId('deposit_history.view').getByTestId('app_bar.back_button').click();
    await page.getByTestId('deposit_history.view').waitFor({ state: 'detached' });
    await openWalletHistory(page);
    expect(await page.getByTestId('zyp_pay_history.empty').innerText()).toBe(
      'There are no transactions available yet.',
    );
    expect(await page.getByTestId('history.header').count()).toBe(0);
    await saveShot(page, 'wallet_history_empty', { settle: true });
  });
});

describe('payment tutorial and picture viewer', () => {
  /** The bank-branch method's tutorial, its first section opened, its pictures loaded. */
  async function openTutorial(page: Page) {
    await chooseMethod(page, '55');
    const tutorial = page.getByTestId('payment_tutorial');
    await tutorial.waitFor();
    const sections = page.getByTestId('payment_tutorial.section');
    await sections.first().locator('button').first().click();
    const pictures = sections.first().locator('img');
    await expect
      .poll(() =>
        pictures.evaluateAll(
          (imgs) => imgs.length > 0 && imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0),
        ),
      )
      .toBe(true);
    return { sections, pictures };
  }

  it('renders the tutorial from the server markup with its pictures, the client id in place', async () => {
    const page = await openDepositAs('chidi');
    const { sections, pictures } = await openTutorial(page);
    expect(await page.getByTestId('payment_tutorial.note').innerText()).toMatch(/^Note: Pay cash/);
    expect(await sections.count()).toBe(2);
    expect(await pictures.count()).toBe(2);
    const steps = await sections.first().getByTestId('payment_tutorial.step').allInnerTexts();
    expect(steps[1]).toMatch(/^2\.\s*Write \d+ as the reference\.$/);
    await saveShot(page, 'payment_tutorial', { settle: true });
  });

  it('a tutorial picture opens the viewer, which zooms under two fingers and glides back when they lift', async () => {
    const page = await openDepositAs('chidi');
    const { pictures } = await openTutorial(page);
    const tapped = await pictures.first().evaluate((img) => (img as HTMLImageElement).src);
    await pictures.first().scrollIntoViewIfNeeded();
    await pictures.first().click();
    await page.getByTestId('image_viewer.view').waitFor();
    // The viewer shows the picture tapped (loaded through its own cache, under its address).
    expect(await page.getByTestId('image_viewer.network_image').getAttribute('data-key')).toContain(tapped);
    const area = page.getByTestId('image_viewer.area');
    await area.waitFor();
    await page.locator('img[data-testid="image_viewer.network_image"][data-status="loaded"]').waitFor();
    await surfacesAtRest(page);
    const box = await area.boundingBox();
    if (!box) throw new Error('no viewer area');
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    const cdp = await page.context().newCDPSession(page);
    const fingers = (spread: number) => [
      { x: cx - spread, y: cy, id: 0 },
      { x: cx + spread, y: cy, id: 1 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(40) });
    for (let spread = 50; spread <= 120; spread += 10) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(spread) });
    }
    await expect.poll(async () => Number(await area.getAttribute('data-scale'))).toBeGreaterThan(1.8);
    await saveShot(page, 'image_viewer_zoomed');
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    expect(await area.getAttribute('data-scale')).toBe('1.00');
    // The glide takes 200 ms: the drawn size is back to normal shortly after.
    await expect
      .poll(() => page.getByTestId('image_viewer.picture').evaluate((el) => getComputedStyle(el).transform), {
        timeout: 1000,
      })
      .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
    await saveShot(page, 'image_viewer_back');
    // The page still closes on a tap.
    await page.waitForTimeout(400);
    await area.click();
    await area.waitFor({ state: 'detached' });
  });

  it('a picture that fails to load shows the broken-picture icon and the page still closes', async () => {
    // No page of the app offers a broken picture: the viewer is opened on one directly.
    const page = await openFixtureApp();
    await page.evaluate(() => {
      const fx = (window as unknown as { fixture: Fixture }).fixture;
      void fx.router.push(
        new (fx.routes.InteractiveImageViewerRoute as new (a: unknown) => unknown)({
          path: 'http://127.0.0.1:9/missing.png',
        }),
      );
    });
    await page.getByTestId('image_viewer.broken').waitFor({ timeout: 15_000 });
    await page.getByTestId('image_viewer.close').click();
    await page.getByTestId('image_viewer.view').waitFor({ state: 'detached' });
  });
});

describe('wallet card and sheets', () => {
  it('invites to create the account, explains it in the sanitised FAQ, creates it and shows the number', async () => {
    // A hostile FAQ, which the sandbox's hub never sends: the card is drawn by the fixture page.
    const page = await openFixtureApp();
    const faq =
      '<p>What is it?</p>Your own account number.<br>Pay from any bank app.<img src="x" onerror="window.hacked=1"><script>window.hacked=2</script>';
    await page.evaluate(
      (html) => (window as unknown as { fixture: Fixture }).fixture.showWalletCard(html),
      faq,
    );
    await page.getByTestId('zyp_pay.create_card').waitFor();
    expect(await page.getByTestId('zyp_pay.create_card').innerText()).toContain('**** **** ****');
    await saveShot(page, 'wallet_card_create', { settle: true });

    await page.getByTestId('zyp_pay.create_info_button').click();
    const description = page.getByTestId('zyp_pay.faq_sheet.description');
    await description.waitFor();
    expect(await page.getByTestId('zyp_pay.faq_sheet.title').innerText()).toBe(
      'Virtual Account Number: FAQ’s',
    );
    expect(await description.innerText()).toContain('Your own account number.Pay from any bank app.');
    expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
    await saveShot(page, 'wallet_faq_sheet', { settle: true });

    // "create kovalo wallet" in the FAQ leads to the creation sheet, which then creates the account.
    await page.getByTestId('zyp_pay.faq_sheet.create_button').click();
    await page.getByTestId('zyp_pay.create_sheet').waitFor();
    await saveShot(page, 'wallet_create_sheet', { settle: true });
    await page.getByTestId('zyp_pay.create_sheet.create_button').click();
    await page.getByTestId('zyp_pay.account_card').waitFor();
    expect(await page.getByTestId('zyp_pay.account_number').innerText()).toBe('9900012345');
    await page.getByTestId('zyp_pay.copy_button').click();
    expect(await page.getByTestId('fixture.copied').innerText()).toBe('9900012345');
    await saveShot(page, 'wallet_card_account', { settle: true });
  });
});
