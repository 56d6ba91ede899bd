/*
 * Runs the REST client over real sockets against two local servers to pin down three limits: where
 * a redirect may lead, how long an answer may grow, and what a failed call tells its caller. Each
 * test puts a handler on a server, makes a call through `client()`, then compares the outcome with
 * the requests the server recorded. The servers and the flavor values pointing at them live for
 * the whole run. The request logs are emptied before each test, while the operator's handler stays
 * until another one replaces it.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/data/api/rest/api_client';
import { isHttpError } from '@/data/api/rest/http_error';
import { directHttpTransport } from '@/data/api/transport/http_transport';
import { AnswerTooLargeException } from '@/data/exception/answer_too_large_exception';
import { UnsafeAddressException } from '@/data/exception/unsafe_address_exception';
import type { FlavorValues } from '@/domain/core/flavors/flavor_values';
import { classifyMoneyFailure, runMoneyCall } from '@/domain/use_cases/money/money_call';
import { type JsonValue, stringifyJson } from '@/platform/record';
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
      // Recorded before the handler runs, so a request counts even when its handler redirects it
      // or drops the line.
      p.seen.push({ url: request.url ?? '', cookie: request.headers.cookie, method: request.method ?? '' });
      p.handle(request, response);
    }),
    origin: '',
    seen: [],
    handle: (_request, response) => response.end(),
  };
  // Port 0 lets the system pick a free port, so the origin can be built only once the server is
  // listening.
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
  // Replacing in the serialised text reaches the placeholder at any depth of the settings.
  values = JSON.parse(JSON.stringify(staging).replaceAll('{origin}', operator.origin)) as FlavorValues;
});

afterAll(async () => {
  operator.server.close();
  foreign.server.close();
});

/**
 * Builds a client with a cookie store of its own that already holds a session. Without an argument
 * the cap option is left out altogether, not passed as undefined.
 */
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
  // The other host would answer with a success, so a client that followed a redirect there would
  // resolve and fail the test.
  foreign.handle = (_request, response) => json(response, '{"R":"OK","D":7}');
});

