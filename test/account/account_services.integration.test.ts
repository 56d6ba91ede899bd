/*
 * Checks the signed-in account features and the sport banners by running the app's repositories
 * against a live sandbox. A test asks `apiClientFor` for a client, signed in under a seeded name
 * or a guest when no name is given, and wraps it in the repository under test. One sandbox serves
 * the whole file, so generated codes, clock moves and a changed user name carry over from one test
 * to the next. For that reason several tests read the state first and compare against it
 * afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AccountRepository } from '@/data/repositories/account/account_repository';
import { ClientRepository } from '@/data/repositories/client/client_repository';
import { CmsRepository } from '@/data/repositories/cms/cms_repository';
import { LoginRepository } from '@/data/repositories/login/login_repository';
import { APIException } from '@/domain/entities/api/base/api_exception';
import { UserRank } from '@/domain/entities/api/rank/user_rank_entity';
import { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import { FRIEND_STEP_MS, REFERRER_BONUS } from '../../sandbox/src/account/account_services';
import { apiClientFor, type BettingHarness, seededClient, startSandbox } from '../betting/sandbox_harness';

// The account, auto-login, loyalties and content answers are seeded data, read by the app's repositories.

let h: BettingHarness;

beforeAll(async () => {
  h = await startSandbox();
});

afterAll(async () => {
  await h.close();
});

describe('signed-in account services', () => {
  it('gives one auto-login token per client, the same on every call', async () => {
    const login = new LoginRepository(await apiClientFor(h, 'ada'));
    const token = await login.getAutoLoginToken();
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    expect(await login.getAutoLoginToken()).toBe(token);
    // A constant token would pass the two checks above; a second customer shows that it depends on
    // the client.
    expect(await new LoginRepository(await apiClientFor(h, 'bayo')).getAutoLoginToken()).not.toBe(token);
  });

  it('answers a loyalty rank per client and points that grow with stake and selections', async () => {
    const ada = seededClient(h.sandbox, 'ada');
    const client = new ClientRepository(await apiClientFor(h, 'ada'));
    expect((await client.getClientRank(ada.id)).rank).toBe(UserRank.basic);
    const bayo = seededClient(h.sandbox, 'bayo');
    expect((await client.getClientRank(bayo.id)).rank).toBe(UserRank.gold);
    expect((await client.getClientPotentialPoints(ada.id, 1, 1000)).points).toBe(10);
    // With the stake held at 1000, going from 1 selection to 5 lifts the points from 10 to 14.
    expect((await client.getClientPotentialPoints(ada.id, 5, 1000)).points).toBe(14);
  });

  it('runs refer-a-friend: participation, a new code, then the activity lists it', async () => {
    const account = new AccountRepository(await apiClientFor(h, 'chidi'));
    const before = await account.getParticipation();
    expect([before.isEligible, before.referrerBonusAmount]).toEqual([true, 1000]);
    const generated = await account.generateReferralCode();
    expect(generated.newReferralCode).toMatch(/^KV[A-Z2-9]{6}$/);
    // Compared with the earlier reading, because the number of codes left depends on what has
    // already been generated in this sandbox.
    expect(generated.codesLeft).toBe((before.codesLeft as number) - 1);
    const activity = await account.getReferFriendActivity();
    expect(activity.codes.map((c) => c.codeString)).toContain(generated.newReferralCode);
    expect(activity.numberOfCodes).toBe(activity.codes.length);
    expect(activity.codes.find((c) => c.codeString === generated.newReferralCode)?.status).toBe('active');
  });

  it("keeps each customer's codes apart and moves an invited friend on with the clock", async () => {
    const ada = new AccountRepository(await apiClientFor(h, 'ada'));
    const bayo = new AccountRepository(await apiClientFor(h, 'bayo'));
    const bayoBefore = await bayo.getParticipation();
    const adaBefore = await ada.getReferFriendActivity();
    const { newReferralCode } = await ada.generateReferralCode();
    // Compares the whole participation by value, so a change to any compared field of bayo's
    // record caused by ada's new code would show.
    expect((await bayo.getParticipation()).equals(bayoBefore)).toBe(true);
    // Reads the activity afresh on each call and picks out the new code, so the same row can be
    // compared before and after each clock move. A missing code gives undefined entries and fails
    // the comparison.
    const progressOf = async () => {
      const activity = await ada.getReferFriendActivity();
      const code = activity.codes.find((c) => c.codeString === newReferralCode);
      const p = code?.bonusProgress;
      return [
        code?.status,
        p?.hasRegistered,
        p?.hasDeposited,
        p?.hasStaked,
        p?.bonusAwarded,
        activity.earnings,
      ];
    };
    // Earnings are checked as a rise over this amount, since ada may have some before the test
    // begins.
    const earned = adaBefore.earnings as number;
    expect(await progressOf()).toEqual(['active', false, false, false, false, earned]);
    h.sandbox.clock.advance(FRIEND_STEP_MS);
    expect(await progressOf()).toEqual(['active', true, false, false, false, earned]);
    // Three steps on top of the first make four, one for each flag: registered, deposited, staked,
    // awarded. The bonus joins the earnings by the last of them, when the status has also turned
    // to `used`.
    h.sandbox.clock.advance(3 * FRIEND_STEP_MS);
    expect(await progressOf()).toEqual(['used', true, true, true, true, earned + REFERRER_BONUS]);
  });

  it("refuses a code past the limit with the service's description, and a guest altogether", async () => {
    const bayo = new AccountRepository(await apiClientFor(h, 'bayo'));
    let left = (await bayo.getParticipation()).codesLeft as number;
    // Uses up whatever is left instead of a fixed number of codes, so the next request is the
    // first one past the limit.
    while (left > 0) left = (await bayo.generateReferralCode()).codesLeft as number;
    // Turning the rejection into a value lets both its type and its message be checked. If the
    // call succeeded, the type check below would fail.
    const refused = await bayo.generateReferralCode().catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(APIException);
    expect((refused as APIException).message).toBe('No invite codes left');
    expect((await bayo.getReferFriendActivity()).numberOfCodes).toBe(10);
    const guest = new AccountRepository(await apiClientFor(h));
    await expect(guest.generateReferralCode()).rejects.toBeInstanceOf(APIException);
    await expect(guest.getReferFriendActivity()).rejects.toBeInstanceOf(APIException);
    // A guest's answer carries no participation: the read fails rather than guess one.
    await expect(guest.getParticipation()).rejects.toThrow(TypeError);
  });

  it('changes the user name once with the right password; a wrong one fails with its description', async () => {
    // This is the sandbox's live record: the new name is read from it further down. The rename
    // stays for the rest of the file, so a test added after this one can't count on finding
    // `chidi`.
    const chidi = seededClient(h.sandbox, 'chidi');
    const account = new AccountRepository(await apiClientFor(h, 'chidi'));
    const wrong = await account.changeUsername('nope', 'chidiNew1').catch((e: unknown) => e);
    expect(wrong).toBeInstanceOf(APIException);
    expect((wrong as APIException).code).toBe(-125);
    expect((wrong as APIException).message).toBe('The password is wrong.');
    const invalid = await account.changeUsername(chidi.password, 'chidi_new').catch((e: unknown) => e);
    expect((invalid as APIException).message).toBe('The username is not valid.');
    // The seeded name is `bayo`; the capitals show that names are compared without regard to case.
    const taken = await account.changeUsername(chidi.password, 'BAYO').catch((e: unknown) => e);
    expect((taken as APIException).message).toBe('The username is already taken.');
    // Three refusals came before this call and it still succeeds, so a failed attempt doesn't use
    // up the one permitted change.
    await account.changeUsername(chidi.password, 'chidiNew1');
    expect(chidi.username).toBe('chidiNew1');
    const again = await account.changeUsername(chidi.password, 'chidiNewer1').catch((e: unknown) => e);
    expect((again as APIException).message).toBe('The username can no longer be changed.');
  });
});

describe('sport banners', () => {
  // The last argument hands the document back undecoded, so the assertions below look at the raw
  // field names the sandbox sends. Without a user name the repository acts for a guest.
  const cms = async (username?: string) =>
    new CmsRepository(
      await apiClientFor(h, username),
      { packageInfo: async () => ({ version: '1.0.0' }) },
      { appConfig: AppConfigEntity.fromJson({}) },
      (data) => data as { locale: string; widgets: { banners: Record<string, unknown>[] }[] },
    );

  it('answers the banner document with sport, competition, event, web and custom pages', async () => {
    const document = await (await cms()).getSportBanners(false, false, 'en');
    expect(document.locale).toBe('en');
    const banners = document.widgets[0]?.banners ?? [];
    const types = banners.map((b) => (b.banner_type as { bannerType: number }).bannerType);
    expect(types).toEqual([1, 2, 3, 4, 5]);
    // Index 2 holds the event banner, as the order of types just checked guarantees.
    const event = banners[2]?.banner_type as { event: { id: number } };
    // The event must exist in the sandbox's catalogue, otherwise the banner would lead nowhere.
    expect(h.sandbox.catalogue.catalogue.events.has(event.event.id)).toBe(true);
    for (const banner of banners) {
      // Array comparison respects order, so this fixes the order of the fields as well as their
      // names.
      expect(Object.keys(banner)).toEqual([
        'id',
        'name',
        'ratio_width',
        'ratio_height',
        'cover',
        'banner_type',
      ]);
      // Covers are pictures of the sandbox's own origin.
      expect(String(banner.cover).startsWith(`${h.origin}/roles/content/img/banners/`)).toBe(true);
      // Fetches each cover to show that the address really serves a picture and isn't merely well
      // formed.
      const cover = await fetch(banner.cover as string);
      expect(cover.headers.get('content-type')).toMatch(/image\/svg\+xml/);
    }
  });

  it('gives a signed-in VIP one banner more', async () => {
    const vip = await (await cms('ada')).getSportBanners(true, true, 'en');
    const guest = await (await cms()).getSportBanners(false, false, 'en');
    // Measured against the guest's document, so the test still holds if the number of common
    // banners changes.
    expect(vip.widgets[0]?.banners.length).toBe((guest.widgets[0]?.banners.length ?? 0) + 1);
  });
});
