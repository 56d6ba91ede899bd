/*
 * Measures the app as drawn in a phone-sized browser: text against the width of its box, elements
 * against their containers, and counters against what is listed. The tests start at openHome, walk
 * by test id to the screen they check, and wait for its content before reading, since reading a
 * list of elements does not wait by itself. cutTexts and settledBoxes do their reading inside the
 * page and hand plain data back for the assertions. The tests share one base address, except the
 * won-coupon group, which signs in, places and settles on a sandbox of its own.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import {
  dismissBonusDialog,
  openSignInFromMyBets,
  saveShot,
  setUpPhoneBrowser,
  signInOnSheet,
} from './browser';
import { setUpOwnSandbox } from './sandbox_knobs';

// What a customer sees at phone widths: texts fit their boxes and counters match the content.

const base = () => inject('baseUrl');
const phone = setUpPhoneBrowser();

/**
 * The width is set before navigation, so the app's first layout is already at the tested size and
 * no resize happens on the way. Callers get the page only once the home view is there, and can
 * look for its parts at once.
 */
async function openHome(width = 390, url = base()): Promise<Page> {
  const { page } = await phone.open();
  await page.setViewportSize({ width, height: 844 });
  await dismissBonusDialog(page);
  await page.goto(url);
  await page.getByTestId('home.view').waitFor({ timeout: 30_000 });
  return page;
}

/** Puts the first highlights odd in the slip with a stake of 100 and books or places it. */
async function sendFirstHighlight(page: Page, action: 'book' | 'place'): Promise<void> {
  // Rows without odds are skipped by the `:has` filter, so the first match is a row that really
  // has a button to press.
  const odd = page
    .locator('[data-testid="highlights.list"] [data-testid^="event_row."]:has([data-testid^="odds."])')
    .first()
    .locator('[data-testid^="odds."]')
    .first();
  await odd.scrollIntoViewIfNeeded({ timeout: 20_000 });
  await odd.click();
  await page.getByTestId('main.tab.bottomNavBetSlip').click();
  // Typed key by key, so the input handles 1, 10 and 100 as it would from a customer.
  await page.getByTestId('bet_slip.stake.input').first().pressSequentially('100');
  // The action completes the test id, bet_slip.book or bet_slip.place. Nothing here waits for the
  // answer: callers wait for the bet_result part they need.
  await page.getByTestId(`bet_slip.${action}`).click();
}

/** The elements of `boxes` whose text is wider than the box shows, as "testid: text". */
async function cutTexts(boxes: Locator): Promise<string[]> {
  // scrollWidth and clientWidth are whole numbers, so one pixel of difference may be mere
  // rounding: a box 100 wide with 101 of text passes, with 102 it is reported. No matching
  // elements also gives an empty list, so callers first wait for the texts to exist.
  return boxes.evaluateAll((elements) =>
    elements
      .filter((element) => element.scrollWidth > element.clientWidth + 1)
      .map((element) => `${element.getAttribute('data-testid')}: ${element.textContent}`),
  );
}

/**
 * The boxes of `parts`, read in one go once the page's finite animations end: a page still sliding or
 * scaling in moves them between separate reads.
 */
async function settledBoxes(parts: readonly Locator[]): Promise<DOMRect[]> {
  // At least one part is needed: the first one carries the call into the page. The result keeps
  // the order of `parts`, which callers rely on when they destructure it.
  const [first, ...rest] = parts as [Locator, ...Locator[]];
  // A locator cannot be passed into the page as an argument, but an element handle can, so the
  // remaining parts are resolved to handles first.
  const others = await Promise.all(rest.map((part) => part.elementHandle()));
  return first.evaluate(async (element, elements) => {
    // Polled, not awaited: an animation on a page that stopped being laid out (covered) only reports
    // its end when something asks for the page's animations again.
    const moving = () =>
      document
        .getAnimations()
        .some(
          (animation) =>
            animation.playState === 'running' &&
            animation.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY,
        );
    // The wait gives up after ten seconds by the page's own clock. The boxes are then read as they
    // stand, so a long animation shows up as a failed measurement and not as a hang.
    const until = performance.now() + 10_000;
    while (moving() && performance.now() < until) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    // All boxes are read in one synchronous step, with no frame drawn in between, so their
    // positions can be compared. toJSON turns each into plain fields that survive the trip back to
    // the test.
    return [element, ...(elements as Element[])].map(
      (each) => each.getBoundingClientRect().toJSON() as DOMRect,
    );
  }, others);
}

