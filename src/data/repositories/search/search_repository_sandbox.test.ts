import { closeSandbox } from '@test/support/sandbox_close';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AzSearchEntityEmpty, AzSearchEntitySuccess } from '@/domain/entities/api/az_menu/az_search_entity';
import { parseJson } from '@/platform/record';
import { buildSandbox, type Sandbox } from '../../../../sandbox/src/server';
import { SearchRepository } from './search_repository';

// The repository reads what the sandbox's search really answers, over HTTP.

let sandbox: Sandbox;
let base: string;
beforeAll(async () => {
  sandbox = await buildSandbox({ clock: 'manual', seed: 7, startMs: Date.UTC(2026, 11, 28, 10) });
  await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  const address = sandbox.app.server.address();
  if (!address || typeof address === 'string') throw new Error('no address');
  base = `http://127.0.0.1:${address.port}`;
});
afterAll(() => closeSandbox(sandbox));

const api = {
  search: async (term: string) => {
    const form = new FormData();
    for (const [name, value] of [
      ['TERM', term],
      ['START', '0'],
      ['ROWS', '100000'],
      ['GROUPBYLIMIT', '11'],
    ])
      form.set(name as string, value as string);
    const response = await fetch(`${base}/roles/gateway/sportsbook/search/SearchV2`, {
      method: 'POST',
      body: form,
    });
    return { data: parseJson(await response.text()) };
  },
};

describe('search against the sandbox', () => {
  it('"vale" reads as live and pre-match sports, live first, every event naming vale', async () => {
    const result = await new SearchRepository(api as never).search('vale');
    expect(result).toBeInstanceOf(AzSearchEntitySuccess);
    const sports = [...(result as AzSearchEntitySuccess).sports.values()];
    expect(Number(sports[0]?.sid)).toBeGreaterThanOrEqual(3000001);
    expect(sports.some((sport) => Number(sport.sid) < 3000001)).toBe(true);
    for (const event of sports.flatMap((sport) => sport.events))
      expect(event.ds.toLowerCase()).toContain('vale');
    expect(sports[0]?.events[0]?.eod?.od.size).toBeGreaterThan(0);
  });

  it('a term that matches nothing is the empty result', async () => {
    expect(await new SearchRepository(api as never).search('zzqx')).toBeInstanceOf(AzSearchEntityEmpty);
  });
});
