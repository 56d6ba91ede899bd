import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, newPhonePage, SHOTS_DIR, saveShot, surfacesAtRest } from './browser';
import { placeSingles } from './sandbox_session';

/** The disclaimer sheet up and every surface at rest: a tap while a sheet slides in is not taken. */
async function disclaimerAtRest(page: Page): Promise<void> {
  // The sheet has to exist before its rest is awaited; the other way round, the check could pass
  // before the sheet had begun to slide in.
  await page.getByTestId('selfie_disclaimer.view').waitFor();
  await surfacesAtRest(page);
}

// The won-coupon share sheet opened through the app's router, its saved card, the selfie with a
// fake front camera and the selfie's saved picture, at a device pixel ratio of 2.

interface Fixture {
  router: { push(route: unknown): Promise<unknown> };
  /**
   * Looked up by class name and typed loosely, since the classes live in the page. The compiler
   * therefore does not check the order of the arguments, and each call site has to keep to it.
   */
  routes: Record<string, new (args?: unknown) => unknown>;
  ShareCouponCodeViewParams: new (...args: unknown[]) => unknown;
}

let browser: Browser;
/**
 * Set as soon as a page is opened, so afterEach can close it even when a later step of the opening
 * fails.
 */
let context: BrowserContext | undefined;
const base = () => inject('baseUrl');
/**
 * Must equal the device pixel ratio the page is opened with. Offset sizes are CSS pixels and the
 * PNG's are device pixels: an element 312 wide is saved 624 wide.
 */
const RATIO = 2;

/**
 * Opens a new page and returns it once the sheet's view is there, which does not mean that its
 * animations have ended. Permissions and init scripts come before goto, because an init script
 * only reaches documents loaded after it was added. The init function is sent to the page as
 * source, so it cannot use variables of the test around it.
 */
async function openSheet(isKrakled: boolean, init?: () => void, betId = 'K7Q-2041'): Promise<Page> {
  const opened = await newPhonePage(browser);
  context = opened.context;
  const { page } = opened;
  // Lets the page write the bet id to the clipboard and the test read it back without a permission
  // prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: base() });
  // The web share sheet is the browser's; a recording stand-in shows what was handed to it.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { shared });
    // Defined on the navigator object itself, so it also works where the browser has no share
    // function. The call resolves with undefined, which the app sees as a completed share.
    Object.defineProperty(navigator, 'share', {
      // File objects would not survive the trip from the page to the test, so each becomes a
      // string of name, type and whether it has content, such as "vuru_selfie_K7Q-2041.png
      // image/png true".
      value: async (data: { files?: File[] }) =>
        void shared.push({ ...data, files: data.files?.map((f) => `${f.name} ${f.type} ${f.size > 0}`) }),
      configurable: true,
    });
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
  });
  if (init) await page.addInitScript(init);
  await page.goto(`${base()}/e2e-fixtures/app/index.html`);
  await page.getByTestId('main.view').waitFor({ timeout: 30_000 });
  // Placed only after the app has loaded, because the bet goes through this page's session. The
  // service's id is a number, while the sheet is given text.
  if (betId === PLACE) betId = String(await placeSingle(page));
  // The callback runs in the page, so the flag and the id are passed as arguments instead of being
  // captured. The promise of push is dropped: evaluate returns without waiting for it, and the
  // wait for the view tells that the sheet is open.
  await page.evaluate(
    ([krakled, id]) => {
      const fx = (window as unknown as { fixture: Fixture }).fixture;
      // The arguments go by position. Two of them are read back by the tests: 12_345.5 as
      // "₦12,345.50" on the card, and 24.69 as "Total Odds: 24.69" in the selections list.
      const params = new fx.ShareCouponCodeViewParams(id, 500, 12_345.5, 24_691, 'Multiple', 24.69, krakled);
      const Route = fx.routes.ShareCouponCodeRoute as new (args: unknown) => unknown;
      void fx.router.push(new Route({ params }));
    },
    [isKrakled, betId] as const,
  );
  await page.getByTestId('share_coupon_code.view').waitFor();
  return page;
}

/** Asks for a coupon of the client placed now, in place of a fixed bet id. */
const PLACE = 'place';