describe.each([390, 360])('at %i px wide', (width) => {
  it('the quick links show their titles whole', async () => {
    const page = await openHome(width);
    const strip = page.getByTestId('home.quick_links');
    // Without this wait cutTexts could run on an empty strip, find nothing cut and pass.
    await strip.locator('[data-testid$=".title"]').first().waitFor({ timeout: 20_000 });
    await strip.scrollIntoViewIfNeeded();
    await saveShot(page, `fit_quick_links_${width}`);
    expect(await cutTexts(strip.locator('[data-testid$=".title"]'))).toEqual([]);
    const widths = await strip
      .locator('[data-testid^="quick_links.card."][data-testid$=".plate"]')
      .evaluateAll((plates) => plates.map((plate) => plate.getBoundingClientRect().width));
    for (const plateWidth of widths) expect(plateWidth).toBeGreaterThan(150);
  });

  it('a pre-match page keeps every market table inside its card, six odds a row included', async () => {
    const page = await openHome(width);
    const row = page.locator('[data-testid="highlights.list"] [data-testid^="event_row."]').first();
    await row.scrollIntoViewIfNeeded({ timeout: 20_000 });
    // A click goes to the centre by default, where an odds button could take it. This point,
    // counted from the row's top left corner, is meant to open the match instead.
    await row.click({ position: { x: 90, y: 40 } });
    const markets = page.getByTestId('pre_match.markets');
    await markets.locator('[data-testid="market_table"]').first().waitFor({ timeout: 20_000 });
    await saveShot(page, `fit_pre_match_${width}`);
    // Each table that overflows is reported by the test id of the market around it, so a failure
    // names the markets to look at.
    const wide = await markets
      .locator('[data-testid="market_table"]')
      .evaluateAll((tables) =>
        tables
          .filter((table) => table.scrollWidth > table.clientWidth + 1)
          .map((table) => table.closest('[data-testid^="market."]')?.getAttribute('data-testid')),
      );
    expect(wide).toEqual([]);
    // The six-odd rows still offer every odd as a button a finger can hit.
    const six = markets.locator('[data-testid="market.S_1X2OU"] [data-testid^="odds."]');
    // Not every match offers this market, so the size is checked only where it is present.
    if ((await six.count()) > 0) {
      // boundingBox gives null for an element that is not visible; the fallback of 0 below then
      // fails the check.
      const box = await six.first().boundingBox();
      expect(box?.width ?? 0).toBeGreaterThanOrEqual(44);
    }
  });
});

