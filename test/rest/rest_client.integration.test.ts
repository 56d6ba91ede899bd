/*
 * Drives the app's API client over real HTTP against one sandbox server shared by the whole suite.
 * Each test gets a new client with its own cookie jar and counting fakes, calls the API, and then
 * checks the answer, the fakes and the sandbox's log of received requests. The groups cover
 * cookies and headers, the different error shapes, access restriction, replay after a lost
 * session, and cancellation. Because sandbox state outlives a test, the hooks clear the request
 * log before each test and lift restrictions after it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/data/api/rest/api_client';
import { isHttpCancel, isHttpError } from '@/data/api/rest/http_error';
import { filePart } from '@/data/api/rest/request_types';
import { directHttpTransport } from '@/data/api/transport/http_transport';
import { fromJsonToErrorData } from '@/domain/converters/error_converters';
import type { FlavorValues } from '@/domain/core/flavors/flavor_values';
import { APIException, APIExceptionExt } from '@/domain/entities/api/base/api_exception';
import { BaseResponse } from '@/domain/entities/api/base/base_response';
import { ErrorResponseNewApi } from '@/domain/entities/api/base/error_response';
import { AddBankAccountApiParams } from '@/domain/entities/api/withdraw/withdraw_records';
import { loadFlavorSettings } from '../../config/build_settings';
import { buildSandbox, type Sandbox } from '../../sandbox/src/server';
import { closeSandbox } from '../support/sandbox_close';
import { FakeAccessRestriction, FakeSessionExpiry, fakeDevice, MemoryCookies, settingsFor } from './fakes';

let sandbox: Sandbox;
let origin: string;
let values: FlavorValues;

/**
 * Fills {origin} into strings at any depth of nested settings. Values such as numbers, booleans
 * and null pass through unchanged.
 */
function resolveOrigin(value: unknown): unknown {
  if (typeof value === 'string') return value.replaceAll('{origin}', origin);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, resolveOrigin(v)]));
  }
  return value;
}

beforeAll(async () => {
  sandbox = await buildSandbox({ clock: 'manual', seed: 7, startMs: Date.UTC(2026, 11, 21) });
  await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  const address = sandbox.app.server.address();
  if (typeof address !== 'object' || address === null) throw new Error('sandbox has no port');
  origin = `http://127.0.0.1:${address.port}`;
  // Has to come after listening, because resolveOrigin reads the origin that was set one line
  // earlier.
  values = resolveOrigin(loadFlavorSettings({}).staging) as FlavorValues;
});

afterAll(async () => {
  await closeSandbox(sandbox);
});

/**
 * Looked up on each call, since the sandbox does not exist yet when this constant is defined. The
 * explicit error is clearer than a later failure on undefined.
 */
const ada = () => {
  const client = sandbox.roles.sessions.clients.find((c) => c.username === 'ada');
  if (!client) throw new Error('seeded client missing');
  return client;
};

/**
 * What one test works with. The fakes are the same objects the client holds, so changing or
 * reading them affects or shows the client's own state.
 */
interface Harness {
  client: ApiClient;
  cookies: MemoryCookies;
  expiry: FakeSessionExpiry;
  access: FakeAccessRestriction;
}

let h: Harness;

beforeEach(() => {
  const cookies = new MemoryCookies();
  const expiry = new FakeSessionExpiry();
  const access = new FakeAccessRestriction();
  const client = new ApiClient(values, {
    cookies,
    deviceHeaders: fakeDevice,
    sessionExpiry: expiry,
    accessRestriction: access,
    transport: directHttpTransport(),
    settings: settingsFor(origin),
    // Answers true to match the staging values that the client is built from.
    isStaging: () => true,
  });
  // The login screen signs in with the same client, as the app's login screen does.
  expiry.signInWith = async () => {
    // The callback needs the finished client, so it is assigned after construction. Its login
    // stores the new cookies in the same jar that the replayed call then reads.
    const answer = await client.login(ada().username, ada().password);
    // Login reports failure in the body, so the status field decides, not the HTTP status. True
    // tells the client that it may replay the call.
    return (answer.data as { status?: unknown }).status === 1;
  };
  h = { client, cookies, expiry, access };
  // Tests count requests and look for the newest one, so entries from earlier tests must not
  // remain.
  sandbox.roles.requests.clear();
});

