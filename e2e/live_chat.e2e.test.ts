import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { saveShot, setUpPhoneBrowser } from './browser';
import { type ChatClient, openChat as openLiveChat } from './chat_steps';
import { setUpOwnSandbox } from './sandbox_knobs';

// The live chat in Chromium against a sandbox of its own on a still clock: two signed-in customers
// and a guest in the same live match's room, over the sandbox's real chat socket and history.

const own = setUpOwnSandbox({ clock: 'manual' });
const phone = setUpPhoneBrowser();

const ADA = { username: 'ada', password: 'sandbox-ada-1' };
const BAYO = { username: 'bayo', password: 'sandbox-bayo-2' };

async function liveSoccerEventId(): Promise<number> {
  const answer = await fetch(
    `${own.base}/roles/sports/ebf59/feapi/PalimpsestLiveAjax/GetLiveEventsV4?SID=3000001`,
  );
  const id = /"ID":(1\d{5})/.exec(await answer.text())?.[1];
  if (!id) throw new Error('no live soccer event in the sandbox');
  return Number(id);
}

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
