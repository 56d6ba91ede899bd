import { dismissBonusDialog, type OpenedPage, type PhoneBrowser } from './browser';
import { openMatchChat } from './live_chat_steps';
import { signInAsReturningUser } from './sandbox_session';

// Steps of the live chat's browser checks: the app on a phone page, on a live match's chat.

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
  await page.getByTestId('chat_main.view').waitFor({ timeout: 20_000 });
  return opened;
}