describe.each([390, 360])('home carousels at %i px wide', (width) => {
  it('the centred banner fills its share of the width, in the middle', async () => {
    const page = await openHome(width);
    const carousel = page.getByTestId('home.events_banners.carousel');
    // The selected page's direct child is measured, not the page itself, because the banner's own
    // width is what the test is about.
    const selected = carousel.locator(
      '[data-testid^="home.events_banners.carousel.page_"][data-selected="true"] > div',
    );
    await selected.first().waitFor({ timeout: 20_000 });
    await carousel.scrollIntoViewIfNeeded();
    await page.waitForTimeout(1000);
    await saveShot(page, `fit_banners_${width}`);
    // One item takes 88 % of a narrow screen, never more than 322, and sits in the middle.
    const expected = Math.min(322, 0.88 * width);
    // At 390 wide, 88 % is 343.2, so the cap of 322 applies and the left edge belongs at 34. At
    // 360 it is 316.8 with the left edge at 21.6. Polled, because the carousel may still be moving
    // when first read.
    await expect
      .poll(
        async () => {
          // Left and width come from one call, so both describe the same moment of a moving
          // carousel.
          const box = await selected.first().evaluate((cell) => {
            const rect = cell.getBoundingClientRect();
            return { left: rect.left, width: rect.width };
          });
          return Math.abs(box.width - expected) < 2 && Math.abs(box.left - (width - expected) / 2) < 2;
        },
        { timeout: 10_000 },
      )
      .toBe(true);
  });

  it('a trending chat card reads its minute, the dot, then the total of messages', async () => {
    const page = await openHome(width);
    await page.getByTestId('home.featured.trendingChats').click();
    const card = page
      .locator('[data-testid="trending_chats"] [data-testid^="trending_chats.card."][role="button"]')
      .first();
    await card.waitFor({ timeout: 20_000 });
    // The last part of the card's test id is its own id: "trending_chats.card.77" gives "77". The
    // ids of the minute, messages and odd are built from it, which keeps the checks below on one
    // card.
    const id = (await card.getAttribute('data-testid'))?.split('.').pop() ?? '';
    await saveShot(page, `fit_trending_chats_${width}`);
    const minute = page.getByTestId(`trending_chats.card.${id}.minute`);
    const messages = page.getByTestId(`trending_chats.card.${id}.messages`);
    expect(await minute.innerText()).toMatch(/\S+ •$/);
    // Accepts a plain or a shortened total, such as "12 Total Messages" or "1.2K Total Messages";
    // a total with a thousands comma does not match.
    expect((await messages.innerText()).trim()).toMatch(/^\d+(\.\d+)?[KMBT]? Total Messages$/);
    const [minuteBox, messagesBox, cardBox] = await settledBoxes([minute, messages, card]);
    // The total follows the dot and is seen whole inside its card.
    expect(messagesBox?.width ?? 0).toBeGreaterThan(40);
    // The distance from the minute's right edge to the total's left edge: a total pushed to the
    // far side of the card would exceed 30.
    expect((messagesBox?.left ?? 0) - (minuteBox?.right ?? 0)).toBeLessThan(30);
    expect(messagesBox?.right ?? 0).toBeLessThanOrEqual((cardBox?.right ?? 0) + 1);
    expect(await cutTexts(messages)).toEqual([]);
    // The odds are seen whole: inside the card, and the card inside the carousel that clips it.
    const odd = page.getByTestId(`trending_chats.card.${id}.odd_0`);
    const viewport = page.locator('[data-testid="trending_chats"] [data-clip]').first();
    // The card is measured again together with the odd and the carousel, since its earlier box may
    // no longer line up with boxes read now.
    const [oddBox, viewportBox, wholeCard] = await settledBoxes([odd, viewport, card]);
    // The fallbacks make a missing box fail: infinity on the left or 0 on the right cannot satisfy
    // the comparison. The extra pixel allows for fractions.
    expect(oddBox?.bottom ?? Number.POSITIVE_INFINITY).toBeLessThanOrEqual((wholeCard?.bottom ?? 0) + 1);
    expect(wholeCard?.bottom ?? Number.POSITIVE_INFINITY).toBeLessThanOrEqual((viewportBox?.bottom ?? 0) + 1);
  });
});

describe('live soccer header', () => {
  it('counts every live soccer match, not only the five it lists', async () => {
    const page = await openHome();
    const live = page.getByTestId('home.live_soccer');
    await live.locator('[data-testid="live_soccer.row"]').first().waitFor({ timeout: 20_000 });
    // The row count is taken once, before polling starts, while the counter is read again until it
    // exceeds it. With five rows listed, a counter of 5 fails and 6 passes.
    await expect
      .poll(async () => Number(await live.getByTestId('live_soccer.counter').innerText()), {
        timeout: 10_000,
      })
      .toBeGreaterThan(await live.locator('[data-testid="live_soccer.row"]').count());
  });
});

describe('booking-code share sheet', () => {
  it('offers its choices as switches and its actions as labelled icons', async () => {
    const page = await openHome();
    // openHome signs nobody in, so this booking is a guest's, which decides the choices expected
    // on the sheet below.
    await sendFirstHighlight(page, 'book');
    await page.getByTestId('bet_result.share').click({ timeout: 20_000 });
    const sheet = page.getByTestId('share_booking_code.view');
    await sheet.waitFor({ timeout: 20_000 });
    await saveShot(page, 'fit_share_booking_code');
    // A guest is offered the selections only.
    await sheet.getByTestId('share_booking_code.selections.switch').waitFor();
    // count() answers at once, so absence means something only after the wait above has shown that
    // the choices are drawn.
    expect(await sheet.getByTestId('share_booking_code.username').count()).toBe(0);
    expect(await sheet.locator('input[type="checkbox"]').count()).toBe(0);
    for (const action of ['share', 'copy_link', 'save_image']) {
      const button = sheet.getByTestId(`share_booking_code.${action}`);
      // The action is passed as the message, so a failure inside the loop tells which button it
      // was.
      expect(await button.locator('[data-glyph]').count(), action).toBe(1);
      expect((await button.innerText()).trim().length, action).toBeGreaterThan(0);
    }
    expect(
      await sheet.getByTestId('share_booking_code.copy_code').locator('[data-glyph="copy"]').count(),
    ).toBe(1);
  });
});

