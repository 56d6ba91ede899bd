// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FlavorValues } from '@/domain/core/flavors/flavor_values';
import * as fakes from '../../../../test/rest/fakes';
import { browserHttpTransport } from '../transport/browser_http_transport';
import { buildHttpClient } from './http_client';

/** The browser's fetch, recording what was sent and answering on the next turn. */
const sent: string[] = [];
const sentTypes: (string | null)[] = [];
async function recordingFetch(input: Request | string): Promise<Response> {
  sent.push(typeof input === 'string' ? input : input.url);
  sentTypes.push(typeof input === 'string' ? null : input.headers.get('content-type'));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return new Response('{"R":"OK","D":{}}', { headers: { 'content-type': 'application/json' } });
}

afterEach(() => {
  vi.unstubAllGlobals();
  sent.length = 0;
  sentTypes.length = 0;
});

function webClient() {
  const origin = window.location.origin;
  return buildHttpClient({
    values: { sportsBaseUrl: `${origin}/sports` } as FlavorValues,
    ...fakes.fakeClientParts(origin),
    transport: browserHttpTransport(),
    maxAnswerLength: 1_000_000,
  });
}

describe('the shared HTTP client in the web build', () => {
  it('a same-origin request leaves at once while the browser has not answered a cookie-store read', async () => {
    // At start-up the browser may take a long while over the cookie store: here it never answers.
    const cookieStore = { get: vi.fn(() => new Promise(() => {})) };
    vi.stubGlobal('cookieStore', cookieStore);
    Object.defineProperty(window, 'cookieStore', { value: cookieStore, configurable: true });
    vi.stubGlobal('fetch', recordingFetch);
    const origin = window.location.origin;
    const client = webClient();
    const answer = client.get(`${origin}/sports/events`);
    // The store never answers, so a request that waited for it would never settle: the bound only
    // needs to be far above the client's own loading time on a busy machine.
    const settled = await Promise.race([
      answer.then(() => 'answered'),
      new Promise((resolve) => setTimeout(() => resolve('still waiting'), 5_000)),
    ]);
    expect(sent).toEqual([`${origin}/sports/events`]);
    expect(settled).toBe('answered');
  });

  it('a read of another host goes without a content type (no preflight); a body keeps its own', async () => {
    vi.stubGlobal('fetch', recordingFetch);
    const client = webClient();
    await client.get('https://games.maker.test/lobby');
    await client.request({ method: 'POST', url: 'https://games.maker.test/bets', data: { a: 1 } });
    expect(sentTypes).toEqual([null, 'application/json']);
  });
});
