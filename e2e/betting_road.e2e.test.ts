import { describe, expect, it } from 'vitest';
import {
  addFromLiveList,
  addManyFromLiveList,
  balanceOf,
  closeResult,
  confirmCashOut,
  loadBookingCode,
  openCard,
  openCheckBetBooked,
  openHomeOnPhone,
  openMyBets,
  openSlip,
  placeFromSlip,
  setStake,
  slipCount,
} from './betting_road_steps';
import { saveShot, setUpPhoneBrowser } from './browser';
import { setUpOwnSandbox } from './sandbox_knobs';

// The betting road a customer walks in one run, on a phone against the built app and a sandbox of
// its own whose clock only the test moves: sign in, open a live match from the home page, take odds
// from the match page and the live list, reload, place a multiple, a single and a system bet, book
// a slip and load its code back, follow the bets' scores in My bets, watch a goal move a cash-out
// offer, cash one bet out fully and one partly, checking the balance after each step.

const own = setUpOwnSandbox({ clock: 'manual' });
/** How long after the slip's count shows the customer reloads. */
const RELOAD_AFTER_MS = 500;
const phone = setUpPhoneBrowser();

describe('betting road', () => {
  it('a signed-in customer bets every way, books a code, follows the scores and cashes out fully and partly', async () => {
    const { page, errors } = await openHomeOnPhone(phone, own.base);
    const start = await balanceOf(page);
    expect(start).toBeGreaterThan(1000);
    // The seeded customers' settled history is there from the start; the road counts only its own.
    const seeded = new Set((await own.knobs.coupons()).coupons.map((c) => String(c.id)));
    const placedHere = async () =>
      (await own.knobs.coupons()).coupons.map((c) => String(c.id)).filter((id) => !seeded.has(id));
    let expected = start;

    // From the home page's live block into a live match; one of its odds goes to the slip.
    const liveRow = page.getByTestId('home.live_soccer').getByTestId('live_soccer.row').first();
    await liveRow.waitFor({ timeout: 20_000 });
    const matchId = Number(
      (await liveRow.locator('[data-testid^="event_row."]').first().getAttribute('data-testid'))?.slice(
        'event_row.'.length,
      ),
    );
    await liveRow.click({ position: { x: 40, y: 24 } });
    await page.getByTestId('live_match.header').waitFor();
    const markets = page.getByTestId('live_match.markets');
    await markets.waitFor();
    await markets.locator('[data-testid="odds.LIVES_1X2_1"]').first().click();
    await saveShot(page, 'road_match');
    await page.goBack();
    await expect.poll(() => slipCount(page)).toBe('1');

    // A second match's odd from the live list.
    const second = await addFromLiveList(page, [matchId]);
    await expect.poll(() => slipCount(page)).toBe('2');
    await saveShot(page, 'road_live_list');

    // A reload in the middle: the slip and the session are still there. A person reloads a moment
    // after seeing the count; a reload within milliseconds of the tap aborts the write the browser
    // still has in flight, as a killed app would lose it.
    await page.waitForTimeout(RELOAD_AFTER_MS);
    await page.reload();
    await page.getByTestId('main.view').waitFor({ timeout: 30_000 });
    await expect.poll(() => slipCount(page), { timeout: 10_000 }).toBe('2');
    expect(await balanceOf(page)).toBeCloseTo(expected, 2);

    // The two selections placed as a multiple.
    const multiple = await placeFromSlip(page, '300');
    expect(multiple).toMatch(/^\d+$/);
    expected -= 300;
    expect(await balanceOf(page)).toBeCloseTo(expected, 2);

    // A single on another match.
    const [singleEvent] = await addManyFromLiveList(page, 1, [matchId, second]);
    if (singleEvent === undefined) throw new Error('no single');
    const single = await placeFromSlip(page, '200');
    expected -= 200;
    expect(await balanceOf(page)).toBeCloseTo(expected, 2);

    // A system bet over three more matches: its doubles line, three doubles of 50.
    const taken = [matchId, second, singleEvent];
    const systemEvents = await addManyFromLiveList(page, 3, taken);
    await openSlip(page);
    await page.getByTestId('bet_slip.tab.system').click();
    await page.getByTestId('bet_slip.system_line.2').waitFor();
    await page.getByTestId('bet_slip.system_stake.2.input').pressSequentially('50');
    expect(await page.getByTestId('bet_slip.total_stake').innerText()).toBe('₦150.00');
    await saveShot(page, 'road_system');
    await page.getByTestId('bet_slip.place').click();
    const system = await closeResult(page);
    expected -= 150;
    expect(await balanceOf(page)).toBeCloseTo(expected, 2);
    expect((await placedHere()).sort()).toEqual([multiple, single, system].sort());

    // A booked slip costs nothing; its code loads the same matches back.
    const booked = await addManyFromLiveList(page, 2, [...taken, ...systemEvents]);
    await openSlip(page);
    // The slip keeps the system tab chosen last.
    await page.getByTestId('bet_slip.tab.multiple').click();
    await setStake(page, '100');
    await page.getByTestId('bet_slip.book').click();
    expect(await page.getByTestId('bet_result.headline').innerText()).toBe('Great! Your bet is booked.');
    const code = await closeResult(page);
    expect(code).toMatch(/^[A-Z2-9]{6}$/);
    expect(await balanceOf(page)).toBeCloseTo(expected, 2);
    // The code loads back through the bet checker. Booking emptied the slip; a line taken since
    // makes the checker ask before the booked matches replace it.
    const beforeBooked = (await own.knobs.coupons()).coupons.length;
    const [extra] = await addManyFromLiveList(page, 1, [...taken, ...systemEvents, ...booked]);
    await openCheckBetBooked(page);
    await saveShot(page, 'road_check_bet_booked');
    expect(await loadBookingCode(page, code)).toBe(true);
    await expect.poll(() => page.getByTestId('bet_slip.count').innerText()).toBe(String(booked.length));
    for (const id of booked) await page.getByTestId(`bet_slip.card.${id}`).waitFor();
    // Each loaded line names its match and pick as the live list offered them, never "-".
    for (const id of booked) {
      const match = (await own.knobs.streamItem(`E${id}`)).DS ?? '';
      const row = `bet_slip.row.${id}.LIVES_1X2_1`;
      expect(await page.getByTestId(`bet_slip.card.${id}`).innerText()).toContain(match);
      expect(await page.getByTestId(`${row}.title`).innerText()).toBe(match.split(' - ')[0]);
      expect(await page.getByTestId(`${row}.subtitle`).innerText()).toBe('1X2');
    }
    expect(await page.getByTestId(`bet_slip.card.${extra}`).count()).toBe(0);
    await saveShot(page, 'road_booked_slip');
    await setStake(page, '100');
    await page.getByTestId('bet_slip.place').click();
    const fromCode = await closeResult(page);
    expect(fromCode).toMatch(/^\d+$/);
    expected -= 100;
    expect(await balanceOf(page)).toBeCloseTo(expected, 2);
    const afterBooked = (await own.knobs.coupons()).coupons;
    expect(afterBooked).toHaveLength(beforeBooked + 1);
    expect(afterBooked.find((c) => String(c.id) === fromCode)).toMatchObject({
      stake: 100,
      selections: booked.length,
    });

    // The bets in My bets, with the live score of the single's match on its card.
    await openMyBets(page);
    for (const id of [multiple, single, system]) await openCard(page, id).waitFor();
    expect(await page.getByTestId(`my_bets.open.card.${system}.header`).innerText()).toContain('System');
    expect(await page.getByTestId(`my_bets.open.card.${multiple}.header`).innerText()).toContain('Multiple');
    await page.getByTestId(`my_bets.open.card.${single}.header`).click();
    const score = page.getByTestId(`my_bets.open.score.${singleEvent}`);
    await score.waitFor();
    const fields = await own.knobs.streamItem(`E${singleEvent}`);
    const [home, away] = (fields.S ?? '0:0').split(':').map(Number);
    await expect.poll(() => score.innerText()).toBe(`${home ?? 0}:${away ?? 0}`);
    await saveShot(page, 'road_my_bets');

    // Cash the multiple out partly while the clock stands (a tick may suspend one of its matches):
    // half its offer, the rest of the stake runs on.
    await page.getByTestId('my_bets.open.accept_changes').check();
    await openCard(page, multiple).scrollIntoViewIfNeeded();
    await page.getByTestId(`my_bets.open.card.${multiple}.cashout_button`).click();
    await page.getByTestId(`my_bets.open.partial.${multiple}`).waitFor();
    await page.getByTestId(`my_bets.open.partial.${multiple}.tab.input`).click();
    const input = page.getByTestId(`my_bets.open.partial.${multiple}.input`);
    const whole = Number(await input.inputValue());
    expect(whole).toBeGreaterThan(0);
    const half = (Math.floor((whole / 2) * 100) / 100).toFixed(2);
    await input.fill(half);
    await saveShot(page, 'road_partial');
    const part = await confirmCashOut(page, multiple);
    expect(part.request).toContain(String(Number(half)));
    expect(part.answer.data.status).toBe(1);
    await page.getByTestId(`my_bets.open.card.${multiple}.cashout_button`).waitFor();
    expect(await page.getByTestId(`my_bets.open.card.${multiple}.cashed_out`).count()).toBe(0);
    const left = Number(
      (await page.getByTestId(`my_bets.open.card.${multiple}.stake`).innerText()).replace(/[^\d.]/g, ''),
    );
    expect(left).toBeGreaterThan(100);
    expect(left).toBeLessThan(300);
    expected += part.answer.data.amount;
    expect(await balanceOf(page)).toBeCloseTo(expected, 2);
    await saveShot(page, 'road_partly_cashed_out');

    // A goal for the single's match on the clock: the card's score and its cash-out offer move.
    await openCard(page, single).scrollIntoViewIfNeeded();
    await page.getByTestId(`my_bets.open.card.${single}.cashout_button`).click();
    const confirm = page.getByTestId(`my_bets.open.card.${single}.confirm_button`);
    await confirm.waitFor();
    await page.waitForTimeout(500);
    const offer = await confirm.innerText();
    const goal = `${(home ?? 0) + 1}:${away ?? 0}`;
    await own.knobs.setStreamItem(`E${singleEvent}`, {
      S: goal,
      LIVES_1X2_1: (Number(fields.LIVES_1X2_1) / 2 + 0.5).toFixed(2),
    });
    await own.knobs.advanceClock({ seconds: 12 });
    await expect.poll(() => score.innerText(), { timeout: 10_000 }).toBe(goal);
    await expect.poll(() => confirm.innerText(), { timeout: 15_000, interval: 250 }).not.toBe(offer);

    // Cash the single out fully: the service pays the offer into the balance.
    const full = await confirmCashOut(page, single);
    expect(full.answer.data.status).toBe(1);
    await page.getByTestId(`my_bets.open.card.${single}.cashed_out`).waitFor();
    expected += full.answer.data.amount;
    expect(await balanceOf(page)).toBeCloseTo(expected, 2);
    await saveShot(page, 'road_cashed_out');
    expect(errors).toEqual([]);
  });
});
