/*
 * Checks in a real browser that the sandbox serves an app that starts, and over plain HTTP that
 * its health route answers. One browser is shared by the suite, and the page test opens and closes
 * its own context in it.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, newPhonePage } from './browser';

describe('app shell in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // The variable is still unset if the launch failed, hence the optional call.
    await browser?.close();
  });

  it('renders the root view from the sandbox origin', async () => {
    const { page, context } = await newPhonePage(browser);
    const errors: string[] = [];
    // Listening starts before the navigation, so an error thrown while the app first loads is
    // collected too.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(inject('baseUrl'));
    // The root view holds the router, which starts at the splash and hands over to the main route.
    await page.getByTestId('root.view').getByTestId('main.view').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('answers the sandbox health check on the same origin', async () => {
    const response = await fetch(`${inject('baseUrl')}/health`);
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ status: 'ok', seed: 7 });
  });
});
