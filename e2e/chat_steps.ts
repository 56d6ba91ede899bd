import type { Page } from 'playwright-core';
import { dismissBonusDialog, type OpenedPage, type PhoneBrowser } from './browser';
import { signInAsReturningUser } from './sandbox_session';

// Steps of the live chat's browser checks: the app on a phone page, on a live match's chat.

interface Fixture {
  router: { push(route: unknown): Promise<unknown> };
  routes: { MatchDetailsRoute: new (o: { params: unknown }) => unknown };
  MatchDetailsParams: new (v: Record<string, unknown>) => unknown;
}
type FixtureWindow = Window & { fixture: Fixture };

export interface ChatClient {
  readonly username: string;
  readonly password: string;
}

/** The live match's page opened on its chat, signed in as `client` when given. */
export async function openChat(
  phone: PhoneBrowser,
  base: string,
  eventId: number,
  client?: ChatClient,
): Promise<OpenedPage> {
  const opened = await phone.open(`${base}/e2e-fixtures/app/index.html`, { beforeLoad: dismissBonusDialog });
  const { page } = opened;
  await page.getByTestId('main.view').waitFor();
  if (client) {
    await signInAsReturningUser(page, client);
    await page.reload();
    await page.getByTestId('main.view').waitFor();
  }
  await openMatchChat(page, eventId);
  return opened;
}

async function openMatchChat(page: Page, eventId: number): Promise<void> {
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
  await page.getByTestId('chat_main.view').waitFor({ timeout: 20_000 });
}
