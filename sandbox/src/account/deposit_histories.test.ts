/*
 * Counts the rows of both starting histories for three kinds of client. Two come from the seeded
 * list by user name; the third copies one under another id and user name and is expected to start
 * empty.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../data/random.ts';
import { type SandboxClient, seedClients } from '../roles/clients.ts';
import { SEEDED_DEPOSITS, SEEDED_TRANSFERS, seededDeposits, seededTransfers } from './deposit_histories.ts';

/**
 * An unknown user name throws here, so a renamed seed client fails with its name, not as a wrong
 * count.
 */
const seeded = (username: string): SandboxClient => {
  const client = seedClients(new SeededRandom(7)).find((c) => c.username === username);
  if (!client) throw new Error(username);
  return client;
};

/** A customer as the sign-up journey makes one: the number as user name, nothing done yet. */
const signedUp = (): SandboxClient => ({ ...seeded('ada'), id: '4900001', username: '2348012345678' });

describe('the histories a client starts with', () => {
  it.each([
    ['a seeded client', () => seeded('ada'), SEEDED_DEPOSITS, SEEDED_TRANSFERS],
    ['the seeded new customer', () => seeded('broke'), 0, 0],
    ['a customer who signed up during the run', signedUp, 0, 0],
  ])('%s', (_, client, deposits, transfers) => {
    expect(seededDeposits(client())).toHaveLength(deposits);
    expect(seededTransfers(client())).toHaveLength(transfers);
  });
});
