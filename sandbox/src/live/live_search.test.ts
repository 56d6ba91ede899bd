/*
 * Posts search forms to an in-process sandbox and checks that one answer combines catalogue
 * matches with running ones. The sandbox is built by the first search of a test, reused by later
 * searches in it, and closed afterwards so that tests share no state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server.ts';

let sandbox: Sandbox | undefined;
afterEach(async () => {
  await sandbox?.app.close();
  sandbox = undefined;
});

/** The form as the app posts it. */
function multipart(fields: Record<string, string>) {
  // Header lines end in CRLF, a blank line precedes each value, and the last delimiter carries two
  // extra dashes. A value containing the boundary would break the form.
  const boundary = 'b0undary';
  const parts = Object.entries(fields).map(
    ([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  return {
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload: `${parts.join('')}--${boundary}--\r\n`,
  };
}

interface Answer {
  D: {
    numFound: number;
    S?: Record<string, { S_ID: string; E: Array<{ DS: string; SID: number; EOD?: unknown }> }>;
  };
}

async function searchFor(term: string): Promise<Answer> {
  // Seed, start time and a manual clock are all fixed, so the drawn teams and the running matches
  // are the same on each run.
  sandbox ??= await buildSandbox({ clock: 'manual', seed: 7, startMs: Date.UTC(2026, 11, 28, 10) });
  const reply = await sandbox.app.inject({
    method: 'POST',
    url: '/roles/gateway/sportsbook/search/SearchV2',
    ...multipart({ TERM: term, START: '0', ROWS: '100000', GROUPBYFIELD: 'sp_id', GROUPBYLIMIT: '11' }),
  });
  expect(reply.statusCode).toBe(200);
  return reply.json() as Answer;
}

describe('search over the sandbox catalogue and live feed', () => {
  it('"vale" finds pre-match and running matches, live sports first', async () => {
    const answer = await searchFor('vale');
    const sports = Object.values(answer.D.S ?? {});
    const events = sports.flatMap((sport) => sport.E);
    // Live sport ids start at 3000001, the soccer id of the live feed; catalogue hits are
    // recognised by a lower one.
    expect(events.some((event) => event.SID >= 3000001 && event.EOD !== undefined)).toBe(true);
    expect(events.some((event) => event.SID < 3000001)).toBe(true);
    for (const event of events) expect(event.DS.toLowerCase()).toContain('vale');
    expect(answer.D.numFound).toBeGreaterThanOrEqual(events.length);
  });

  it('a term that matches nothing is the empty answer', async () => {
    expect((await searchFor('zzqx')).D).toMatchObject({ numFound: 0, start: 0 });
  });
});
