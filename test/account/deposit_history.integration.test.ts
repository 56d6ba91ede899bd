/*
 * Checks the two deposit histories and the deposit configuration as a signed-in customer receives
 * them over HTTP. A sandbox is started once for the file and shared by the tests, while depositsOf
 * signs a named customer in on a client of their own and hands back a repository over it. The
 * paging tests then let the history entity steer: it names the next window, the repository fetches
 * it, and the result is merged in until no more rows are reported.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DepositRepository } from '@/data/repositories/deposit/deposit_repository';
import { LoginRepository } from '@/data/repositories/login/login_repository';
import {
  DepositHistoryEntity,
  DepositZypPayHistoryEntity,
} from '@/domain/entities/api/deposit/deposit_records';
import { DEPOSIT_PATHS } from '../../sandbox/src/account/cashier';
import { SEEDED_DEPOSITS, SEEDED_TRANSFERS } from '../../sandbox/src/account/deposit_histories';
import { type AccountHarness, startAccountSandbox } from './account_sandbox';

let h: AccountHarness;
beforeAll(async () => {
  h = await startAccountSandbox(31);
});
afterAll(async () => {
  await h.close();
});

/**
 * The repository is built over the same client that logged in, because the session belongs to that
 * client. An unknown name throws here, so a misspelt customer is not mistaken for a failed login.
 */
async function depositsOf(username: string) {
  const { client } = h.newClient();
  const seeded = h.sandbox.roles.sessions.clients.find((c) => c.username === username);
  if (!seeded) throw new Error(`no client ${username}`);
  await new LoginRepository(client).login(seeded.password, seeded.username);
  return new DepositRepository(client);
}

describe('the histories over real HTTP', () => {
  it('pages the deposit history five rows at a time to its end, an unknown status kept', async () => {
    const deposits = await depositsOf('ada');
    let history = DepositHistoryEntity.empty;
    const windows: string[] = [];
    // The body runs before the condition because the empty entity holds no rows yet but already
    // names the first window, 1-5. After that, from and to come from the last page received.
    do {
      windows.push(`${history.from}-${history.to}`);
      const page = await deposits.getDepositHistory(DEPOSIT_PATHS.history, history.from, history.to);
      expect(page.transactions.length).toBeLessThanOrEqual(5);
      // The first page replaces the empty entity; later pages are merged into what is already
      // held, which also moves the window on.
      history = windows.length === 1 ? page : history.merge(page);
    } while (history.hasMoreTransactions);
    // The last window is cut to the rows that remain: 5 + 5 + 3 gives 11-13, not 11-15.
    expect(windows).toEqual(['1-5', '6-10', '11-13']);
    expect(history.transactions).toHaveLength(SEEDED_DEPOSITS);
    // Counting distinct ids catches a row fetched twice at a window border, which the length alone
    // could miss.
    expect(new Set(history.transactions.map((t) => t.id)).size).toBe(SEEDED_DEPOSITS);
    expect(history.transactions.map((t) => t.status)).toContain('Reversed');
    expect(history.transactions.some((t) => t.cardNumber?.includes('******'))).toBe(true);
  });

  it('pages the wallet history, a status sent as a number read as its digits', async () => {
    const deposits = await depositsOf('bayo');
    let history = DepositZypPayHistoryEntity.empty;
    const windows: string[] = [];
    do {
      windows.push(`${history.from}-${history.to}`);
      const page = await deposits.getZypPayHistory(history.from, history.to);
      history = windows.length === 1 ? page : history.merge(page);
    } while (history.hasMoreTransactions);
    expect(windows).toEqual(['1-5', '6-10', '11-12']);
    expect(history.transactions).toHaveLength(SEEDED_TRANSFERS);
    expect(history.transactions.map((t) => t.status)).toContain('9');
  });

  it('gives a new customer two empty histories', async () => {
    const deposits = await depositsOf('broke');
    const first = await deposits.getDepositHistory(DEPOSIT_PATHS.history, 1, 5);
    const wallet = await deposits.getZypPayHistory(1, 5);
    expect([first.transactions, first.totalRows, first.hasMoreTransactions]).toEqual([[], 0, false]);
    expect([wallet.transactions, wallet.totalRows, wallet.hasMoreTransactions]).toEqual([[], 0, false]);
  });

  it('keeps each customer to their own rows', async () => {
    const ada = await (await depositsOf('ada')).getZypPayHistory(1, 5);
    const chidi = await (await depositsOf('chidi')).getZypPayHistory(1, 5);
    // Two empty lists would be equal and fail here, so at least one customer must have rows.
    expect(ada.transactions.map((t) => t.id)).not.toEqual(chidi.transactions.map((t) => t.id));
  });

  it('serves the tutorial method with numbered steps whose pictures are on a web address', async () => {
    const configuration = await (await depositsOf('ada')).getDepositConfiguration();
    const method = configuration.combinedMethods.find((m) => m.isTutorial);
    expect(method?.config.tutorial.length).toBe(2);
    const texts = configuration.messages.get(method?.id ?? '') as Record<string, string>;
    const pictures =
      Object.values(texts)
        .join(' ')
        .match(/src="[^"]+"/g) ?? [];
    // Needed before the loop below, which would pass without checking anything if no picture were
    // found.
    expect(pictures.length).toBeGreaterThan(0);
    for (const src of pictures) expect(src).toMatch(/^src="http:\/\/[^/]+\/roles\/content\/img\//);
    // Drops the five characters of src=" and the closing quote, so src="abc" becomes abc.
    const picture = (pictures[0] as string).slice(5, -1);
    const answer = await fetch(picture);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^image\//);
  });
});
