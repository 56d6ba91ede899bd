import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { SandboxChat } from '../sandbox/src/chat/chat_world';
import { saveShot, scriptRefusals, setUpPhoneBrowser, surfacesAtRest } from './browser';
import { openChat } from './chat_steps';
import { setUpOwnSandbox } from './sandbox_knobs';

// The chat page's Predictions tab and its bar in Chromium, against a sandbox of its own on a still
// clock: polls over REST, votes and their counts over the real chat socket, the scoreboard and the
// match tracker as the statistics provider's stand-in pages draw them.

const own = setUpOwnSandbox({ clock: 'manual' });
const phone = setUpPhoneBrowser();

const ADA = { username: 'ada', password: 'sandbox-ada-1' };

const pollsOf = (eventId: number) => own.sandbox.world.get<SandboxChat>('chat').polls.of(eventId);
const heightOf = async (page: Page, testId: string) =>
  Number(await page.getByTestId(testId).getAttribute('data-height'));

/** The tracker's coach mark covers the tabs until the customer closes it, as he would. */
async function closeTrackerHint(page: Page): Promise<void> {
  const close = page.getByTestId('chat_main.live_tracker_tooltip.close_button');
  await close.waitFor({ timeout: 5000 }).then(
    () => close.click(),
    () => undefined,
  );
  await close.waitFor({ state: 'detached' });
}

async function openPredictions(page: Page): Promise<void> {
  await page.getByTestId('chat_main.tab_predictions').click();
  await page.getByTestId('chat_prediction.view').waitFor();
  await page.locator('[data-testid^="chat_poll.card."]').first().waitFor();
}

