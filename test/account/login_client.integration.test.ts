/*
 * Follows a customer through login, session check and logout, then through balance and preference
 * reads. Both repositories from one repositories() call share a client, so signing in through the
 * first authorises the second, and a new call begins signed out. Expected figures come from the
 * sandbox's own client records where possible, so they follow the seed data. The server is shared,
 * so failed attempts and stored preferences outlast the test that made them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ClientRepository } from '@/data/repositories/client/client_repository';
import { LoginRepository } from '@/data/repositories/login/login_repository';
import { PreferencesEntity } from '@/domain/entities/api/account/account_records';
import { APIException } from '@/domain/entities/api/base/api_exception';
import { type AccountHarness, seededClient, startAccountSandbox } from './account_sandbox';

let h: AccountHarness;
beforeAll(async () => {
  h = await startAccountSandbox();
});
afterAll(async () => {
  await h.close();
});

/**
 * Both repositories must sit on the same client; with separate ones the balance reads would have
 * no session.
 */
function repositories() {
  const { client } = h.newClient();
  return { login: new LoginRepository(client), clientRepo: new ClientRepository(client) };
}

describe('login and session check against the sandbox', () => {
  it('signs in, reads the client with its balance from "tarnwick", and the session check sees it', async () => {
    const { login } = repositories();
    const ada = seededClient(h.sandbox, 'ada');
    // The password comes first and the username second. Both are strings, so swapping them would
    // compile.
    const user = await login.login(ada.password, ada.username);
    expect(user.id).toBe(ada.id);
    expect(user.username).toBe('ada');
    expect(user.balance.amount).toBe(ada.balance.amount);
    expect(user.balance.currency).toBe('NGN');
    expect(user.isValidTipster).toBe(false);

    // checkSession is a property that yields a promise, so it is awaited without call brackets.
    const session = await login.checkSession;
    expect(session.isValid).toBe(true);
    expect(session.client?.id).toBe(ada.id);
    expect(session.canChangeUsername).toBe(ada.canChangeUsername);
  });

  it('fails a wrong password with the service code, message and remaining attempts', async () => {
    const { login } = repositories();
    // Turns the rejection into a value to inspect. If the login succeeded, error would be the user
    // and the instance check below would fail.
    const error = await login.login('not-the-password', 'chidi').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(APIException);
    const api = error as APIException;
    expect(api.code).toBe(-21700);
    expect(api.message).toBe('Wrong username or password');
    // The count holds for a first failure: another wrong password for this customer earlier in the
    // file would use up attempts on the same server.
    expect((api.errorData as { remainingLoginAttempts?: number }).remainingLoginAttempts).toBe(4);
  });

  // Being signed out is an ordinary answer here: the promise resolves with isValid false and does
  // not reject.
  it('reads a session check without a session as not valid, without a client', async () => {
    const { login } = repositories();
    const session = await login.checkSession;
    expect(session.isValid).toBe(false);
    expect(session.client).toBeUndefined();
  });

  it('signs out: the next session check is not valid', async () => {
    const { login } = repositories();
    const bayo = seededClient(h.sandbox, 'bayo');
    await login.login(bayo.password, bayo.username);
    await login.logout();
    expect((await login.checkSession).isValid).toBe(false);
  });
});

describe('balances and preferences against the sandbox', () => {
  it('reads the balance of the signed-in client', async () => {
    const { login, clientRepo } = repositories();
    const bayo = seededClient(h.sandbox, 'bayo');
    await login.login(bayo.password, bayo.username);
    const balance = await clientRepo.getBalance();
    expect(balance.amount).toBe(bayo.balance.amount);
    expect(balance.amountWithdrawable).toBe(bayo.balance.amountWithdrawable);
  });

  it('keeps only the newest of two balance reads', async () => {
    const { login, clientRepo } = repositories();
    const ada = seededClient(h.sandbox, 'ada');
    await login.login(ada.password, ada.username);
    // Keeps both balance answers back until release is called, so the two reads are certain to
    // overlap whatever the machine's speed.
    const release = h.sandbox.roles.hold('/GetBalanceAndBonus');
    const first = clientRepo.getBalance();
    const second = clientRepo.getBalance();
    release();
    // The older read is rejected instead of resolving late, so a caller that starts overlapping
    // reads must expect the earlier one to fail.
    await expect(first).rejects.toBeDefined();
    expect((await second).amount).toBe(ada.balance.amount);
  });

  it('gives empty preferences for a client without any, then reads back what was stored', async () => {
    const { login, clientRepo } = repositories();
    const chidi = seededClient(h.sandbox, 'chidi');
    await login.login(chidi.password, chidi.username);
    // A customer with nothing stored gets empty lists, not an error or undefined. This must run
    // before the write below, which would fill them.
    const empty = await clientRepo.getAllUserPreferences();
    expect(empty.sports.preferences.favouriteLeagues).toEqual([]);
    expect(empty.sports.preferences.favouriteMarkets).toEqual([]);

    // The nesting carries the ids. Under '1', the key '10' becomes the league's sgid and '301' its
    // gid; for markets, the outer '1' becomes sid and '3' the marketId.
    const wanted = PreferencesEntity.fromJson({
      favouriteLeagues: {
        '1': { '10': { '301': { S_DESC: 'Soccer', SG_DESC: 'England', G_DESC: 'Premier', G_TRAD: 'PL' } } },
      },
      favouriteMarkets: { '1': { '3': { ID: '3', NAME: '1X2', P: '1' } } },
    });
    // Checks the parsing before anything is sent, so a later mismatch points to storing or reading
    // back.
    expect(wanted.favouriteLeagues.map((l) => [l.sgid, l.gid])).toEqual([['10', '301']]);
    const stored = await clientRepo.setSportsUserPreferences(wanted);
    expect(stored.favouriteLeagues.map((l) => l.gid)).toEqual(['301']);
    // A separate read shows that the server kept the values, beyond what the write itself
    // returned.
    const read = await clientRepo.getAllUserPreferences();
    expect(read.sports.preferences.favouriteMarkets.map((m) => [m.sid, m.marketId])).toEqual([['1', '3']]);
  });
});
