/*
 * Drives the invite journey in a real browser and checks what the screen shows against the state
 * held by the sandbox behind it. Each test enters through `openAccount`, which signs a seeded
 * customer in and stops on the account page, and then walks the invite screens by test id. The
 * sandbox is shared by the whole file, so codes made in one test are still there in the next. The
 * first two tests therefore depend on running in order: the second ages the code the first one
 * made, and its final total counts that code too. The last test uses another customer and clears
 * that customer's codes first.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FRIEND_STEP_MS } from '../sandbox/src/account/account_services';
import { openMainShell, saveShot, setUpPhoneBrowser, signInOnMyBets } from './browser';
import { setUpOwnSandbox } from './sandbox_knobs';

// Refer a friend as a customer meets it: the invitation card on the account page, the dashboard or
// the landing screen, a new invite code copied as its link, and the friend's progress on the reward
// status. The file moves the clock, so it has a sandbox of its own.

const own = setUpOwnSandbox();
const phone = setUpPhoneBrowser();

/**
 * The keys double as the type of `openAccount`'s argument, so a username without a password here
 * does not compile.
 */
const CLIENTS = { ada: 'sandbox-ada-1', bayo: 'sandbox-bayo-2' } as const;

/**
 * Opens a new shell on each call and returns once the invitation card is on the page, so callers
 * can read or tap it straight away.
 */
async function openAccount(username: keyof typeof CLIENTS): Promise<Page> {
  const { page, context } = await openMainShell(phone, own.base);
  // The copy test reads the clipboard back from inside the page, which the browser refuses without
  // this grant. It covers the sandbox's origin only.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: own.base });
  await signInOnMyBets(page, { username, password: CLIENTS[username] });
  await page.getByTestId('my_bets.app_bar').getByTestId('app_bar.balance_chip').click();
  await page.getByTestId('account.invite_friend').waitFor();
  return page;
}

/**
 * Reads the drawn text once, without retrying until it matches. Where a figure loads or changes
 * late, wait for it before calling this.
 */
const text = (page: Page, testId: string) => page.getByTestId(testId).innerText();

