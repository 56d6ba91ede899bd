import type { Page } from 'playwright-core';

// Steps of the live chat shared by its browser checks and its bench.

interface Fixture {
  router: { push(route: unknown): Promise<unknown> };
  routes: { MatchDetailsRoute: new (o: { params: unknown }) => unknown };
  MatchDetailsParams: new (v: Record<string, unknown>) => unknown;
}
type FixtureWindow = Window & { fixture: Fixture };

/** A live soccer match of the sandbox at `base`, by the live list's answer. */
export async function liveSoccerEventId(base: string): Promise<number> {
  const answer = await fetch(
    `${base}/roles/sports/ebf59/feapi/PalimpsestLiveAjax/GetLiveEventsV4?SID=3000001`,
  );
  const id = /"ID":(1\d{5})/.exec(await answer.text())?.[1];
  if (!id) throw new Error('no live soccer event in the sandbox');
  return Number(id);
}

/** Opens the live match's page on its chat, as the match page's chat link does. */
export async function openMatchChat(page: Page, eventId: number): Promise<void> {
  await page.evaluate((id) => {
    const fx = (window as unknown as FixtureWindow).fixture;
    void fx.router.push(
      new fx.routes.MatchDetailsRoute({
        params: new fx.MatchDetailsParams({
          eventId: id,
          matchType: 'live',
          sportId: 3000001,
          startWithMatchView: false,
          startWithLiveStream: false,
          startWithChat: true,
        }),
      }),
    );
  }, eventId);
}