describe('empty bet slip', () => {
  it('offers the booking-code entry and the combo bets under its message', async () => {
    const page = await openHome();
    await page.getByTestId('main.tab.bottomNavBetSlip').click();
    const empty = page.getByTestId('bet_slip.empty');
    await empty.waitFor({ timeout: 20_000 });
    expect(await empty.getByTestId('bet_slip.empty.message').innerText()).toBe(
      'There are no selections in your bet slip.',
    );
    // These two waits are the checks themselves: if either part does not appear inside the empty
    // slip, the wait times out and the test fails.
    await empty.getByTestId('check_bet.booked.field').waitFor();
    await empty.locator('[data-testid^="combo_bets.card."]').first().waitFor({ timeout: 20_000 });
    await saveShot(page, 'fit_empty_slip');
  });
});

describe('live list', () => {
  it('names the teams in a line market instead of showing their placeholders', async () => {
    const page = await openHome();
    await page.getByTestId('top_menu.item.live').click();
    const live = page.getByTestId('live.view');
    await live.locator('[data-testid^="event_row."]').first().waitFor({ timeout: 20_000 });
    await live.getByTestId('live.markets.1').click();
    // The odds of the chosen market appearing in the rows show that the switch has taken effect;
    // text read earlier could belong to the previous market.
    const cell = live.locator('[data-testid^="odds.LIVES_NEXTGOAL@"]').first();
    await cell.waitFor({ timeout: 20_000 });
    await saveShot(page, 'fit_live_next_goal');
    const text = await live.innerText();
    expect(text).not.toMatch(/\{T[12]\}/);
    // The first row's next-goal labels carry its home team's name.
    const row = live
      .locator('[data-testid^="event_row."]:has([data-testid^="odds.LIVES_NEXTGOAL@"])')
      .first();
    const rowText = await row.innerText();
    const home = rowText.split('\n')[0]?.trim() ?? '';
    // Needed before the split below: splitting on an empty name would cut the text into single
    // characters and pass for nearly any row.
    expect(home.length).toBeGreaterThan(0);
    // A name found n times splits the text into n + 1 pieces. More than two pieces means it stands
    // at least twice: once as the team and once more in a label.
    expect(rowText.split(home).length).toBeGreaterThan(2);
  });
});

describe('live match page', () => {
  it('labels the totals by their lines and the slip names the line taken', async () => {
    const page = await openHome();
    await page.getByTestId('top_menu.item.live').click();
    const row = page
      .getByTestId('live.view')
      .locator('[data-testid^="event_row."]:has([data-testid^="odds."])')
      .first();
    // Aimed near the row's top left corner, so that the click opens the match and does not pick an
    // odd.
    await row.click({ position: { x: 60, y: 14 }, timeout: 20_000 });
    await page.getByTestId('live_match.header').waitFor();
    await page.getByText('Goals', { exact: true }).first().click();
    const totals = page.getByTestId('live_match.markets').locator('[data-testid^="odds.LIVES_OU@"]');
    await totals.first().waitFor({ timeout: 20_000 });
    await saveShot(page, 'fit_live_totals');
    // A label whose placeholder was not filled in would still show a name in braces, such as {T1}.
    expect(await page.getByTestId('live_match.markets').innerText()).not.toMatch(/\{[A-Z0-9]+\}/);
    const key = (await totals.first().getAttribute('data-testid')) ?? '';
    const line = /@([\d.]+)_O$/.exec(key)?.[1];
    expect(line).toBeDefined();
    await totals.first().click();
    await page.getByTestId('main.tab.bottomNavBetSlip').click();
    await page.getByTestId('bet_slip.view').waitFor();
    expect(await page.getByTestId('bet_slip.view').innerText()).toContain(`Over ${line}`);
  });
});