describe('refer a friend', () => {
  it('generates an invite code and copies it', async () => {
    const page = await openAccount('ada');
    expect(await text(page, 'account.invite_friend')).toContain('Earn ₦1000 Bonus');
    await saveShot(page, 'refer_account_card', { settle: true });
    await page.getByTestId('account.invite_friend.start').click();

    // Ada has one code from the seed: the dashboard, with 9 codes left.
    await page.getByTestId('refer_a_friend_dashboard.view').waitFor();
    await page.getByTestId('refer_a_friend.stats').waitFor();
    expect(await text(page, 'refer_a_friend.stats.referred.value')).toBe('1');
    expect(await text(page, 'refer_a_friend_dashboard.bonus')).toBe('₦1000 Bonus');
    expect(await text(page, 'refer_a_friend.code.link')).toBe('Click below to generate code.');
    const button = page.getByTestId('refer_a_friend.code.button');
    expect(await button.innerText()).toBe('GENERATE CODE');
    await saveShot(page, 'refer_dashboard', { settle: true });

    // Three quick taps make one code.
    await button.click({ clickCount: 3 });
    await page.getByText('SHARE INVITE LINK').waitFor();
    const link = await text(page, 'refer_a_friend.code.link');
    // The code is KV and six more characters from A-Z and 2-9, so a 0 or a 1 in it fails the
    // match.
    expect(link).toMatch(new RegExp(`^${own.base}/web/register\\?referral=KV[A-Z2-9]{6}$`));
    // The match above leaves one equals sign after the base, so a link ending in
    // `?referral=KVAB23CD` gives `KVAB23CD`, the key of the reward status row.
    const code = link.split('=')[1] ?? '';
    // The figures reload behind the block, which keeps its code.
    await page.getByTestId('refer_a_friend.stats.referred.value').getByText('2').waitFor();
    // One seeded code plus one new one: a second code from the three taps would make this 3.
    expect(own.sandbox.roles.account.codesOf(client('ada')).map((c) => c.codeString)).toHaveLength(2);

    await page.getByTestId('refer_a_friend.code.copy').click();
    expect(await page.getByTestId('notification_bar.success').innerText()).toContain('Code copied.');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
    expect(await text(page, 'refer_a_friend.code.link')).toBe(link);
    await saveShot(page, 'refer_code_copied', { settle: true });

    // The reward status lists the new code, not yet used, with its re-share.
    await page.getByTestId('refer_a_friend_dashboard.reward_status').click();
    await page.getByTestId('reward_status.view').waitFor();
    const row = page.getByTestId(`reward_status.code.${code}`);
    await row.waitFor();
    // `count()` answers at once instead of waiting, so the row has to be there first.
    expect(await row.getByTestId(`reward_status.code.${code}.reshare`).count()).toBe(1);
    const states = await row
      .locator('[data-testid^="reward_status.dot_"]')
      .evaluateAll((dots) => dots.map((d) => d.getAttribute('data-state')));
    expect(states).toEqual(['pending', 'pending', 'pending', 'pending']);
    await saveShot(page, 'refer_reward_status', { settle: true });
  });

  it('shows a friend who signed up with the code, and explains the programme', async () => {
    // Moved before the page opens, so the first load already sees the code from the previous test
    // as old enough for a friend's first step.
    own.sandbox.clock.advance(FRIEND_STEP_MS);
    const page = await openAccount('ada');
    await page.getByTestId('account.invite_friend.start').click();
    await page.getByTestId('refer_a_friend.stats').waitFor();
    await page.getByTestId('refer_a_friend_dashboard.reward_status').click();
    const codes = own.sandbox.roles.account.codesOf(client('ada'));
    // The newest code is last in the list, here the one generated in the previous test.
    const fresh = codes.at(-1)?.codeString ?? '';
    const row = page.getByTestId(`reward_status.code.${fresh}`);
    await row.waitFor();
    expect(await row.getByTestId('reward_status.dot_1').getAttribute('data-state')).toBe('completed');
    expect(await row.getByTestId(`reward_status.code.${fresh}.reshare`).count()).toBe(0);
    await page.goBack();

    await page.getByTestId('refer_a_friend_dashboard.how_it_works').click();
    await page.getByTestId('how_it_works.view').waitFor();
    expect(await text(page, 'how_it_works.view')).toContain("you'll earn ₦1000 Bonus!");
    await saveShot(page, 'refer_how_it_works', { settle: true });
    await page.getByTestId('how_it_works.learn_more').click();
    await page.getByTestId('refer_a_friend_learn_more.view').waitFor();
    expect(await text(page, 'refer_a_friend_learn_more.view')).toContain('4.');
    await saveShot(page, 'refer_learn_more', { settle: true });
    await page.getByTestId('refer_a_friend_learn_more.close').click();
    await page.getByTestId('refer_a_friend_learn_more.view').waitFor({ state: 'detached' });
    await page.getByTestId('how_it_works.view').waitFor();

    // A code made here reloads the dashboard's figures behind it.
    await page.getByTestId('how_it_works.view').getByTestId('refer_a_friend.code.button').click();
    // Looked up inside this view because the dashboard behind it has a code block with the same
    // test ids.
    await page.getByTestId('how_it_works.view').getByText('SHARE INVITE LINK').waitFor();
    await page.goBack();
    // One seeded code, one from the first test and the one just made.
    await page.getByTestId('refer_a_friend.stats.referred.value').getByText('3').waitFor();
  });

  it('a customer without codes gets the landing screen, and generates the first code there', async () => {
    // Empties the sandbox's own array in place, so it must happen before the account page loads;
    // clearing a copy would leave the seeded codes and lead to the dashboard.
    own.sandbox.roles.account.codesOf(client('bayo')).length = 0;
    const page = await openAccount('bayo');
    await page.getByTestId('account.invite_friend.start').click();
    await page.getByTestId('refer_a_friend_no_bonus.view').waitFor();
    expect(await text(page, 'refer_a_friend_no_bonus.view')).toContain('Unlock exclusive bonuses.');
    await saveShot(page, 'refer_landing', { settle: true });
    await page.getByTestId('refer_a_friend.code.button').click();
    await page.getByText('SHARE INVITE LINK').waitFor();
    expect(own.sandbox.roles.account.codesOf(client('bayo'))).toHaveLength(1);
    // The landing screen stays; behind it the account page now leads to the dashboard.
    await page.getByTestId('refer_a_friend_no_bonus.close').click();
    await page.getByTestId('refer_a_friend_no_bonus.view').waitFor({ state: 'detached' });
    // The same button that opened the landing screen above, now that one code exists.
    await page.getByTestId('account.invite_friend.start').click();
    await page.getByTestId('refer_a_friend_dashboard.view').waitFor();
  });
});

/**
 * Throws on an unknown username, so a changed seed fails with its name and callers get a client
 * that is never undefined.
 */
function client(username: string) {
  const found = own.sandbox.roles.sessions.clients.find((c) => c.username === username);
  if (!found) throw new Error(`no seeded client ${username}`);
  return found;
}
