/*
 * Builds a whole sandbox for each case, posts to the knob's route with inject, so no port is
 * needed, and compares the answer with the cashier's own state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server.ts';
import { GIVE_BANK_ACCOUNT_PATH } from './bank_account_knob.ts';

let sandbox: Sandbox | undefined;
// Closes the app the test left in the shared variable, also when an assertion failed.
afterEach(async () => {
  await sandbox?.app.close();
  sandbox = undefined;
});

/**
 * The name is unknown so that the 404 cases can send a number, or undefined, which JSON drops from
 * the body.
 */
const give = (s: Sandbox, username: unknown) =>
  s.app.inject({ method: 'POST', url: GIVE_BANK_ACCOUNT_PATH, payload: { username } });

describe('the bank-account knob', () => {
  it('gives a client without accounts an enabled one the withdrawal configuration lists', async () => {
    sandbox = await buildSandbox({ seed: 7 });
    const client = sandbox.roles.sessions.clients.find((c) => c.username === 'ada');
    if (!client) throw new Error('no ada');
    expect(sandbox.roles.cashier.stateOf(client).accounts).toEqual([]);
    const answer = await give(sandbox, 'ada');
    expect(answer.statusCode).toBe(200);
    const { bankAccountId } = answer.json() as { bankAccountId: string };
    const accounts = sandbox.roles.cashier.stateOf(client).accounts;
    expect(accounts.map((a) => [a.ACCOUNTID, a.status])).toEqual([[bankAccountId, '1']]);
    // A second one is another account, not the first again.
    await give(sandbox, 'ada');
    // The set removes equal ids, so a size of 2 proves two different accounts.
    expect(new Set(sandbox.roles.cashier.stateOf(client).accounts.map((a) => a.ACCOUNTID)).size).toBe(2);
  });

  it.each([['nobody'], [42], [undefined]])('answers 404 for the user name %s', async (username) => {
    sandbox = await buildSandbox({ seed: 7 });
    expect((await give(sandbox, username)).statusCode).toBe(404);
  });
});