describe('live markets count', () => {
  // Rows are told apart by id range. The ranges do not overlap: 51,999,999 belongs to the stream
  // feed and 52,000,000 to the live feed.
  it.each([
    ['the stream feed', (id: number) => id > 100_000 && id < 52_000_000],
    ['the live feed', (id: number) => id >= 52_000_000],
  ])('a row of %s counts the markets its page lists', async (_feed, ofFeed) => {
    const page = await openHome();
    await page.getByTestId('top_menu.item.live').click();
    const live = page.getByTestId('live.view');
    await live.locator('[data-testid^="event_row."]').first().waitFor({ timeout: 20_000 });
    // Parts inside a row may have test ids that begin the same way, so only ids of the exact form
    // event_row.<digits> are kept.
    const ids = await live.locator('[data-testid^="event_row."]').evaluateAll((rows) =>
      rows
        .map((row) => /^event_row\.(\d+)$/.exec(row.getAttribute('data-testid') ?? '')?.[1])
        .filter((id): id is string => id !== undefined)
        .map(Number),
    );
    const id = ids.find(ofFeed);
    // The list must hold a row of this feed; otherwise the test fails here and does not pass
    // unchecked.
    expect(id).toBeDefined();
    const row = live.getByTestId(`event_row.${id}`);
    await row.scrollIntoViewIfNeeded();
    // Read before the row is opened, while the list is on screen. A row without the text gives
    // NaN, which fails the next check.
    const count = Number(/(\d+) markets/.exec(await row.innerText())?.[1]);
    expect(count).toBeGreaterThan(0);
    await row.click({ position: { x: 60, y: 14 } });
    await page.getByTestId('live_match.header').waitFor({ timeout: 20_000 });
    const markets = page.getByTestId('live_match.markets');
    await markets.locator('[data-testid^="market."]').first().waitFor({ timeout: 20_000 });
    // Every category's tiles, added up.
    const tabs = page.locator('[data-testid^="live_match.categories.tab."]');
    // A set, because one market may be listed under several categories and must count once.
    const seen = new Set<string>();
    // The tabs are counted again on each turn, so one that appears while the loop runs is visited
    // too.
    for (let index = 0; index < (await tabs.count()); index++) {
      await tabs.nth(index).click();
      await page.waitForTimeout(300);
      // Only a tile's own id counts: "market.A" is kept, while "market.A.title" is a part inside a
      // tile and is dropped.
      const tiles = await markets
        .locator('[data-testid^="market."]')
        .evaluateAll((elements) =>
          elements
            .map((element) => element.getAttribute('data-testid') ?? '')
            .filter((testId) => /^market\.[^.]+$/.test(testId)),
        );
      for (const tile of tiles) seen.add(tile);
    }
    await saveShot(page, `fit_live_markets_${id}`);
    expect(seen.size).toBe(count);
  });
});

describe('today list', () => {
  it("tomorrow's page holds other matches than today's", async () => {
    const page = await openHome();
    await page.getByTestId('top_menu.item.today').click();
    const today = page.getByTestId('today.view');
    const rowIds = () =>
      today
        .locator('[data-testid^="event_row."]')
        .evaluateAll((rows) =>
          rows
            .map((row) => row.getAttribute('data-testid'))
            .filter((id) => /^event_row\.\d+$/.test(id ?? '')),
        );
    // Late in the day no match of today may be left: the page then says there are none.
    const noOdds = today.getByTestId('today.no_odds');
    await expect
      .poll(async () => (await rowIds()).length > 0 || (await noOdds.count()) > 0, { timeout: 20_000 })
      .toBe(true);
    // May be empty when the page says there are no matches; the checks below work for that case as
    // well.
    const first = await rowIds();
    await saveShot(page, 'today_list');
    await today.getByTestId('today.days.forward').click();
    // Waits until the first row differs from today's first. If today had no rows, first[0] is
    // undefined and this waits for a row to appear.
    await expect.poll(async () => (await rowIds())[0], { timeout: 20_000 }).not.toBe(first[0]);
    const next = await rowIds();
    await saveShot(page, 'today_list_tomorrow');
    expect(next.length).toBeGreaterThan(0);
    // Compares the whole lists, so a single match shown on both days fails even when the first
    // rows differ.
    expect(next.some((id) => first.includes(id))).toBe(false);
  });
});

