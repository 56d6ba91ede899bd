/*
 * Opens the main shell in a phone browser, scrolls to the home footer and checks where its taps
 * lead: into a single web view over the shell, or out to a separate browser page. Each test opens
 * a shell of its own and looks for its link inside the block that `footer` returns. The web view
 * is followed through its test ids, from the frame appearing to the view leaving the DOM after
 * close.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { openMainShell, saveShot, setUpPhoneBrowser, surfacesAtRest } from './browser';

// The home footer's links against the sandbox: a tap opens one page the sandbox serves, and the
// data-protection badge opens its page outside the app.

const base = () => inject('baseUrl');
const phone = setUpPhoneBrowser();

async function footer(page: Page) {
  const footerBlock = page.getByTestId('home.footer');
  await footerBlock.scrollIntoViewIfNeeded();
  return footerBlock;
}

describe('home footer links', () => {
  it.each(['Help', "T&C's", 'Privacy Policy', 'Responsible Gambling', 'Contact Us'])(
    'one tap on %s opens one page that the sandbox serves',
    async (title) => {
      const { page } = await openMainShell(phone, base());
      const block = await footer(page);
      const popups: string[] = [];
      // Attached before the tap, since the context reports only pages opened after the listener is
      // in place. A link that also opened a browser page would put its address in the list and
      // fail the empty check below.
      page.context().on('page', (p) => popups.push(p.url()));
      await block.getByTestId('footer.help_link').filter({ hasText: title }).tap();
      const frame = page.getByTestId('web_bridge.frame');
      await frame.waitFor();
      await page.getByTestId('web_bridge.loading').waitFor({ state: 'detached' });
      // Long enough for a second opening to show.
      await page.waitForTimeout(1000);
      expect(await page.getByTestId('web_bridge.view').count()).toBe(1);
      expect(popups).toEqual([]);
      const inner = page.frameLocator('[data-testid="web_bridge.frame"]');
      await inner.getByTestId('stub.title').waitFor();
      // The bar names the page by the link that opened it.
      expect(await page.getByTestId('web_bridge.title').innerText()).toBe(title);
      // Each run of non-word characters becomes one underscore, so "T&C's" is saved as
      // `footer_T_C_s`.
      await saveShot(page, `footer_${title.replace(/\W+/g, '_')}`);
      await page.getByTestId('web_bridge.close').tap();
      await page.getByTestId('web_bridge.view').waitFor({ state: 'detached' });
    },
  );

  it('a finger that taps the payment names twice opens one page', async () => {
    const { page } = await openMainShell(phone, base());
    const block = await footer(page);
    await surfacesAtRest(page);
    // Both taps land before the page has covered the footer.
    await block.getByTestId('footer.payments').evaluate((button: HTMLElement) => {
      // `click()` dispatches synchronously, so the second click starts as soon as the first one's
      // handlers return.
      button.click();
      button.click();
    });
    await page.getByTestId('web_bridge.frame').waitFor();
    await page.waitForTimeout(1000);
    expect(await page.getByTestId('web_bridge.view').count()).toBe(1);
    expect(await page.getByTestId('web_bridge.title').innerText()).toBe('Payment Methods');
    await page.getByTestId('web_bridge.close').tap();
    await page.getByTestId('web_bridge.view').waitFor({ state: 'detached' });
  });

  it('the audit badge opens its page outside the app', async () => {
    const { page } = await openMainShell(phone, base());
    const block = await footer(page);
    // Waiting starts before the tap and is awaited after it: awaited here it would block the tap,
    // started later it could miss the page.
    const popup = page.context().waitForEvent('page');
    await block.getByTestId('footer.ndpr').tap();
    const opened = await popup;
    await opened.waitForLoadState();
    expect(new URL(opened.url()).pathname).toBe('/web/ndpr-audit');
    expect(await opened.getByTestId('stub.title').textContent()).toBe('ndpr-audit');
    expect(await page.getByTestId('web_bridge.view').count()).toBe(0);
  });
});
