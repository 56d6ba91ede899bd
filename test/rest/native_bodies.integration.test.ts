/*
 * Sends the same calls through the browser transport and through a simulated Android HTTP plugin
 * to one local server, and compares what arrives. The server appends each request to a shared
 * list, from which receivedThrough picks the one it caused. Forms are compared part by part after
 * parsing, other bodies byte by byte. A last group checks the simulator's own encoding, since the
 * comparison is only as good as the simulator.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildHttpClient } from '@/data/api/rest/http_client';
import { buildFormData } from '@/data/api/rest/request_encoding';
import { filePart } from '@/data/api/rest/request_types';
import { browserHttpTransport } from '@/data/api/transport/browser_http_transport';
import type { HttpTransport } from '@/data/api/transport/http_transport';
import { nativeHttpTransport } from '@/data/api/transport/native_http_transport';
import type { FlavorValues } from '@/domain/core/flavors/flavor_values';
import {
  type HostPlugin,
  nativeRequestWire,
  type ReceivedRequest,
  SimulatedAndroidHttp,
} from '../native_host/capacitor_http_host';
import { FakeAccessRestriction, FakeSessionExpiry, fakeDevice, MemoryCookies, settingsFor } from './fakes';

// The same calls through the web transport and through the Android host's HTTP: the service must
// receive the same body either way.

let server: Server;
let origin = '';
/**
 * Shared by all tests and only ever appended to, so a request is found by the list's length before
 * the call.
 */
const received: ReceivedRequest[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const headers: Record<string, string> = {};
      // Node gives some repeated headers as an array. String joins it with commas, so each value
      // here is one text.
      for (const [name, value] of Object.entries(req.headers)) headers[name] = String(value);
      // Recorded before the answer is sent, so the entry is already there when the client's call
      // resolves. The body stays a Buffer, because decoding it would hide byte differences.
      received.push({ method: req.method ?? '', url: req.url ?? '', headers, body: Buffer.concat(chunks) });
      res.setHeader('content-type', 'application/json');
      res.end('{"R":"OK","D":{"20":1,"3":2.0}}');
    });
  });
  // The port is assigned by the system, so the origin can be built only after the listen callback
  // has run.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

function clientOver(transport: HttpTransport) {
  return buildHttpClient({
    values: { sportsBaseUrl: `${origin}/sports` } as FlavorValues,
    settings: settingsFor(origin),
    cookies: new MemoryCookies(),
    deviceHeaders: fakeDevice,
    sessionExpiry: new FakeSessionExpiry(),
    accessRestriction: new FakeAccessRestriction(),
    transport,
    maxAnswerLength: 1_000_000,
  });
}

/**
 * A factory, not a value, so each transport gets its own freshly built body and neither can
 * consume or change the other's.
 */
type Body = () => { data?: unknown; headers?: Record<string, string> };

/** What the service got for one call through one transport. */
async function receivedThrough(transport: HttpTransport, body: Body): Promise<ReceivedRequest> {
  // The length before the call is the index of the next request. With 3 entries already there, the
  // new one must be received[3] and the length must become 4, which also rules out a repeated
  // send.
  const before = received.length;
  const answer = await clientOver(transport).request({ url: `${origin}/echo`, method: 'POST', ...body() });
  expect(answer.status).toBe(200);
  expect(received.length).toBe(before + 1);
  return received[before] as ReceivedRequest;
}

/** A multipart body read back by the platform's own parser: every part's name, file name, type and bytes. */
async function formParts(request: ReceivedRequest) {
  const type = request.headers['content-type'] ?? '';
  // The boundary must be in the header, because the parser below cannot split the body without it.
  expect(type).toMatch(/^multipart\/form-data; ?boundary=/);
  // Response offers the platform's multipart parser. It needs the original content type, since
  // that names the boundary.
  const form = await new Response(new Uint8Array(request.body), {
    headers: { 'content-type': type },
  }).formData();
  // File contents are read asynchronously, so the parts are awaited together. Promise.all keeps
  // the order of the fields, which the comparison relies on.
  return Promise.all(
    [...form.entries()].map(async ([name, value]) =>
      typeof value === 'string'
        ? { name, value }
        : { name, file: value.name, type: value.type, bytes: [...new Uint8Array(await value.arrayBuffer())] },
    ),
  );
}

/**
 * Some of these bytes, such as 0x89 and 0xff, are not valid UTF-8 here, so a transport that passed
 * the file through text would change them and fail the comparison.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff, 0x0d, 0x0a, 0x80]);

/**
 * The cases cover characters that need care in a form (an ampersand, a space, a non-ASCII letter),
 * numbers given as values, a file after a text field, and a null value.
 */