describe('chat predictions', () => {
  it('a vote of three quick taps is sent once, shows its ring, and the room’s votes move the shares', async () => {
    const match = await own.knobs.liveSoccerMatch();
    const ada = await openChat(phone, own.base, match.id, ADA);
    const { page } = ada;
    // The room answers first, so the tab finds the connection open.
    await page.getByTestId('chat.field').waitFor({ timeout: 20_000 });
    await closeTrackerHint(page);
    await openPredictions(page);
    const [winner] = pollsOf(match.id);
    const [home, , away] = winner?.options ?? [];
    if (!winner || !home || !away) throw new Error('no poll in the room');
    const card = page.getByTestId(`chat_poll.card.${winner.id}`);
    const total = () => card.getByTestId('chat_poll.total').innerText();
    const before = [...winner.counts.values()].reduce((a, b) => a + b, 0);
    expect(await total()).toBe(`${before} Predictions`);
    expect(await card.getByTestId('chat_poll.rings').count()).toBe(0);
    await expect.poll(() => page.getByText('These predictions have no monetary value').count()).toBe(1);
    await saveShot(page, 'chat_polls_open');

    // A finger that taps the same answer three times within a second, once the room has come to rest.
    await surfacesAtRest(page);
    const box = await card.getByTestId(`chat_poll.option.${home.id}`).boundingBox();
    if (!box) throw new Error('the answer is not on screen');
    for (let tap = 0; tap < 3; tap++) {
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForTimeout(150);
    }
    await expect.poll(total).toBe(`${before + 1} Predictions`);
    await card.getByTestId('chat_poll.rings').waitFor();
    expect(await card.getAttribute('data-loading')).toBe('false');
    expect(
      own.sandbox.chatSocket.votesHeard.filter((v) => v.pollId === winner.id).map((v) => v.optionId),
    ).toEqual([home.id]);
    expect(await card.getByTestId(`chat_poll.option.${home.id}`).getAttribute('data-voted')).toBe('true');
    expect(await card.getByTestId(`chat_poll.option.${away.id}`).isDisabled()).toBe(true);
    const homeShare = Math.round((100 / (before + 1)) * (winner.counts.get(home.id) ?? 0));
    const homeRing = card.getByTestId(`chat_poll.ring.${home.id}.text`);
    // The ring fills up to the share over a second.
    await expect.poll(() => homeRing.innerText(), { timeout: 5000 }).toBe(`${homeShare}%`);
    await saveShot(page, 'chat_polls_voted', { settle: true });

    // The room's crowd votes: the update reaches the open tab and the rings move.
    expect(own.sandbox.chatSocket.crowdVote(match.id, winner.id, away.id, 6)).toBe(true);
    await expect.poll(total).toBe(`${before + 7} Predictions`);
    const awayShare = Math.round((100 / (before + 7)) * (winner.counts.get(away.id) ?? 0));
    await expect
      .poll(() => card.getByTestId(`chat_poll.ring.${away.id}.text`).innerText(), { timeout: 5000 })
      .toBe(`${awayShare}%`);
    await saveShot(page, 'chat_polls_moved', { settle: true });

    // Shown again, the tab loads the vote from the service.
    await page.getByTestId('chat_main.tab_chat').click();
    await openPredictions(page);
    await card.getByTestId('chat_poll.rings').waitFor();
    expect(await card.getByTestId(`chat_poll.option.${home.id}`).getAttribute('data-voted')).toBe('true');
    expect(ada.errors).toEqual([]);
  });

  it('a failed load shows the error panel, and its retry loads the polls', async () => {
    const match = await own.knobs.liveSoccerMatch();
    const { page, errors } = await openChat(phone, own.base, match.id, ADA);
    await page.getByTestId('chat.field').waitFor({ timeout: 20_000 });
    await closeTrackerHint(page);
    await own.knobs.addFault({ path: `/api/poll/event/${match.id}`, status: 503, times: 1 });
    await page.getByTestId('chat_main.tab_predictions').click();
    await page.getByTestId('chat_prediction.error').waitFor();
    await saveShot(page, 'chat_polls_error');
    await page.getByTestId('chat_prediction.error.retry_button').click();
    await page.locator('[data-testid^="chat_poll.card."]').first().waitFor();
    expect(await page.getByTestId('chat_prediction.error').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('a guest sees the polls with every answer closed and no shares', async () => {
    const match = await own.knobs.liveSoccerMatch();
    const guest = await openChat(phone, own.base, match.id);
    await guest.page.getByTestId('chat_guest.view').waitFor();
    await closeTrackerHint(guest.page);
    await openPredictions(guest.page);
    const [winner] = pollsOf(match.id);
    const card = guest.page.getByTestId(`chat_poll.card.${winner?.id}`);
    const options = card.locator('[data-testid^="chat_poll.option."]');
    expect(await options.count()).toBe(winner?.options.length);
    for (const option of await options.all()) {
      expect(await option.isDisabled()).toBe(true);
      expect(await option.getAttribute('data-voted')).toBe('false');
    }
    expect(await guest.page.getByTestId('chat_poll.rings').count()).toBe(0);
    await saveShot(guest.page, 'chat_polls_guest');
    expect(guest.errors).toEqual([]);
  });
});

describe('chat page bar', () => {
  it('the scoreboard follows its own page’s heights only, and the tracker folds open and shut', async () => {
    const match = await own.knobs.liveSoccerMatch(true);
    const { page, errors, refusals } = await openChat(phone, own.base, match.id, ADA);
    const scoreboard = page.getByTestId('chat_main.scoreboard');
    await scoreboard.waitFor();
    const frame = page.frameLocator('[data-testid="chat_main.scoreboard.frame"]');
    await frame.locator('[data-panel="match.scoreboard"]').waitFor();
    // The scoreboard's row fits the 88 it starts with; the bar holds it and the tracker's hint row.
    expect(await heightOf(page, 'chat_main.scoreboard')).toBe(88);
    await expect.poll(() => heightOf(page, 'chat_main.bar')).toBe(88 + 30);
    await saveShot(page, 'chat_bar_scoreboard', { settle: true });

    // The page grows (goal scorers listed under the score): it reports, and the bar follows.
    await frame.locator('body').evaluate((body) => {
      const scorers = document.createElement('div');
      scorers.style.height = '120px';
      scorers.textContent = "Goal scorers: 12' Home 9";
      (body.querySelector('.widgets') ?? body).appendChild(scorers);
      window.postMessage('redrawn', '*');
    });
    await expect.poll(() => heightOf(page, 'chat_main.scoreboard')).toBeGreaterThan(88);
    const reported = await heightOf(page, 'chat_main.scoreboard');
    await expect.poll(() => heightOf(page, 'chat_main.bar')).toBe(reported + 30);
    await closeTrackerHint(page);
    await saveShot(page, 'chat_bar_scoreboard_grown', { settle: true });

    // Height messages of the right shape from the page itself and from a frame of another page with
    // the same opaque origin: neither may size the scoreboard.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { seenHeights: string[] }).seenHeights = seen;
      const box = document.querySelector('[data-testid="chat_main.scoreboard"]');
      if (!box) throw new Error('no scoreboard');
      new MutationObserver(() => seen.push(box.getAttribute('data-height') ?? '')).observe(box, {
        attributes: true,
        attributeFilter: ['data-height'],
      });
      window.postMessage({ channel: 'matchViewMessage', data: '401' }, '*');
      // The app's policy runs no inline script of another page: the test posts from its frame.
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
    await otherNull.evaluate(() => parent.postMessage({ channel: 'matchViewMessage', data: '402' }, '*'));
    await page.waitForTimeout(1500);
    const seen = await page.evaluate(() => (window as unknown as { seenHeights: string[] }).seenHeights);
    expect(seen.filter((h) => h === '401' || h === '402')).toEqual([]);
    expect(await heightOf(page, 'chat_main.scoreboard')).toBe(reported);

    // The tracker: 52 at once, then its own page's heights; folded shut it leaves the hint row.
    await page.getByTestId('chat_main.live_tracker_toggle').click();
    await page.getByTestId('chat_main.live_tracker_view').waitFor();
    await expect
      .poll(() => heightOf(page, 'chat_main.live_tracker_view'), { timeout: 15_000 })
      .toBeGreaterThan(52);
    // The tracker's page may report several heights as it loads: the bar follows the last one.
    await expect
      .poll(
        async () =>
          (await heightOf(page, 'chat_main.bar')) -
          (await heightOf(page, 'chat_main.scoreboard')) -
          (await heightOf(page, 'chat_main.live_tracker_view')),
      )
      .toBe(30);
    await saveShot(page, 'chat_bar_tracker', { settle: true });
    await page.getByTestId('chat_main.live_tracker_toggle').click();
    await page.getByTestId('chat_main.live_tracker_view').waitFor({ state: 'detached' });
    await expect
      .poll(
        async () => (await heightOf(page, 'chat_main.bar')) - (await heightOf(page, 'chat_main.scoreboard')),
      )
      .toBe(30);

    // The guidelines open in the in-app web page; closing it comes back to the chat.
    await page.getByTestId('chat_main.guidelines').click();
    const guidelines = page.frameLocator('[data-testid="web_bridge.frame"]').getByTestId('stub.title');
    await guidelines.waitFor();
    expect(await guidelines.innerText()).toBe('chat-guidelines');
    await saveShot(page, 'chat_guidelines');
    await page.getByTestId('web_bridge.close').click();
    await page.getByTestId('web_bridge.view').waitFor({ state: 'detached' });
    await page.getByTestId('chat_main.view').waitFor();
    expect(errors).toEqual([]);
    // The scoreboard's and tracker's pages run under the app's page policy: it refuses none of their scripts.
    expect(scriptRefusals(refusals)).toEqual([]);
  });
});