/** A single placed for the client through the service, with the page's session; its coupon id. */
async function placeSingle(page: Page): Promise<number> {
  // One single is asked for, so only the first id is taken.
  const [id] = await placeSingles(page, { username: 'bayo', password: 'sandbox-bayo-2' }, [
    { odds: { '90001$S_1X2_1': '2.00' } },
  ]);
  return id as number;
}

/** Width and height from a PNG's header. */
function pngSize(path: string): { width: number; height: number } {
  const bytes = readFileSync(path);
  // Bytes 1 to 3 of a PNG spell its name. Checking them keeps a file of another format from
  // yielding meaningless sizes below.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The 8-byte signature, the 4-byte length and the 4-byte type of the first chunk come first, so
  // the width starts at byte 16 and the height at byte 20, both big-endian.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * Runs the save action and returns the size of the file it downloads. Checks that need the picture
 * layout belong inside the action, while the saving is still under way.
 */
async function savedPng(page: Page, save: () => Promise<void>, label: string) {
  // Listening starts before the action, or a quick download would be missed. The 20 seconds
  // therefore include the time the action itself takes.
  const download = page.waitForEvent('download', { timeout: 20_000 });
  await save();
  const file = await (await download).path();
  // Playwright deletes downloads when their context closes, so a picture meant for viewing is
  // copied out here.
  if (process.env.E2E_SHOTS === '1') {
    mkdirSync(SHOTS_DIR, { recursive: true });
    copyFileSync(file, join(SHOTS_DIR, `saved_${label}.png`));
  }
  return pngSize(file);
}

beforeAll(async () => {
  // The first flag gives Chromium a synthetic camera, the second accepts the camera prompt by
  // itself, so no test has to answer it.
  browser = await launchBrowser(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);
}, 120_000);

afterEach(async () => {
  // There may be no context if opening the page failed. Clearing it afterwards keeps a failed
  // opening in the next test from closing this one again.
  await context?.close();
  context = undefined;
});

afterAll(async () => {
  // The browser is unset when the launch failed; the optional call keeps a second error from
  // covering the first.
  await browser?.close();
});

describe('won-coupon share sheet', () => {
  it('saves the card as a PNG of the card size times the pixel ratio, with the stake row', async () => {
    const page = await openSheet(false);
    await expect.poll(() => page.getByTestId('share_coupon_code.badge.3').count()).toBe(1);
    // The pause is for the picture; the checks after it poll for themselves.
    await page.waitForTimeout(600);
    await saveShot(page, 'share_won_coupon_sheet');
    await expect
      .poll(() => page.getByTestId('share_coupon_code.bet_id').textContent())
      .toBe('Bet ID: K7Q-2041');
    await expect.poll(() => page.getByTestId('share_card.amount').textContent()).toBe('₦12,345.50');

    // Filled inside the save action, because the layout being pictured is on the page only while
    // saving.
    let captured: { width: number; height: number } | undefined;
    const size = await savedPng(
      page,
      async () => {
        await page.getByTestId('share_coupon_code.footer.save_image').click();
        await page.getByTestId('share_coupon_code.saving').waitFor();
        // the loader of the saving layer is a square of half the page width
        const loader = page.getByTestId('share_coupon_code.saving').getByTestId('lottie.full_screen_loader');
        // The page is 390 wide, and 390 / 2 = 195. toMatchObject leaves the box's position out of
        // the comparison.
        expect(await loader.boundingBox()).toMatchObject({ width: 195, height: 195 });
        // The stake row marks the switch to the picture layout. The counts below are read once, so
        // they must come after it.
        await page.getByTestId('share_coupon_code.stake').waitFor();
        // The picture layout: no selfie button, no toggles, the card without its inset.
        expect(await page.getByTestId('share_coupon_code.selfie').count()).toBe(0);
        expect(await page.getByTestId('share_coupon_code.username').count()).toBe(0);
        expect(await page.getByTestId('share_coupon_code.card').getAttribute('data-saving')).toBe('true');
        captured = await page
          .getByTestId('share_coupon_code.capture')
          .evaluate((node: HTMLElement) => ({ width: node.offsetWidth, height: node.offsetHeight }));
        await saveShot(page, 'share_won_coupon_saving');
      },
      'card',
    );
    // Also fails when nothing was captured, so the zero fallbacks on the next line cannot match by
    // accident.
    expect(captured?.height).toBeGreaterThan(400);
    expect(size).toEqual({ width: (captured?.width ?? 0) * RATIO, height: (captured?.height ?? 0) * RATIO });
    await page.getByText('Image saved successfully.').waitFor();
    await expect.poll(() => page.getByTestId('share_coupon_code.saving').count()).toBe(0);
    // Back to the screen layout: the toggles are there again, the stake row is not.
    await expect.poll(() => page.getByTestId('share_coupon_code.stake').count()).toBe(0);
    await page.getByTestId('share_coupon_code.username').waitFor();
  });

  it('selections switched on are in the saved picture only', async () => {
    // Uses a bet placed just now, which gives the list a real selection to draw.
    const page = await openSheet(false, undefined, PLACE);
    const before = await page
      .getByTestId('share_coupon_code.capture')
      .evaluate((n: HTMLElement) => n.offsetHeight);
    await page.getByTestId('share_coupon_code.selections.switch').click();
    await page
      .getByText('Selections included successfully and will appear when the image is saved')
      .waitFor();
    // The screen itself does not change.
    expect(await page.getByTestId('share_coupon_code.selections_list').count()).toBe(0);
    let captured = { width: 0, height: 0 };
    const size = await savedPng(
      page,
      async () => {
        await page.getByTestId('share_coupon_code.footer.save_image').click();
        await page.getByTestId('share_coupon_code.selections_list').waitFor();
        // This figure comes from the parameters openSheet pushes, not from the placed bet, whose
        // odds are 2.00.
        expect(await page.getByTestId('share_coupon_code.selections_list').textContent()).toContain(
          'Total Odds: 24.69',
        );
        // each selection is drawn as the settled card draws it, odds chip included
        const rows = page
          .getByTestId('share_coupon_code.selections_list')
          .getByTestId(/^my_bets\.settled\.selection\./);
        expect(await rows.count()).toBeGreaterThan(0);
        expect(await rows.first().getByTestId('bet_card.odd').textContent()).toMatch(/^\d+\.\d\d$/);
        captured = await page
          .getByTestId('share_coupon_code.capture')
          .evaluate((n: HTMLElement) => ({ width: n.offsetWidth, height: n.offsetHeight }));
      },
      'card_with_selections',
    );
    // A loose bound: with 600 on the screen, 401 passes and 400 does not. The exact check is the
    // next one, on the file.
    expect(captured.height).toBeGreaterThan(before - 200);
    expect(size).toEqual({ width: captured.width * RATIO, height: captured.height * RATIO });
  });

  it('the username toggle names the signed-in client and moves the logo aside', async () => {
    const opened = await newPhonePage(browser);
    context = opened.context;
    const { page } = opened;
    // The dialog may come up at any moment. Playwright runs this handler when the dialog is
    // showing as an action is about to happen, then carries on with the action.
    await page.addLocatorHandler(page.getByTestId('bonus_dialog.card'), async () => {
      await page.getByTestId('bonus_dialog.close_button').click();
    });
    await page.goto(`${base()}/e2e-fixtures/app/index.html`);
    await page.getByTestId('main.view').waitFor({ timeout: 30_000 });
    await page.evaluate(() => {
      const fx = (window as unknown as { fixture: Fixture }).fixture;
      const Route = fx.routes.LoginRoute as new () => unknown;
      void fx.router.push(new Route());
    });
    await page.getByTestId('login.username').fill('bayo');
    await page.getByTestId('login.password').fill('sandbox-bayo-2');
    await page.getByTestId('login.login_button').click();
    // The login screen has to be gone before the sheet is pushed, so that the toggle has a
    // signed-in client to name.
    await page.getByTestId('login.view').waitFor({ state: 'detached' });
    await page.evaluate(() => {
      const fx = (window as unknown as { fixture: Fixture }).fixture;
      const params = new fx.ShareCouponCodeViewParams(
        'K7Q-2041',
        500,
        12_345.5,
        24_691,
        'Multiple',
        24.69,
        false,
      );
      const Route = fx.routes.ShareCouponCodeRoute as new (args: unknown) => unknown;
      void fx.router.push(new Route({ params }));
    });
    await page.getByTestId('share_coupon_code.view').waitFor();
    const logo = page.getByTestId('share_coupon_code.logo');
    expect(await logo.getAttribute('data-side')).toBe('centre');
    await page.getByTestId('share_coupon_code.username.switch').click();
    await expect.poll(() => page.getByTestId('share_card.user_name').textContent()).toBe('bayo');
    // Read once, without polling, so the logo must have moved by the time the name shows.
    expect(await logo.getAttribute('data-side')).toBe('left');
    await page.waitForTimeout(400);
    await saveShot(page, 'share_won_coupon_username');
  });

  it('shares the check-bet link and copies the bet id', async () => {
    const page = await openSheet(true);
    await page.getByTestId('share_coupon_code.footer.share').click();
    // The list must hold exactly one entry, so a second share from the same tap would fail. The
    // pattern ends at the id: nothing may follow it in the link.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: { text?: string }[] }).shared))
      .toEqual([expect.objectContaining({ text: expect.stringMatching(/\/mobile\?couponId=K7Q-2041$/) })]);
    await page.getByTestId('share_coupon_code.footer.copy_bet_id').click();
    await page.getByText('Successfully Copied.').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('K7Q-2041');
    await page.getByTestId('share_card.krakled_winning').waitFor();
    await page.waitForTimeout(800);
    await saveShot(page, 'share_won_coupon_krakled');
  });

  it('the disclaimer closed keeps the sheet; accepted opens the camera, and a selfie is taken and saved', async () => {
    const page = await openSheet(false);
    await page.getByTestId('share_coupon_code.selfie').click();
    await page.getByTestId('selfie_disclaimer.view').waitFor();
    await saveShot(page, 'selfie_disclaimer');
    await page.getByTestId('selfie_disclaimer.close').click();
    // Closing the disclaimer must uncover the share sheet, not take it along; the button is then
    // tapped a second time to go on to the camera.
    await expect.poll(() => page.getByTestId('selfie_disclaimer.view').count()).toBe(0);
    await page.getByTestId('share_coupon_code.view').waitFor();

    await page.getByTestId('share_coupon_code.selfie').click();
    await disclaimerAtRest(page);
    await page.getByTestId('selfie_disclaimer.open_camera').click();
    await page.getByTestId('share_selfie_bet.view').waitFor();
    // The camera screen takes the sheet's place: the sheet leaves the page instead of staying
    // underneath.
    await expect.poll(() => page.getByTestId('share_coupon_code.view').count()).toBe(0);
    await page.getByTestId('share_selfie_bet.video').waitFor();
    // A video's width is 0 until its stream has delivered metadata, so a picture taken earlier
    // could have no frame to show.
    await expect
      .poll(() => page.getByTestId('share_selfie_bet.video').evaluate((v: HTMLVideoElement) => v.videoWidth))
      .toBeGreaterThan(0);
    await saveShot(page, 'selfie_camera');

    await page.getByTestId('takeSelfieButtonKey').click();
    const picture = page.getByTestId('share_selfie_bet.preview_picture');
    await picture.waitFor();
    // width and height are the drawn size in CSS pixels; the natural ones belong to the picture
    // itself.
    const shown = await picture.evaluate((img: HTMLImageElement) => ({
      width: img.width,
      height: img.height,
      naturalWidth: img.naturalWidth,
      naturalHeight: img.naturalHeight,
    }));
    // The vuru of a 390 × 844 page: 312 wide, 1.35 times as high.
    expect(shown.width).toBe(312);
    // 312 × 1.35 = 421.2, and an image's height property is a whole number, hence 421.
    expect(shown.height).toBe(421);
    expect(shown.naturalWidth).toBeGreaterThan(0);
    // One decimal place allows a difference below 0.05, so whole-pixel rounding in the picture
    // does not fail the check.
    expect(shown.naturalHeight / shown.naturalWidth).toBeCloseTo(1.35, 1);
    await page.waitForTimeout(800);
    await saveShot(page, 'selfie_preview');

    // Retake must bring the live video back before the second picture is taken; that second one is
    // selected and saved.
    await page.getByTestId('share_selfie_bet.retake').click();
    await page.getByTestId('share_selfie_bet.video').waitFor();
    await page.getByTestId('takeSelfieButtonKey').click();
    await page.getByTestId('share_selfie_bet.select').click();
    await page.getByTestId('share_selfie_bet.composition').waitFor();
    await page.getByTestId('share_selfie_bet.footer').waitFor({ timeout: 5_000 });
    await page.waitForTimeout(1_000);
    await saveShot(page, 'selfie_composition');

    // Measured before saving, unlike the card: the selfie must be saved at the size it has on the
    // screen.
    const composition = await page
      .getByTestId('share_selfie_bet.composition')
      .evaluate((node: HTMLElement) => ({ width: node.offsetWidth, height: node.offsetHeight }));
    const size = await savedPng(
      page,
      () => page.getByTestId('share_selfie_bet.footer.save_image').click(),
      'selfie',
    );
    expect(size).toEqual({ width: composition.width * RATIO, height: composition.height * RATIO });
    await page.getByText('Image saved successfully.').waitFor();
    await page.getByTestId('share_selfie_bet.footer.share').click();
    // A single entry also shows that the save just before did not go through the share function.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared), {
        timeout: 10_000,
      })
      .toEqual([
        {
          files: ['vuru_selfie_K7Q-2041.png image/png true'],
          text: expect.stringMatching(/\/mobile\?couponId=K7Q-2041$/),
        },
      ]);
    // The close button is back once the picture is taken.
    await page.getByTestId('share_selfie_bet.close').waitFor();
    await page.getByTestId('share_selfie_bet.close').click();
    await expect.poll(() => page.getByTestId('share_selfie_bet.view').count()).toBe(0);
  });

  it('a gallery picture is fitted inside the vuru box with its own proportions', async () => {
    const page = await openSheet(true);
    await page.getByTestId('share_coupon_code.selfie').click();
    await disclaimerAtRest(page);
    await page.getByTestId('selfie_disclaimer.open_camera').click();
    await page.getByTestId('share_selfie_bet.video').waitFor();
    // A wide 200 × 100 picture made in the page.
    const png = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 200;
      canvas.height = 100;
      const g = canvas.getContext('2d') as CanvasRenderingContext2D;
      g.fillStyle = '#e0457b';
      g.fillRect(0, 0, 200, 100);
      return canvas.toDataURL('image/png').split(',')[1] as string;
    });
    // The wait starts before the tap, since the chooser may open during it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('share_selfie_bet.gallery').click();
    await (await chooser).setFiles({
      name: 'win.png',
      mimeType: 'image/png',
      buffer: Buffer.from(png, 'base64'),
    });
    const picture = page.getByTestId('share_selfie_bet.picture');
    await picture.waitFor();
    // A natural width of 200 tells that the chosen file is loaded and has kept its own width.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(200);
    await page.waitForTimeout(1_600);
    // The box is read once, after the pause. The scale is the smaller of 312 / 200 = 1.56 and
    // 421.2 / 100 = 4.212, which gives 312 × 156.
    const box = await picture.evaluate((img: HTMLImageElement) => ({ width: img.width, height: img.height }));
    // Fitted in 312 × 421.2: full width, half as high.
    expect(box).toEqual({ width: 312, height: 156 });
    await saveShot(page, 'selfie_gallery_composition');
  });

  it('a refused camera shows the permission text and Close leaves the screen', async () => {
    const page = await openSheet(false, () => {
      // The launch flags accept every camera request, so a refusal has to be made here.
      // NotAllowedError is the name browsers give a denied permission.
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' }));
    });
    await page.getByTestId('share_coupon_code.selfie').click();
    await disclaimerAtRest(page);
    await page.getByTestId('selfie_disclaimer.open_camera').click();
    await page.getByTestId('share_selfie_bet.error').waitFor();
    expect(await page.getByTestId('share_selfie_bet.error').textContent()).toContain(
      'Unable to access camera!!!',
    );
    // The loading sign must go as well, although no stream ever arrives to replace it.
    await expect.poll(() => page.getByTestId('share_selfie_bet.camera_loading').count()).toBe(0);
    await saveShot(page, 'selfie_camera_refused');
    await page.getByTestId('share_selfie_bet.error_close').click();
    await expect.poll(() => page.getByTestId('share_selfie_bet.view').count()).toBe(0);
  });
});