describe('won-coupon share sheet', () => {
  // Its own sandbox: the coupon placed and settled here touches no other file's client.
  const own = setUpOwnSandbox();

  /** Signs chidi in, places a single and has the sandbox settle it won; answers the coupon id. */
  async function placeWonCoupon(width = 390): Promise<{ page: Page; couponId: string }> {
    // Opened on this group's own sandbox, the same one `own.knobs` settles on, so the coupon id
    // means the same to both.
    const page = await openHome(width, own.base);
    await openSignInFromMyBets(page);
    await signInOnSheet(page, 'chidi', 'sandbox-chidi-3');
    // Back to the home view, because sendFirstHighlight picks its odd from the highlights there.
    await page.getByTestId('main.tab.bottomNavHome').click();
    await sendFirstHighlight(page, 'place');
    await page.getByTestId('bet_result.headline').waitFor({ timeout: 20_000 });
    // The id is read before the result is closed. It stays a string for building test ids and
    // becomes a number only for the settle call.
    const couponId = (await page.getByTestId('bet_result.coupon_id').innerText()).trim();
    await page.getByTestId('bet_result.close').click();
    await own.knobs.settle(Number(couponId), 'won');
    return { page, couponId };
  }

  /** How `strip` sits in `card`: how far it reaches past it on each side (0 when inside), and the width gap. */
  async function placement(
    strip: Locator,
    card: Locator,
  ): Promise<{ overhang: [number, number]; widthGap: number }> {
    // For a card from 16 to 374 and a strip from 10 to 374, the overhang is [6, 0] and the width
    // gap 6. Rounding drops overhangs under half a pixel.
    const [outer, inner] = (await settledBoxes([card, strip])) as [DOMRect, DOMRect];
    return {
      overhang: [
        Math.max(0, Math.round(outer.left - inner.left)),
        Math.max(0, Math.round(inner.right - outer.right)),
      ],
      widthGap: Math.abs(inner.width - outer.width),
    };
  }

  it('shows the amount the coupon won', async () => {
    const { page, couponId } = await placeWonCoupon();
    await page.getByTestId('main.tab.bottomNavMyBets').click();
    await page.getByTestId('my_bets.tab.settled').click();
    const card = page.getByTestId(`my_bets.settled.card.${couponId}`);
    await card.waitFor({ timeout: 20_000 });
    const won = /Won: (₦[\d,.]+)/.exec(await card.innerText())?.[1];
    // Requires an amount that starts with a non-zero digit, so a missing amount or one of ₦0 fails
    // before it is compared with the share sheet.
    expect(won).toMatch(/^₦[1-9]/);
    await page.getByTestId(`my_bets.settled.card.${couponId}.flex_win.button`).click();
    await page.getByTestId('share_coupon_code.view').waitFor({ timeout: 20_000 });
    await saveShot(page, 'fit_won_share');
    // Compared as text, so the sheet must show the amount in the same format as the card,
    // separators included.
    expect((await page.getByTestId('share_card.amount').first().innerText()).trim()).toBe(won);
  });

  it.each([390, 360])('keeps the won strip inside its card, settled and checked, at %i px', async (width) => {
    const { page, couponId } = await placeWonCoupon(width);
    await page.getByTestId('main.tab.bottomNavMyBets').click();
    await page.getByTestId('my_bets.tab.settled').click();
    const card = page.getByTestId(`my_bets.settled.card.${couponId}`);
    const strip = page.getByTestId(`my_bets.settled.card.${couponId}.flex_win`);
    await strip.waitFor({ timeout: 20_000 });
    await strip.scrollIntoViewIfNeeded();
    await saveShot(page, `fit_settled_won_${width}`);
    const settled = await placement(strip, card);
    expect(settled.overhang).toEqual([0, 0]);
    // Overhang alone would accept a strip that is too narrow, since it only measures what sticks
    // out; the width gap catches that.
    expect(settled.widthGap).toBeLessThan(2);
    // page.request shares cookies with the page's browser context, so this call goes out with the
    // session of the customer signed in above. It fetches the coupon's code, which the check form
    // is filled with in place of the id.
    const answer = await page.request.get(
      `${own.base}/roles/coupon/ebf59/feapi/CouponAjax/GetCouponDetailsV2?CID=${couponId}`,
    );
    const code = ((await answer.json()) as { D?: { couponCode?: string } }).D?.couponCode ?? '';
    expect(code).not.toBe('');
    await page.getByTestId('main.tab.bottomNavHome').click();
    await page.getByTestId('top_menu.item.checkBet').click({ timeout: 30_000 });
    await page.getByTestId('check_bet.placed.field').fill(code);
    await page.getByTestId('check_bet.placed.button').click();
    const checked = page.getByTestId('check_bet.card');
    const checkedStrip = page.getByTestId('check_bet.flex_win');
    await checkedStrip.waitFor({ timeout: 20_000 });
    await saveShot(page, `fit_checked_won_${width}`);
    // The same measurement on the checked coupon's card, a separate element from the settled one,
    // so both places are held to the same fit.
    const checkedFit = await placement(checkedStrip, checked);
    expect(checkedFit.overhang).toEqual([0, 0]);
    // The strip spans its card: no gap at either side.
    expect(checkedFit.widthGap).toBeLessThan(2);
  });
});