describe('redirects of requests that carry the session', () => {
  it.each([301, 302, 307, 308])(
    'a %d to another host fails before anything is sent there',
    async (status) => {
      operator.handle = (_request, response) => redirect(response, status, `${foreign.origin}/steal`);
      await expect(client().getOpenBetsCounter()).rejects.toBeInstanceOf(UnsafeAddressException);
      // The rejection alone could also come after a request had gone out; the empty log shows that
      // none did.
      expect(foreign.seen).toEqual([]);
    },
  );

  it('a redirect to a path outside the operator’s roles on the same host fails too', async () => {
    operator.handle = (_request, response) => redirect(response, 302, '/elsewhere/x');
    await expect(client().getOpenBetsCounter()).rejects.toBeInstanceOf(UnsafeAddressException);
    // Both paths are on this server, so a followed redirect would show up as a second request.
    expect(operator.seen.map((s) => s.url)).toHaveLength(1);
  });

  it('a redirect within the operator’s roles is followed with the session', async () => {
    // The first request misses the prefix and is redirected; the second matches it and gets the
    // answer with 3.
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
    // An upper bound, not an exact count: the first request and at most five hops.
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
      // The quotes make the body valid JSON of 200,002 bytes, about twice the cap, so a parse
      // error can't be what fails the call.
      response.end(`"${'x'.repeat(200_000)}"`);
    };
    // The rejection is caught as a value so that both its type and its text can be checked; an
    // answer that came through would fail the type check.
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

/**
 * A plain JSON.parse round trip can't give this text back: it would list key 1 before key 2 and
 * write 3.0 as 3.
 */
const ORDERED = '{"R":"OK","D":{"2":"b","1":"a","kind":3.0}}';

describe('redirect chains inside the operator’s roles', () => {
  const bodies: { url: string; method: string; body: string; cookie: string | undefined }[] = [];
  const chain: Record<string, [number, string] | undefined> = {};
  beforeEach(() => {
    bodies.length = 0;
    operator.handle = (request, response) => {
      let body = '';
      request.setEncoding('utf8');
      request.on('data', (chunk: string) => {
        body += chunk;
      });
      // Answers only once the whole form has arrived, so the recorded body is complete.
      request.on('end', () => {
        const path = request.url?.split('?')[0] ?? '';
        // A form sent again gets a boundary of its own: compared without it.
        const boundary = /boundary=(\S+)/.exec(request.headers['content-type'] ?? '')?.[1];
        const parts = boundary ? body.replaceAll(boundary, '') : body;
        bodies.push({ url: path, method: request.method ?? '', body: parts, cookie: request.headers.cookie });
        // Looked up on each request, so a test can fill the chain after this handler is in place.
        // A path that ends with none of the keys is the last hop and gets the answer.
        const hop = Object.entries(chain).find(([from]) => path.endsWith(from))?.[1];
        if (hop) redirect(response, hop[0], hop[1]);
        else json(response, ORDERED);
      });
    };
  });
  const bet = {
    acceptOddsChanges: true,
    bookingCouponId: '',
    isBonusSelected: false,
    toJson: () => ({ BETS: [] }),
  };

  it.each([
    ['307 then 308 keep the method, the form and the session', [307, 308], ['POST', 'POST', 'POST'], true],
    ['303 continues as a read without the form', [303, 307], ['POST', 'GET', 'GET'], false],
    ['302 of a form continues as a read', [302, 301], ['POST', 'GET', 'GET'], false],
  ])('%s', async (_label, statuses, methods, keepsBody) => {
    for (const key of Object.keys(chain)) delete chain[key];
    // One hop gives a relative location and the next an absolute one, so both forms are covered.
    chain['/PlacebetV2'] = [statuses[0] as number, '/roles/gateway/hop-one'];
    chain['/hop-one'] = [statuses[1] as number, `${operator.origin}/roles/gateway/landed`];
    const answer = await client().placeSingleBet(bet);
    // The last hop's body, read by the app's reader: integer-like keys in the order sent, 3.0 kept.
    expect(stringifyJson(answer.data as JsonValue)).toBe(ORDERED);
    expect(bodies.map((b) => b.method)).toEqual(methods);
    expect(bodies.map((b) => b.url)).toEqual([
      expect.stringMatching(/\/PlacebetV2$/),
      '/roles/gateway/hop-one',
      '/roles/gateway/landed',
    ]);
    const sent = bodies[0]?.body ?? '';
    expect(sent).toContain('BETSLIP');
    // With 303 then 307 the second hop is already a GET, and 307 keeps that method, so both later
    // bodies are empty.
    expect(bodies.slice(1).map((b) => b.body)).toEqual(keepsBody ? [sent, sent] : ['', '']);
    // A set of one value means that no hop lost the cookie or changed it.
    expect(new Set(bodies.map((b) => b.cookie))).toEqual(new Set(['KOVALO_SESSION=s3cret']));
  });
});

describe('answers over the cap that the transport stops reading', () => {
  const TOTAL = 4_000_000;
  // Seven chunks, 114,688 bytes, pass the cap of 100,000; the whole answer would take 245.
  const CHUNK = 16_384;
  it.each([
    ['arriving in chunks with no declared length', false],
    ['declaring its length up front', true],
  ])('%s', async (_label, declared) => {
    let written = 0;
    // The promise's body runs at once, so the handler is in place before the call below is made.
    const closed = new Promise<void>((resolve) => {
      operator.handle = (_request, response) => {
        response.setHeader('content-type', 'application/json');
        if (declared) response.setHeader('content-length', String(TOTAL));
        response.on('close', () => resolve());
        const pump = () => {
          if (response.destroyed || written >= TOTAL) {
            if (!response.destroyed) response.end();
            return;
          }
          written += CHUNK;
          response.write('x'.repeat(CHUNK));
          // Writing one chunk per timer turn leaves room for the client's hang-up to be noticed
          // between writes.
          setTimeout(pump, 1);
        };
        pump();
      };
    });
    const error = await client(100_000)
      .getOpenBetsCounter()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AnswerTooLargeException);
    // The count is final only after the close. A client that read everything would also get here,
    // through the normal end, and then fail the check below instead of hanging.
    await closed;
    // The client hung up long before the whole answer was written.
    expect(written).toBeLessThan(TOTAL / 2);
  });
});

describe('what a money call learns from a failure', () => {
  const bet = {
    acceptOddsChanges: true,
    bookingCouponId: '',
    isBonusSelected: false,
    toJson: () => ({ BETS: [] }),
  };
  const acted: string[] = [];
  beforeEach(() => {
    acted.length = 0;
  });
  // The service reads the whole request and acts on it before anything goes wrong.
  const afterActing =
    (then: (response: ServerResponse) => void) => (request: IncomingMessage, response: ServerResponse) => {
      // Without draining the body, the end event would not come and the handler would never act.
      request.resume();
      request.on('end', () => {
        // Noted before the failure is played out, so each attempt that reached the service leaves
        // an entry.
        acted.push(request.method ?? '');
        then(response);
      });
    };

  it.each([
    ['the line drops before the answer', afterActing((r) => r.socket?.destroy()), 'unknown'],
    [
      'the line drops in the middle of the answer',
      afterActing((r) => {
        r.setHeader('content-type', 'application/json');
        r.setHeader('content-length', '400');
        // Far fewer bytes than the declared 400, so the client can tell that the answer was cut
        // short.
        r.write('{"R":"OK","D":{"COUPON');
        // The short wait lets the first part leave before the socket is destroyed.
        setTimeout(() => r.socket?.destroy(), 5);
      }),
      'unknown',
    ],
    [
      'a 502 of the gateway',
      afterActing((r) => {
        r.statusCode = 502;
        r.end('bad gateway');
      }),
      'unknown',
    ],
    [
      'a bare 401',
      afterActing((r) => {
        r.statusCode = 401;
        r.end();
      }),
      'signedOut',
    ],
  ])('%s: sent once, never again by the client, and read as %s', async (_label, handle, kind) => {
    operator.handle = handle;
    const result = await runMoneyCall(() => client().placeSingleBet(bet), {
      isOnline: () => true,
      timeoutMs: 5_000,
    });
    expect(result.kind).toBe(kind);
    if (result.kind === 'unknown') expect(result.reason).toBe('lost');
    // A silent retry would add a second POST, which for a real bet could mean placing it twice.
    expect(acted).toEqual(['POST']);
  });

  // The client's own failure carries the answer's status: a service's 500 is done with the request,
  // a gateway's 504 says nothing of the service behind it.
  it.each([
    [500, true],
    [504, false],
  ])('a %d: the service answered is %s', async (status, answered) => {
    // Both rows send the same body, so only the status can decide whether the service counts as
    // having answered.
    operator.handle = afterActing((r) => {
      r.statusCode = status;
      r.end('<html>failed</html>');
    });
    const result = await runMoneyCall(() => client().placeSingleBet(bet), { isOnline: () => true });
    expect(result).toMatchObject({ kind: 'unknown', reason: 'lost', serviceAnswered: answered });
  });

  it('a read whose line drops is not sent again either', async () => {
    operator.handle = afterActing((r) => r.socket?.destroy());
    const error = await client()
      .getOpenBetsCounter()
      .catch((e: unknown) => e);
    expect(isHttpError(error) && error.kind).toBe('lost');
    // This also fails for an error of another type, since the expression would then be false, not
    // undefined.
    expect(isHttpError(error) && error.response).toBeUndefined();
    expect(acted).toEqual(['GET']);
  });

  it('a call that never reached the service fails as lost with no answer', async () => {
    const closed = await peer();
    // Closing a server that has just listened leaves an origin whose port refuses connections.
    closed.server.close();
    // Built by hand because `client()` is tied to the operator's origin; here the values and the
    // settings both name the closed one.
    const offline = new ApiClient(
      JSON.parse(JSON.stringify(values).replaceAll(operator.origin, closed.origin)) as FlavorValues,
      {
        cookies: new MemoryCookies(),
        deviceHeaders: fakeDevice,
        sessionExpiry: new FakeSessionExpiry(),
        accessRestriction: new FakeAccessRestriction(),
        transport: directHttpTransport(),
        settings: settingsFor(closed.origin),
        isStaging: () => true,
      },
    );
    const error = await offline.getOpenBetsCounter().catch((e: unknown) => e);
    expect(isHttpError(error) && error.kind).toBe('lost');
    // Even a refused connection is classed as unknown, not as a bet that surely wasn't placed.
    expect(classifyMoneyFailure(error).kind).toBe('unknown');
  });
});
