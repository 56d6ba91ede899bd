import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ClientRepository } from '@/data/repositories/client/client_repository';
import { LoginRepository } from '@/data/repositories/login/login_repository';
import { UserPreferencesEntityExt } from '@/domain/entities/api/GetAllUserPreferences/user_preferences_entity';
import { type AccountHarness, seededClient, startAccountSandbox } from './account_sandbox';

// The December campaign's record as the app reads it from the customer's preferences: per customer,
// counted on the sandbox clock (the harness starts at 01:00 on 21 December in Lagos).
let h: AccountHarness;
beforeAll(async () => {
  h = await startAccountSandbox();
});
afterAll(async () => {
  await h.close();
});

async function campaignOf(username: string) {
  const { client } = h.newClient();
  const seeded = seededClient(h.sandbox, username);
  await new LoginRepository(client).login(seeded.password, seeded.username);
  return UserPreferencesEntityExt.jovroDecember(await new ClientRepository(client).getAllUserPreferences());
}

describe("the campaign's tickets through the client's preferences", () => {
  it('each customer reads their own count; the morning count moves it on', async () => {
    const ada = await campaignOf('ada');
    expect(ada.ticketsTotal).toBe(19);
    expect(ada.lastUpdated?.toISOString()).toBe('2026-12-20T05:00:00.000Z');
    expect((await campaignOf('chidi')).ticketsTotal).toBe(40);
    // A customer outside the campaign: the empty record, not a failure.
    const broke = await campaignOf('broke');
    expect([broke.ticketsTotal, broke.lastUpdated]).toEqual([0, undefined]);

    h.sandbox.clock.advance(6 * 60 * 60 * 1000);
    expect((await campaignOf('ada')).ticketsTotal).toBe(20);
    // Six hours of the sandbox's ticks take several seconds alone, three times that on a busy machine.
  }, 60_000);
});