const forms: [string, Body][] = [
  [
    'a sign-in form',
    () => ({
      data: buildFormData([
        ['username', 'ada'],
        ['password', 'p&ss wörd'],
        ['loginSource', 1],
      ]),
    }),
  ],
  [
    'a form with a file after its text fields',
    () => ({
      data: buildFormData([
        ['bankAccountId', 8],
        ['idDocument', filePart(new Blob([png], { type: 'image/png' }), 'id.png')],
      ]),
    }),
  ],
  ['a form with an empty field', () => ({ data: buildFormData([['promo', null]]) })],
];

/**
 * The second case must travel as text. Parsing and writing it again would give
 * {"3":2,"20":1,"n":"x"}, because JavaScript puts integer-like keys first in ascending order and
 * writes 2.0 as 2.
 */
const texts: [string, Body][] = [
  ['a JSON body', () => ({ data: { username: 'ada', stake: 1.5, legs: [1, 2], note: 'é ✓' } })],
  ['JSON text that keeps its key order', () => ({ data: '{"20":1,"3":2.0,"n":"x"}' })],
  [
    'a text body',
    () => ({ data: 'line one\r\nline two é', headers: { 'content-type': 'text/plain;charset=UTF-8' } }),
  ],
  ['an empty body', () => ({})],
];

describe.each<HostPlugin>(['TextHttp', 'CapacitorHttp'])('bodies through the Android host’s %s', (plugin) => {
  it.each(forms)('%s: the service reads the same parts as from the web', async (_label, body) => {
    const web = await receivedThrough(browserHttpTransport(), body);
    const host = new SimulatedAndroidHttp(plugin);
    const native = await receivedThrough(nativeHttpTransport(host), body);
    // Raw bytes cannot be compared here, because each side may choose its own multipart boundary.
    // The parsed parts must still match in name, order, type and content.
    expect(await formParts(native)).toEqual(await formParts(web));
    // Shows that the form reached the plugin marked as form data, not as ordinary text that
    // happened to parse.
    expect(host.calls[0]?.dataType).toBe('formData');
  });

  it.each(texts)('%s: the same bytes and content type as from the web', async (_label, body) => {
    const web = await receivedThrough(browserHttpTransport(), body);
    const native = await receivedThrough(nativeHttpTransport(new SimulatedAndroidHttp(plugin)), body);
    // Hex makes the comparison exact for each byte and keeps a mismatch readable in the failure
    // message.
    expect(native.body.toString('hex')).toBe(web.body.toString('hex'));
    // With nothing to describe, the web leaves the type out; the host may send the app's header set.
    if (web.body.length > 0) expect(native.headers['content-type']).toBe(web.headers['content-type']);
    else expect(native.headers['content-length'] ?? '0').toBe('0');
  });
});

describe('the simulated host', () => {
  it.each([
    ['no content type: nothing is written', {}, 'formData', [], null],
    ['JSON text as given', { 'Content-Type': 'application/json' }, undefined, '{"a":1}', '{"a":1}'],
    ['a text body as given', { 'content-type': 'text/plain' }, undefined, 'a b', 'a b'],
    [
      'url-encoded fields',
      { 'content-type': 'application/x-www-form-urlencoded' },
      undefined,
      { a: 'x y' },
      'a=x+y',
    ],
  ] as const)('%s', (_label, headers, dataType, data, body) => {
    const wire = nativeRequestWire({
      url: 'http://x.test/',
      method: 'POST',
      headers,
      data,
      ...(dataType ? { dataType } : {}),
    });
    // A null body, meaning that nothing is written, is kept apart from an empty one: decoding null
    // directly would turn both into an empty text.
    expect(wire.body === null ? null : new TextDecoder().decode(wire.body)).toBe(body);
  });

  it('writes a form under the content type’s boundary, or under one of its own that it then sends', () => {
    const data = [{ type: 'string', key: 'a', value: '1' }];
    // The quotes around b0 belong to the header syntax, not to the boundary. The body therefore
    // uses --b0 before the part and --b0-- at the end.
    const given = nativeRequestWire({
      url: 'http://x.test/',
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data; boundary="b0"' },
      data,
      dataType: 'formData',
    });
    expect(new TextDecoder().decode(given.body ?? undefined)).toBe(
      '--b0\r\nContent-Disposition: form-data; name="a"\r\n\r\n1\r\n--b0--\r\n',
    );
    // Without a boundary in the given header, the host has to choose one and add it to the header
    // it sends.
    const own = nativeRequestWire({
      url: 'http://x.test/',
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data' },
      data,
      dataType: 'formData',
    });
    const type = own.headers.find(([name]) => name.toLowerCase() === 'content-type')?.[1] ?? '';
    // Takes the chosen boundary from the sent header. Finding it in the closing delimiter proves
    // that header and body agree, whatever value was chosen.
    const boundary = /boundary=(.+)$/.exec(type)?.[1];
    expect(new TextDecoder().decode(own.body ?? undefined)).toContain(`--${boundary}--\r\n`);
  });
});
