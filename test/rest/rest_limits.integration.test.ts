import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/data/api/rest/api_client';
import { directHttpTransport } from '@/data/api/transport/http_transport';
import { AnswerTooLargeException } from '@/data/exception/answer_too_large_exception';
import { UnsafeAddressException } from '@/data/exception/unsafe_address_exception';
import type { FlavorValues } from '@/domain/core/flavors/flavor_values';
import { loadFlavorSettings } from '../../config/build_settings';
import { FakeAccessRestriction, FakeSessionExpiry, fakeDevice, MemoryCookies, settingsFor } from './fakes';

// Two plain HTTP servers: the operator's roles and a host of someone else.

type Handler = (request: IncomingMessage, response: ServerResponse) => void;
interface Peer {
  server: Server;
  origin: string;
  seen: { url: string; cookie: string | undefined; method: string }[];
  handle: Handler;
}

async function peer(): Promise<Peer> {
  const p: Peer = {
    server: createServer((request, response) => {
      p.seen.push({ url: request.url ?? '', cookie: request.headers.cookie, method: request.method ?? '' });
      p.handle(request, response);
    }),
    origin: '',
    seen: [],
    handle: (_request, response) => response.end(),
  };
  await new Promise<void>((resolve) => p.server.listen(0, '127.0.0.1', resolve));
  p.origin = `http://127.0.0.1:${(p.server.address() as AddressInfo).port}`;
  return p;
}

let operator: Peer;
let foreign: Peer;
let values: FlavorValues;

const json = (response: ServerResponse, body: string) => {
  response.setHeader('content-type', 'application/json');
  response.end(body);
};
const redirect = (response: ServerResponse, status: number, location: string) => {
  response.statusCode = status;
  response.setHeader('location', location);
  response.end();
};

beforeAll(async () => {
  operator = await peer();
  foreign = await peer();
  const staging = loadFlavorSettings({}).staging as Record<string, unknown>;
  values = JSON.parse(JSON.stringify(staging).replaceAll('{origin}', operator.origin)) as FlavorValues;
});

afterAll(async () => {
  operator.server.close();
  foreign.server.close();
});

function client(maxAnswerLength?: number): ApiClient {
  const cookies = new MemoryCookies();
  cookies.lines = ['KOVALO_SESSION=s3cret; Path=/; HttpOnly'];
  return new ApiClient(values, {
    cookies,
    deviceHeaders: fakeDevice,
    sessionExpiry: new FakeSessionExpiry(),
    accessRestriction: new FakeAccessRestriction(),
    transport: directHttpTransport(),
    settings: settingsFor(operator.origin),
    isStaging: () => true,
    ...(maxAnswerLength === undefined ? {} : { maxAnswerLength }),
  });
}

beforeEach(() => {
  operator.seen.length = 0;
  foreign.seen.length = 0;
  foreign.handle = (_request, response) => json(response, '{"R":"OK","D":7}');
});

describe('redirects of requests that carry the session', () => {
  it.each([301, 302, 307, 308])(
    'a %d to another host fails before anything is sent there',
    async (status) => {
      operator.handle = (_request, response) => redirect(response, status, `${foreign.origin}/steal`);
      await expect(client().getOpenBetsCounter()).rejects.toBeInstanceOf(UnsafeAddressException);
      expect(foreign.seen).toEqual([]);
    },
  );

  it('a redirect to a path outside the operator’s roles on the same host fails too', async () => {
    operator.handle = (_request, response) => redirect(response, 302, '/elsewhere/x');
    await expect(client().getOpenBetsCounter()).rejects.toBeInstanceOf(UnsafeAddressException);
    expect(operator.seen.map((s) => s.url)).toHaveLength(1);
  });

  it('a redirect within the operator’s roles is followed with the session', async () => {
    operator.handle = (request, response) => {
      if (request.url?.startsWith('/roles/coupon/moved')) json(response, '{"R":"OK","D":3}');
      else redirect(response, 302, '/roles/coupon/moved');
    };
    const answer = await client().getOpenBetsCounter();
    expect(answer.data).toEqual({ R: 'OK', D: 3 });
    expect(operator.seen.map((s) => s.cookie)).toEqual(['KOVALO_SESSION=s3cret', 'KOVALO_SESSION=s3cret']);
  });

  it('a redirect loop inside the roles ends after a few hops', async () => {
    operator.handle = (_request, response) => redirect(response, 302, '/roles/coupon/again');
    await expect(client().getOpenBetsCounter()).rejects.toThrow(/302/);
    expect(operator.seen.length).toBeLessThanOrEqual(6);
  });
});

describe('answer size', () => {
  it.each([
    ['a text body', 'text/plain'],
    ['a JSON body', 'application/json'],
  ])('%s over the cap fails as too large', async (_label, type) => {
    operator.handle = (_request, response) => {
      response.setHeader('content-type', type);
      response.end(`"${'x'.repeat(200_000)}"`);
    };
    const error = await client(100_000)
      .getOpenBetsCounter()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AnswerTooLargeException);
    expect(String(error)).toMatch(/exceeds 100000 bytes/);
  });

  it('an answer under the cap is read', async () => {
    operator.handle = (_request, response) => json(response, '{"R":"OK","D":1}');
    expect((await client(100_000).getOpenBetsCounter()).data).toEqual({ R: 'OK', D: 1 });
  });
});