afterEach(() => {
  // Undone here and not only inside the tests: a test that fails halfway would otherwise leave
  // later ones facing a 403.
  sandbox.roles.restrictAccess(false);
  sandbox.roles.setGeoAllowed(true);
});

/**
 * Gives the newest logged request for the path ending, or undefined when there was none. Earlier
 * calls to the same service are ignored.
 */
const last = (suffix: string) => sandbox.roles.requests.to(suffix).at(-1);

/**
 * Signs in as the seeded client and stops the test here if that fails, so later checks can rely on
 * a live session.
 */
async function signIn(): Promise<void> {
  const answer = await h.client.login(ada().username, ada().password);
  expect((answer.data as { status: number }).status).toBe(1);
}

describe('sign-in and cookies', () => {
  it('sends the login without cookies, keeps its set-cookie lines and sends their pairs afterwards', async () => {
    // A planted cookie makes the next check meaningful: the jar is not empty, yet the login must
    // go out without it.
    h.cookies.lines = ['STALE=1; Path=/'];
    await signIn();
    expect(last('/Session/Login')?.headers.cookie).toBeUndefined();
    // Login sets two cookies, and they replace the stale line instead of being added to it.
    expect(h.cookies.lines).toHaveLength(2);
    for (const line of h.cookies.lines)
      expect(line).toMatch(/^KOVALO_\w+=[^;]+; Path=\/; HttpOnly; SameSite=Lax$/);

    const session = await h.client.checkSession();
    const body = session.data as { status: number; data: { client: { username: string } } };
    expect(body.status).toBe(1);
    expect(body.data.client.username).toBe('ada');
    // Only the part before the first semicolon goes back to the server. A line like "A=1; Path=/;
    // HttpOnly" becomes "A=1", and the pairs are joined with "; ".
    const pairs = h.cookies.lines.map((line) => line.split(';')[0]).join('; ');
    expect(last('/Session/CheckSession')?.headers.cookie).toBe(pairs);
  });

  it('sends the device description and the authority to the operator’s roles only', async () => {
    await signIn();
    await h.client.getSports();
    // This call goes to the games maker's service, the counterpart to the sportsbook call above:
    // it must carry no cookie, no authority and no device description.
    await h.client.getMiniGamesList('tenant-1');
    const own = last('/GetSports');
    expect(own?.headers['user-agent']).toMatch(
      /^\{app_name: Kovalo, app_version: 1\.0\.0, .*installed_from: com\.android\.vending/,
    );
    expect(own?.headers.authority).toBe('www.kovalo.test');
    expect(own?.cookies.size).toBe(2);
    const maker = last('/ordered-games/MINIGAME');
    expect(maker?.headers.cookie).toBeUndefined();
    expect(maker?.headers.authority).toBeUndefined();
    expect(String(maker?.headers['user-agent'])).not.toContain('app_name');
  });

  it('answers a wrong password with the newer error envelope and its login details, then blocks', async () => {
    // Uses a client other than ada, because the attempts end in a block and the sandbox is shared
    // with tests that sign in as ada.
    const attempt = async () => {
      const body = (await h.client.login('chidi', 'wrong')).data as Record<string, unknown>;
      return APIException.fromErrorResponseNewApi(ErrorResponseNewApi.fromJson(body.error), {
        errorData: fromJsonToErrorData(body.data),
      });
    };
    const first = await attempt();
    expect(first.code).toBe(-21700);
    expect(first.message).toBe('Wrong username or password');
    expect(first.errorData).toMatchObject({ remainingLoginAttempts: 4, username: 'chidi' });
    // A refused login must leave the jar empty.
    expect(h.cookies.lines).toEqual([]);
    let final = first;
    // The first attempt left 4, so these four use up the rest. The fifth wrong password in total
    // is the one answered as blocked.
    for (let i = 0; i < 4; i++) final = await attempt();
    expect(APIExceptionExt.isAccountBlocked(final)).toBe(true);
  });
});

describe('envelopes and error families', () => {
  it('reads a sportsbook payload through the envelope', async () => {
    // Takes the first event of the generated catalogue, so the test does not depend on a fixed id.
    const eventId = sandbox.catalogue.catalogue.events.keys().next().value as number;
    const answer = await h.client.getEvent(eventId);
    // The callback receives only the payload inside the envelope. Here it picks the ID, which
    // becomes the data of the result.
    const read = BaseResponse.fromJson(answer.data, (payload) => payload.ID);
    expect(read.result).toBe('OK');
    expect(read.data).toBe(eventId);
    expect(last('/GetEvent')?.queryText).toBe(`EVENTID=${eventId}`);
  });

  it('gives a guest the sportsbook session error without asking for sign-in', async () => {
    // The jar is empty, so there is no session to lose: error 114 is passed on as it is and no
    // prompt appears.
    const answer = await h.client.getBalanceAndBonus();
    expect(answer.data).toEqual({ R: 'ERROR', D: { ERROR_CODE: 114, ERROR_MESSAGE: '' } });
    expect(h.expiry.prompts).toBe(0);
    // Captures the thrown exception as a value. If nothing is thrown, the last line fails the test
    // instead of leaving error undefined.
    const error = (() => {
      try {
        BaseResponse.fromJson(answer.data, () => 0);
      } catch (e) {
        return e as APIException;
      }
      throw new Error('no failure');
    })();
    expect(error.message).toBe('Data parsing error');
    // The message alone would suggest a parsing problem, yet the exception must still be
    // recognised as an expired session.
    expect(APIExceptionExt.isSessionExpired(error)).toBe(true);
  });

  it('reads the newer envelope of a signed-in client', async () => {
    await signIn();
    const answer = await h.client.getBalanceAndBonus();
    const balance = BaseResponse.fromJson(answer.data, (payload) => payload.amount).data;
    // Compared with the sandbox's own record of the client, so the expected amount is not written
    // down twice.
    expect(balance).toBe(ada().balance.amount);
    const participation = (await h.client.getParticipation()).data as {
      status: number;
      error: { code: number };
    };
    expect(participation.status).toBe(1);
    expect(participation.error.code).toBe(0);
  });

  it.each([
    ['payments', (c: ApiClient) => c.getWithdrawConfig(), { status: -1, error: { code: -4301 } }],
    ['account', (c: ApiClient) => c.generateReferralCode(), { status: -1, error: { code: -1 } }],
    ['auto-login', (c: ApiClient) => c.checkSession(), { status: -1, error: { code: -27506 } }],
    ['simulate', (c: ApiClient) => c.getSimulateOtp(), { R: 'ERROR', D: { ERROR_CODE: -21716 } }],
  ])('a %s session error has its service’s shape', async (_role, callIt, shape) => {
    // These calls are made without signing in. They resolve with HTTP 200 and report the missing
    // session only in the body, so callers cannot rely on a rejection.
    const answer = await callIt(h.client);
    expect(answer.status).toBe(200);
    expect(answer.data).toMatchObject(shape);
  });

  it('refuses the swipe-game history of an invalid session with an HTTP error and a body', async () => {
    // Here the call rejects. The catch turns the rejection into a value, and if the call resolved
    // instead, the isHttpError check would give false and fail the comparison.
    const error = await h.client
      .getSwipeMyBets(new Date(2026, 0, 1), 0, new Date(2026, 0, 2))
      .catch((e: unknown) => e);
    expect(isHttpError(error) && error.response?.status).toBe(401);
    expect(isHttpError(error) && error.response?.data).toEqual({
      exception: { errorCode: 'INVALID_SESSION', message: 'Session expired' },
    });
  });

  it('answers body-shaped services directly', async () => {
    // No envelope around these services' bodies.
    const flash = (await h.client.getFlashBets()).data as Record<string, unknown>;
    expect(Array.isArray(flash.list)).toBe(true);
    expect(flash).not.toHaveProperty('R');
    expect(Array.isArray((await h.client.activeChats(5)).data)).toBe(true);
  });

  it('carries the role path prefix of the booking-codes and push hubs and their authorizations', async () => {
    // Signing in first fills the jar, so the missing cookie on the booking-codes request is the
    // client's choice and not an effect of having none.
    await signIn();
    expect((await h.client.getComboBets()).data).toHaveProperty('data');
    const combos = last('/v1/booking-codes/mobile');
    expect(combos?.path).toBe('/roles/services-hub/quesk-booking-codes-service/api/v1/booking-codes/mobile');
    expect(combos?.headers.authorization).toBe(values.bookingCodesAuthorization);
    expect(combos?.headers.cookie).toBeUndefined();
    expect((await h.client.registerFCMToken('tok', '')).data).toEqual({ subscribed: true, account_id: '' });
    expect(last('/subscribe')?.path).toBe('/roles/services-hub/api/mobile/subscribe');
    expect(last('/subscribe')?.headers['nh-authorization']).toBe(values.notificationHubAuthorization);
    expect(last('/subscribe')?.body.json).toEqual({
      token: 'tok',
      account_id: '',
      organization_id: values.pushOrganization,
    });
  });

  it('encodes outside input in queries and path segments', async () => {
    await h.client.bookABetCoupon('A&B=C #1');
    // Sent raw, the & would start a new parameter and the # would end the query. Parsing the query
    // back must give exactly one couponCode with the original text.
    expect(new URLSearchParams(last('/GetBookABetCouponV2')?.queryText).getAll('couponCode')).toEqual([
      'A&B=C #1',
    ]);
    await h.client.getTopGamesList('t', '../../sports');
    // The slashes are encoded as %2F, so the input stays one path segment and cannot climb out of
    // /lobby/layout.
    expect(last('/lobby/layout/..%2F..%2Fsports')?.path).toBe(
      '/roles/gaming-hub/lobby/layout/..%2F..%2Fsports',
    );
  });

  it('refuses a configured payment path that would leave the payments role, without sending it', async () => {
    await signIn();
    // The sign-in above was logged too. Clearing it lets the empty log below prove that the
    // refused payment never left the client.
    sandbox.roles.requests.clear();
    await expect(h.client.deposit(500, '/../../sports/x')).rejects.toThrow(/refused address/);
    expect(sandbox.roles.requests.all()).toEqual([]);
    // The same call with an ordinary path goes through, so the refusal depends on the path and not
    // on the payment itself.
    const ok = await h.client.deposit(500, '/DepositAjax/DepositCard');
    expect((ok.data as { status: number }).status).toBe(1);
    // Form fields travel as text, so the number 500 arrives as "500".
    expect(last('/DepositAjax/DepositCard')?.body.form).toEqual([
      ['amount', '500'],
      ['appId', '5'],
      ['source', '3'],
    ]);
  });
});

describe('access restriction', () => {
  it('fails a 403 and opens the access-restricted screen', async () => {
    sandbox.roles.restrictAccess(true);
    // The call must still reject after the screen has opened, so the caller does not wait for an
    // answer that will not come.
    const error = await h.client.getSports().catch((e: unknown) => e);
    expect(isHttpError(error) && error.response?.status).toBe(403);
    expect(h.access.shown).toBe(1);
  });

  it('lets a 403 of the geo check fail without navigating', async () => {
    sandbox.roles.setGeoAllowed(false);
    const error = await h.client.isGeoLocationAllowed().catch((e: unknown) => e);
    expect(isHttpError(error) && error.response?.status).toBe(403);
    // The status is the same 403 as in the previous test, but for this call it is an ordinary
    // answer to the question asked, so the screen stays closed.
    expect(h.access.shown).toBe(0);
    sandbox.roles.setGeoAllowed(true);
    expect((await h.client.isGeoLocationAllowed()).status).toBe(200);
  });
});

describe('session expiry', () => {
  it('signs in once and replays a multipart upload with the new cookies', async () => {
    await signIn();
    // Documents go only to an account of the signed-in client's own.
    const added = await h.client.addBankAccount(
      AddBankAccountApiParams.create({ accountNumber: '0123456789', bankId: '058', bankLabel: 'GTBank' }),
    );
    const accountId = String((added.data as { data: { bankAccountId: string } }).data.bankAccountId);
    // Saved before the session ends, because the new sign-in overwrites the jar and the first
    // upload must be checked against the old value.
    const oldSession = h.cookies.lines[0]?.split(';')[0];
    const expired = await fetch(`${origin}/__sandbox/session/expire`, { method: 'POST' });
    // Makes sure that a session really was ended. Otherwise the upload would succeed at once and
    // test no replay.
    expect(((await expired.json()) as { expired: number }).expired).toBeGreaterThan(0);

    const bank = filePart(new Blob(['statement-bytes'], { type: 'application/pdf' }), 'statement.pdf');
    const id = filePart(new Blob(['id-bytes'], { type: 'image/png' }), 'id.png');
    const answer = await h.client.uploadBankAccountDocuments(accountId, bank, id);

    expect((answer.data as { status: number }).status).toBe(1);
    expect(h.expiry.prompts).toBe(1);
    const uploads = sandbox.roles.requests.to('/UploadBankAccountDocuments');
    expect(uploads).toHaveLength(2);
    const [first, replay] = uploads;
    // Reduces each form entry to plain values: text fields to name and value, files to field name,
    // file name, type and content. That makes the two uploads comparable.
    const parts = (r: typeof first) =>
      r?.body.form?.map(([k, v]) =>
        typeof v === 'string' ? [k, v] : [k, v.fileName, v.contentType, v.text],
      );
    // A multipart body may be used up by the first send, so the replay has to carry the complete
    // form again, files included.
    expect(parts(replay)).toEqual(parts(first));
    expect(parts(replay)).toEqual([
      ['bankAccountId', accountId],
      ['idDocument', 'id.png', 'image/png', 'id-bytes'],
      ['bankDocument', 'statement.pdf', 'application/pdf', 'statement-bytes'],
    ]);
    // The first upload went out with the old session cookie. The replay must use a different one,
    // equal to what the jar holds now: "KOVALO_SESSION=x; Path=/" is cut down to "x".
    expect(first?.cookies.get('KOVALO_SESSION')).toBe(oldSession?.split('=')[1]);
    expect(replay?.cookies.get('KOVALO_SESSION')).not.toBe(first?.cookies.get('KOVALO_SESSION'));
    expect(replay?.cookies.get('KOVALO_SESSION')).toBe(h.cookies.lines[0]?.split(';')[0]?.split('=')[1]);
  });

  it('asks once for two calls that lose the session together; only the first is replayed', async () => {
    await signIn();
    // Ends the sessions on the server only. The jar still holds its cookies, so the client sees a
    // session that was lost, not a guest.
    sandbox.roles.expireSessions();
    // The sign-in stays open until the other call's answer has been passed on.
    const release = sandbox.roles.hold('/Session/Login');
    try {
      const calls = [h.client.getOpenBetsCounter(), h.client.getFreebetsByUserId()];
      // While the login is held, the call that triggered it cannot finish. The first to settle
      // must therefore be the other one, passed on with its session error.
      const passedOn = await Promise.race(calls);
      expect(passedOn.data).toMatchObject({ R: 'ERROR', D: { ERROR_CODE: 114 } });
      release();
      const answers = await Promise.all(calls);
      expect(h.expiry.prompts).toBe(1);
      // Sorted, so the check does not depend on which call lost the race: one ends with the error,
      // the other with its replayed answer.
      expect(answers.map((a) => (a.data as { R: string }).R).sort()).toEqual(['ERROR', 'OK']);
    } finally {
      // Also runs after a failed expectation, so the login does not stay held for later tests. On
      // success this is a second call to release.
      release();
    }
  });

  it('passes the first answer on when the user does not sign in', async () => {
    await signIn();
    sandbox.roles.expireSessions();
    h.expiry.signInWith = async () => false;
    const answer = await h.client.getOpenBetsCounter();
    expect(answer.data).toMatchObject({ R: 'ERROR', D: { ERROR_CODE: 114 } });
    // A single logged request shows that a declined sign-in leads to no replay.
    expect(sandbox.roles.requests.to('/GetRunningCouponCounter')).toHaveLength(1);
  });

  it('replays once: a replay that still finds no session is returned, not signed in again', async () => {
    await signIn();
    sandbox.roles.expireSessions();
    // Claims success without logging in, so the replay meets the same session error again.
    h.expiry.signInWith = async () => true;
    const answer = await h.client.getOpenBetsCounter();
    expect(answer.data).toMatchObject({ R: 'ERROR', D: { ERROR_CODE: 114 } });
    expect(h.expiry.prompts).toBe(1);
    // Two requests, the original and one replay, with a single prompt. Without this limit, a
    // sign-in that does not restore the session would loop forever.
    expect(sandbox.roles.requests.to('/GetRunningCouponCounter')).toHaveLength(2);
  });

  it('treats a session error of bet placing as lost even with no stored cookies', async () => {
    h.expiry.signInWith = async () => false;
    // Only the parts of the parameters needed here, with an empty bet list: the session error
    // matters, not the bet.
    const params = {
      acceptOddsChanges: true,
      bookingCouponId: '',
      isBonusSelected: false,
      toJson: () => ({ BETS: [] }),
    };
    await h.client.placeSingleBet(params);
    // The jar is empty, as for the guest's balance read that raised no prompt. Bet placing
    // differs: its session error asks for sign-in even then.
    expect(h.expiry.prompts).toBe(1);
  });
});

describe('cancellation and newest call wins', () => {
  it('fails a cancelled request as cancelled', async () => {
    const release = sandbox.roles.hold('/api/chat/rooms/5/last');
    try {
      const controller = new AbortController();
      // The wait is registered before the call, so a quick arrival is not missed. Aborting only
      // after it resolves means that a request already at the server is cancelled, not one still
      // unsent.
      const arrived = sandbox.roles.requests.next((r) => r.path.endsWith('/rooms/5/last'));
      const pending = h.client.previousMessages(5, true, 50, { cancelToken: controller.signal });
      await arrived;
      controller.abort();
      expect(isHttpCancel(await pending.catch((e: unknown) => e))).toBe(true);
    } finally {
      release();
    }
  });

  it('cancels the balance read in flight when a new one starts; the bonus read is not affected', async () => {
    await signIn();
    const release = sandbox.roles.hold('/GetBalanceAndBonus');
    try {
      const arrived = sandbox.roles.requests.next((r) => r.path.endsWith('/GetBalanceAndBonus'));
      const first = h.client.getBalanceAndBonus();
      await arrived;
      // Started between the two balance reads, so it is in flight when the second one cancels the
      // first, and it must still complete.
      const bonus = h.client.getBonusAndBalance();
      const second = h.client.getBalanceAndBonus();
      // Awaited before the hold is released: the server has not answered yet, so only the client's
      // own cancellation can have ended the first read.
      expect(isHttpCancel(await first.catch((e: unknown) => e))).toBe(true);
      release();
      expect(((await second).data as { R: string }).R).toBe('OK');
      expect(((await bonus).data as { R: string }).R).toBe('OK');
    } finally {
      // Frees the held answer if an expectation above failed.
      release();
    }
  });

  it('lets only the newest session check complete', async () => {
    await signIn();
    const checks = [h.client.checkSession(), h.client.checkSession(), h.client.checkSession()];
    // Two of the three calls reject by design. Promise.all would stop at the first rejection,
    // while allSettled reports each outcome in call order.
    const settled = await Promise.allSettled(checks);
    // Maps a cancelled call to true, another failure to false and a completed call to 'done', so a
    // rejection for a different reason cannot pass as a cancellation.
    expect(settled.map((s) => (s.status === 'rejected' ? isHttpCancel(s.reason) : 'done'))).toEqual([
      true,
      true,
      'done',
    ]);
  });
});
