import type { Frame, Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { scriptRefusals, setUpPhoneBrowser } from './browser';

// The statistics panel in its sandboxed frame against the sandbox's stand-in provider pages.
const phone = setUpPhoneBrowser();
let page: Page;
let refusals: string[] = [];

async function open(search: string): Promise<void> {
  const opened = await phone.open(`${inject('baseUrl')}/e2e-fixtures/toolkit/index.html?${search}`);
  page = opened.page;
  refusals = opened.refusals;
  expect(opened.errors).toEqual([]);
}

// The panels' pages run under the app's page policy: it refuses none of their scripts.
afterEach(() => {
  expect(scriptRefusals(refusals)).toEqual([]);
  refusals = [];
});

const shownHeight = () =>
  page.getByTestId('bet_radar').evaluate((box) => Math.round(box.getBoundingClientRect().height));

async function panelFrame(): Promise<Frame> {
  const handle = await page.getByTestId('bet_radar.frame').elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error('no statistics frame');
  return frame;
}

/** Waits until the panel has drawn all its rows and the box has followed its last report. */
async function settled(): Promise<number> {
  const frame = await panelFrame();
  await frame.waitForFunction(() => document.querySelectorAll('.sr-row').length >= 10, undefined, {
    timeout: 15000,
  });
  const pageHeight = await frame.evaluate(() => document.documentElement.scrollHeight);
  await page.waitForFunction(
    (h) =>
      Math.round(document.querySelector('[data-testid="bet_radar"]')?.getBoundingClientRect().height ?? 0) ===
      h,
    pageHeight,
    { timeout: 5000 },
  );
  return pageHeight;
}

describe('statistics panel', () => {
  it('the stub page in its frame reports its height and the frame follows it', async () => {
    await open('show=stats&kind=lmt&match=41234569');
    const pageHeight = await settled();
    // Ten rows of 40 px and the title: far above the 50 it started at.
    expect(pageHeight).toBeGreaterThan(400);
    expect(await shownHeight()).toBe(pageHeight);
    const frame = await panelFrame();
    expect(
      await frame.evaluate(() => document.querySelector('.sr-widget-1')?.getAttribute('data-panel')),
    ).toBe('match.lmtPlus');
    // The page has an opaque origin: it cannot read the app's storage or cookies.
    expect(await frame.evaluate(() => window.origin)).toBe('null');
    await page.screenshot({ path: 'dist-e2e/outside_stats.png' });
  });

  it('messages from any other sender change nothing', async () => {
    await open('show=stats&kind=generalStats&match=41234569');
    const pageHeight = await settled();
    const forged = { type: 'betRadarMessage', height: '999' };
    // The app window itself.
    await page.evaluate((data) => window.postMessage(data, '*'), forged);
    // Another opaque-origin frame, the same "null" origin but not the panel's frame.
    // (The app's policy runs no inline script of it: the message is sent from the test.)
    await page.evaluate(() => {
      const other = document.createElement('iframe');
      other.id = 'other_null';
      other.setAttribute('sandbox', 'allow-scripts');
      other.srcdoc = '<p>another page</p>';
      document.body.appendChild(other);
    });
    const otherNull = await (await page.locator('#other_null').elementHandle())?.contentFrame();
    if (!otherNull) throw new Error('no other frame');
    await otherNull.waitForSelector('p');
    expect(await otherNull.evaluate(() => window.origin)).toBe('null');
    await otherNull.evaluate((data) => parent.postMessage(data, '*'), forged);
    // A page of another origin.
    const otherOrigin = inject('baseUrl').replace('127.0.0.1', 'localhost');
    await page.evaluate((src) => {
      const other = document.createElement('iframe');
      other.id = 'foreign';
      other.src = src;
      document.body.appendChild(other);
    }, `${otherOrigin}/outside/vexa-service/vexa/?matchId=1`);
    const foreign = await (await page.locator('#foreign').elementHandle())?.contentFrame();
    await foreign?.waitForLoadState();
    await foreign?.evaluate((data) => parent.postMessage(data, '*'), forged);
    await page.waitForTimeout(500);
    expect(await shownHeight()).toBe(pageHeight);
  });

  it('an id that is no provider id goes into the page as encoded text and runs nothing', async () => {
    const hostile = '1});alert(1);({';
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await open(`show=stats&kind=lmt&match=${encodeURIComponent(hostile)}`);
    const frame = await panelFrame();
    await frame.waitForSelector('.sr-widget');
    const html = await frame.evaluate(() => document.documentElement.outerHTML);
    expect(html).toContain(JSON.stringify(encodeURIComponent(hostile)));
    expect(html).not.toContain(hostile);
    expect(dialogs).toEqual([]);
  });
});

describe('virtual product page', () => {
  it('loads the encoded address in a sandboxed frame', async () => {
    await open(`show=vexa&sport=101&match=${encodeURIComponent('9&clientId=1')}`);
    const frame = await (await page.getByTestId('vexa.frame').elementHandle())?.contentFrame();
    await frame?.waitForSelector('h1');
    const text = await frame?.evaluate(() => document.body.textContent);
    expect(text).toContain('9&clientId=1');
    expect(text).toMatch(/clientId\s*68/);
  });
});
