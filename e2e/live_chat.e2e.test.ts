import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CHAT, type SandboxChat } from '../sandbox/src/chat/index';
import { saveShot, setUpPhoneBrowser } from './browser';
import { type ChatClient, openChat as openLiveChat } from './chat_steps';
import { liveSoccerEventId as liveSoccerEventIdOf } from './live_chat_steps';
import { setUpOwnSandbox } from './sandbox_knobs';

// The live chat in Chromium against a sandbox of its own on a still clock: two signed-in customers
// and a guest in the same live match's room, over the sandbox's real chat socket and history.

const own = setUpOwnSandbox({ clock: 'manual' });
const phone = setUpPhoneBrowser();

const ADA = { username: 'ada', password: 'sandbox-ada-1' };
const BAYO = { username: 'bayo', password: 'sandbox-bayo-2' };

const liveSoccerEventId = () => liveSoccerEventIdOf(own.base);

/** The app on a phone page, signed in as `client` when given, on the live match's chat. */
const openChat = (eventId: number, client?: ChatClient) => openLiveChat(phone, own.base, eventId, client);

const received = (page: Page, text: string) => page.getByTestId('chat.received').filter({ hasText: text });
const reactionCount = (card: ReturnType<typeof received>, emoji: string) =>
  card.locator(`[data-testid="chat.reaction"][data-emoji="${emoji}"] [data-testid="chat.reaction_count"]`);

describe('live chat', () => {
  it('two customers talk in one room, a reaction toggles on both, and a guest reads and is asked to sign in', async () => {
    const eventId = await liveSoccerEventId();
    const ada = await openChat(eventId, ADA);
    const bayo = await openChat(eventId, BAYO);
    for (const { page } of [ada, bayo]) await page.getByTestId('chat.field').waitFor({ timeout: 20_000 });

    const text = `Up the Eagles ${Date.now() % 100000}`;
    await ada.page.getByTestId('chat.field').fill(`  ${text}  `);
    await ada.page.getByTestId('chat.send').click();
    // Shown only when the room sends it back: as Ada's own card for her, as Ada's message for Bayo.
    await ada.page.getByTestId('chat.sent').filter({ hasText: text }).waitFor();
    const atBayo = received(bayo.page, text);
    await atBayo.waitFor();
    expect(await atBayo.innerText()).toContain('ada');
    expect(await ada.page.getByTestId('chat.field').inputValue()).toBe('');
    await saveShot(ada.page, 'live_chat_sent');

    // Bayo reacts from the quick strip; the service's count reaches both customers.
    await atBayo.getByTestId('chat.bubble').dblclick();
    await atBayo.getByTestId('chat.quick_reactions').waitFor();
    await saveShot(bayo.page, 'live_chat_quick_reactions');
    await atBayo.locator('[data-testid="chat.quick_reaction"][data-emoji="1f44d"]').click();
    await expect
      .poll(() =>
        reactionCount(atBayo, '1f44d')
          .innerText()
          .catch(() => ''),
      )
      .toBe('1');
    const mine = ada.page.getByTestId('chat.sent').filter({ hasText: text });
    await expect
      .poll(() =>
        reactionCount(mine, '1f44d')
          .innerText()
          .catch(() => ''),
      )
      .toBe('1');
    expect(
      await atBayo.locator('[data-testid="chat.reaction"][data-emoji="1f44d"]').getAttribute('data-selected'),
    ).toBe('true');
    await saveShot(bayo.page, 'live_chat_reacted');

    // A second tap takes it back on both.
    await atBayo.locator('[data-testid="chat.reaction"][data-emoji="1f44d"]').click();
    await expect
      .poll(() => atBayo.locator('[data-testid="chat.reaction"][data-emoji="1f44d"]').count())
      .toBe(0);
    await expect
      .poll(() => mine.locator('[data-testid="chat.reaction"][data-emoji="1f44d"]').count())
      .toBe(0);

    // A guest reads the same room over the history service and is asked to sign in to write.
    const guest = await openChat(eventId);
    await guest.page.getByTestId('chat_guest.view').waitFor();
    await received(guest.page, text).waitFor({ timeout: 20_000 });
    expect(await guest.page.getByTestId('chat.field').count()).toBe(0);
    expect(await guest.page.getByTestId('chat_guest.login').innerText()).toContain(
      'Login required to access live chat.',
    );
    await saveShot(guest.page, 'live_chat_guest');

    expect([...ada.errors, ...bayo.errors, ...guest.errors]).toEqual([]);
  });
});

