import type { FrameLocator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { transitionsEnded } from './browser';

// The deposit page's steps as a signed-in customer takes them, shared by the cashier's roads.

/** Opens the Deposit tab and closes the hub's pop-up. */
export async function openDeposit(page: Page): Promise<void> {
  await page.getByTestId('main.tab.bottomNavDeposit').click();
  await page.getByTestId('deposit.view').waitFor();
  await closeHubPopUp(page);
}

/** Waits for the page's methods and closes the hub's pop-up, which shows until it is seen once. */
export async function closeHubPopUp(page: Page): Promise<void> {
  await page.getByTestId('deposit.switcher').waitFor({ timeout: 20_000 });
  const ok = page.getByTestId('deposit.pop_up.ok');
  await ok.waitFor({ timeout: 1500 }).then(
    () => ok.click(),
    () => undefined,
  );
  await page.getByTestId('deposit.pop_up').waitFor({ state: 'detached' });
}

export async function chooseMethod(page: Page, id: string): Promise<void> {
  const tab = page.getByTestId(`deposit.switcher.tab.${id}`);
  await tab.scrollIntoViewIfNeeded();
  if ((await tab.getAttribute('aria-pressed')) !== 'true') await tab.click();
  await expect.poll(() => tab.getAttribute('aria-pressed')).toBe('true');
  await page.getByTestId('deposit.overlay_spinner').waitFor({ state: 'detached' });
}

export async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  const field = page.getByTestId(testId);
  await field.click();
  await field.fill('');
  await field.pressSequentially(text);
}

export const barText = (page: Page) => page.locator('[data-testid^="notification_bar"]').allInnerTexts();

/**
 * Starts keeping the text of every notification bar that shows from now on, so a bar that came and went
 * between two looks is still seen (and a wrong one is named when a check fails).
 */
export async function keepBars(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    const look = () => {
      for (const bar of document.querySelectorAll<HTMLElement>('[data-testid^="notification_bar."]')) {
        const text = (bar.textContent ?? '').trim();
        if (text !== '' && !seen.includes(text)) seen.push(text);
      }
    };
    new MutationObserver(look).observe(document.body, {
      childList: true,
      subtree: true,
      characterData: true,
    });
    look();
    (window as unknown as { keptBars: string[] }).keptBars = seen;
  });
  return () => page.evaluate(() => [...(window as unknown as { keptBars: string[] }).keptBars]);
}

/** Fills the card form of the page on show with a card the stand-in hub takes. */
export async function fillCardForm(page: Page, amount: string): Promise<void> {
  await typeInto(page, 'payment_form.amount', amount);
  await typeInto(page, 'payment_form.card_number', '5399838383838381');
  await typeInto(page, 'payment_form.card_expiry', '1230');
  await typeInto(page, 'payment_form.cvv', '470');
}

/** Types the card PIN and then the one-time code on their pages, and waits for the hub's word. */
export async function confirmCardCodes(page: Page, onPin?: () => Promise<unknown>): Promise<void> {
  await page.getByTestId('insert_card_pin.view').waitFor();
  await typeInto(page, 'insert_card_pin.field', '1234');
  await onPin?.();
  await page.getByTestId('insert_card_pin.continue').click();
  await page.getByTestId('insert_otp.view').waitFor();
  await typeInto(page, 'insert_otp.field', '123456');
  await page.getByTestId('insert_otp.continue').click();
  await expect
    .poll(() => barText(page), { timeout: 10_000 })
    .toContain('Deposit request processed successfully.');
}

/**
 * The provider's page in its frame once the payment page has slid in: a tap while it still moves
 * lands beside the button.
 */
export async function providerFrame(page: Page): Promise<FrameLocator> {
  await page.getByTestId('payment_page.view').waitFor();
  const provider = page.frameLocator('[data-testid="payment_page.frame"]');
  await provider.getByTestId('provider.amount').waitFor();
  await transitionsEnded(page);
  return provider;
}