// Sharing a booking code, reporting, the emoji picker, a dropped connection and a ban.
describe('live chat: coupons, reports, emojis, reconnection and bans', () => {
  async function tipBookingCode(): Promise<{ code: string; legs: number }> {
    const answer = await fetch(
      `${own.base}/roles/sports/ebf59/feapi/TipsterAjax/GetRecentTipsterBookingCodesWithOdds?count=10`,
    );
    const tips = ((await answer.json()) as { D: { data: { bookingCode: string; legs: unknown[] }[] } }).D
      .data;
    const tip = tips[0];
    if (!tip) throw new Error('no tip with a booking code in the sandbox');
    return { code: tip.bookingCode, legs: tip.legs.length };
  }

  it('a shared booking code loads into the other customer’s slip; a report, an emoji from the picker, a dropped connection and a ban', async () => {
    const eventId = await liveSoccerEventId();
    const ada = await openChat(eventId, ADA);
    const bayo = await openChat(eventId, BAYO);
    for (const { page } of [ada, bayo]) await page.getByTestId('chat.field').waitFor({ timeout: 20_000 });

    // Ada writes; Bayo reports her message as hate speech.
    const text = `Refs are bought ${Date.now() % 100000}`;
    await ada.page.getByTestId('chat.field').fill(text);
    await ada.page.getByTestId('chat.send').click();
    const atBayo = received(bayo.page, text);
    await atBayo.waitFor();
    await atBayo.getByTestId('chat.report').click();
    const sheet = bayo.page.getByTestId('chat_report.view');
    await sheet.waitFor();
    expect(await sheet.getByTestId('chat_report.send').count()).toBe(0);
    await sheet.getByTestId('chat_report.options.item_2').click();
    await saveShot(bayo.page, 'live_chat_report_form');
    await sheet.getByTestId('chat_report.send').click();
    await sheet.getByTestId('chat_report.submitted').waitFor();
    await saveShot(bayo.page, 'live_chat_report_sent');
    const reports = await own.knobs.chatReports();
    expect(reports).toEqual([
      expect.objectContaining({ reasonCode: 'hate', reason: 'hate', reporterId: expect.any(String) }),
    ]);
    await sheet.getByTestId('chat_report.close').click();
    await sheet.waitFor({ state: 'detached' });

    // Bayo reacts from the full picker: the emoji goes out as a reaction both customers see.
    await atBayo.getByTestId('chat.bubble').dblclick();
    await atBayo.getByTestId('chat.more_reactions').click();
    const picker = bayo.page.getByTestId('emoji_picker.view');
    await picker.waitFor();
    await saveShot(bayo.page, 'live_chat_emoji_picker');
    await picker.locator('[data-testid="emoji_picker.emoji"][data-emoji="1f525"]').first().click();
    await picker.waitFor({ state: 'detached' });
    await expect
      .poll(() =>
        reactionCount(atBayo, '1f525')
          .innerText()
          .catch(() => ''),
      )
      .toBe('1');
    const adaOwn = ada.page.getByTestId('chat.sent').filter({ hasText: text });
    await expect
      .poll(() =>
        reactionCount(adaOwn, '1f525')
          .innerText()
          .catch(() => ''),
      )
      .toBe('1');
    // The chat page under the picker stayed open.
    expect(await bayo.page.getByTestId('chat_main.view').count()).toBe(1);

    // Ada shares a booking code; Bayo loads it from the coupon card into his slip.
    const { code, legs } = await tipBookingCode();
    await ada.page.getByTestId('chat.share').click();
    await ada.page.getByTestId('booking_code_input.field').fill(code);
    await ada.page.getByTestId('booking_code_input.share').click();
    const card = bayo.page.locator(`[data-testid="chat.code"][data-code="${code}"]`);
    await card.waitFor({ timeout: 20_000 });
    expect(await card.innerText()).toContain('ada Shared a bet');
    await card.getByTestId('chat_coupon.header').click();
    await card.getByTestId('chat_coupon.detail').waitFor({ timeout: 15_000 });
    await saveShot(bayo.page, 'live_chat_coupon_open');
    await card.getByTestId('chat_coupon.add').click();
    await bayo.page.getByTestId('bet_slip.view').waitFor({ timeout: 15_000 });
    expect(await bayo.page.getByTestId('bet_slip.count').innerText()).toBe(String(legs));
    await saveShot(bayo.page, 'live_chat_coupon_in_slip');

    // The sandbox cuts every chat connection; a message written meanwhile reaches no socket, yet Ada,
    // back in the room, has it with all she had before.
    expect(await own.knobs.dropChat()).toBeGreaterThan(0);
    const away = `While you were away ${Date.now() % 100000}`;
    own.sandbox.world.get<SandboxChat>(CHAT).post(eventId, {
      tp: 'text',
      e: String(eventId),
      k: 'u',
      b: away,
      t: own.sandbox.clock.now(),
      s: { id: '7100004', n: 'kemi' },
    });
    await received(ada.page, away).waitFor({ timeout: 20_000 });
    await expect.poll(() => ada.page.getByTestId('chat.field').isEnabled(), { timeout: 20_000 }).toBe(true);
    await adaOwn.waitFor();
    await saveShot(ada.page, 'live_chat_reconnected');

    // Read back up the room: the scroll-down button comes, and takes Ada to the newest message.
    const list = ada.page.getByTestId('chat.list');
    const fromEnd = () => list.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight);
    // The reconnected room's rows are measured after their first frame; under load that takes a while.
    await expect.poll(fromEnd, { timeout: 10_000 }).toBeLessThan(2);
    await list.evaluate((el) => {
      el.scrollTop -= 1200;
    });
    await ada.page.getByTestId('chat.scroll_down').waitFor();
    await saveShot(ada.page, 'live_chat_scroll_down');
    await ada.page.getByTestId('chat.scroll_down').click();
    await expect.poll(fromEnd).toBeLessThan(2);
    await expect.poll(() => ada.page.getByTestId('chat.scroll_down').count()).toBe(0);

    // A ban reaches Ada alone, with its count-down; her composer goes.
    await own.knobs.chatBan('ada', 30);
    await ada.page.getByTestId('chat.banned').waitFor();
    await expect
      .poll(() =>
        ada.page
          .getByTestId('chat.ban_countdown.digits')
          .innerText()
          .then((digits) => digits.replace(/\s/g, ''))
          .catch(() => ''),
      )
      .toMatch(/^00:(29|30):\d\d$/);
    expect(await ada.page.getByTestId('chat.field').count()).toBe(0);
    expect(await bayo.page.getByTestId('chat.banned').count()).toBe(0);
    await saveShot(ada.page, 'live_chat_banned');

    expect([...ada.errors, ...bayo.errors]).toEqual([]);
  });
});
