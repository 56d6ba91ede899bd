/*
 * Checks that a number written with a fraction, such as 3.0, stays distinct from a plain 3 along
 * three routes: a real HTTP answer read through `ApiClient`, a document stored and reloaded by
 * `DataStoragePlugin`, and a remote configuration value. The first two read into `Line`, whose
 * fields turn out differently by how the number was written, and `expectKinds` holds both
 * outcomes. The first import puts an IndexedDB implementation in the globals before the later
 * modules load.
 */
import 'fake-indexeddb/auto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiClient } from '@/data/api/rest/api_client';
import { directHttpTransport } from '@/data/api/transport/http_transport';
import { BoxStore } from '@/data/plugins/data_storage/box_store';
import { DataStoragePlugin, topMenuItemsReader } from '@/data/plugins/data_storage/data_storage_plugin';
import { decodeJsonObject, ParsedValueCache } from '@/data/plugins/remote_config/parsed_value_cache';
import { fromJsonToInt, fromJsonToStringBalance } from '@/domain/converters/json_converters';
import type { FlavorValues } from '@/domain/core/flavors/flavor_values';
import {
  InitMultipleBuilderEntityExt,
  MobileStaticConfigEntity,
} from '@/domain/entities/local/config/mobile_static_config_entity';
import { f, isJsonObject, JsonFraction, jsonGet, record, stringifyJson } from '@/platform/record';
import {
  FakeAccessRestriction,
  FakeSessionExpiry,
  fakeDevice,
  MemoryCookies,
  settingsFor,
} from '../rest/fakes';

// The readers whose result depends on how a number was written.
class Line extends record('Line', {
  mkNum: f.conv('MKNUM', fromJsonToInt),
  balance: f.conv('BALANCE', fromJsonToStringBalance),
  odd: f.numWithKind('ODD'),
}) {}
class Sports extends record('Sports', { lines: f.map('L', f.record(Line)) }) {}

/**
 * Both texts hold equal values, and plain `JSON.parse` would read them alike, since a JavaScript
 * number has no memory of a trailing ".0".
 */
const WIRE = '{"MKNUM":3.0,"BALANCE":1500.0,"ODD":2.0}';
const PLAIN = '{"MKNUM":3,"BALANCE":1500,"ODD":2}';

function expectKinds(line: Line, written: boolean): void {
  // The integer reader answers -1 for 3.0 instead of rounding it to 3.
  expect(line.mkNum).toBe(written ? -1 : 3);
  expect(line.balance).toBe(written ? '1500.0' : '1500');
  // The fraction kind survives as a `JsonFraction` wrapper, and a whole number stays a bare
  // number.
  expect(line.odd).toEqual(written ? new JsonFraction(2) : 2);
}

describe('number kind on a real REST answer', () => {
  let server: Server;
  let origin: string;
  beforeAll(async () => {
    server = createServer((request, response) => {
      response.setHeader('Content-Type', 'application/json; charset=utf-8');
      // The body is assembled as text because `JSON.stringify` would write 3.0 as 3. Every request
      // gets this same answer, whatever its path.
      response.end(`{"R":"OK","D":{"fraction":${WIRE},"whole":${PLAIN}}}`);
      request.resume();
    });
    // Port 0 lets the system choose a free port, so the address can be read only once the server
    // is listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('keeps 3.0 apart from 3 through the client and the readers', async () => {
    const values = { sportsBaseUrl: `${origin}/sports` } as FlavorValues;
    const client = new ApiClient(values, {
      cookies: new MemoryCookies(),
      deviceHeaders: fakeDevice,
      sessionExpiry: new FakeSessionExpiry(),
      accessRestriction: new FakeAccessRestriction(),
      transport: directHttpTransport(),
      settings: settingsFor(origin),
      isStaging: () => true,
    });
    const answer = (await client.getEvent(7)).data;
    if (!isJsonObject(answer)) throw new Error('answer is not an object');
    const payload = jsonGet(answer, 'D');
    if (!isJsonObject(payload)) throw new Error('payload is not an object');
    expectKinds(Line.fromJson(jsonGet(payload, 'fraction')), true);
    expectKinds(Line.fromJson(jsonGet(payload, 'whole')), false);
  });
});

describe('number kind in a stored box document', () => {
  it('survives writing, reading back off the UI thread, and writing again', async () => {
    const plugin = new DataStoragePlugin<Sports, Line>(
      { sports: Sports, bet: Line, topMenuItems: topMenuItemsReader },
      new BoxStore('number_kind_boxes'),
    );
    const sports = Sports.fromJson(JSON.parse(`{"L":{"9":${PLAIN}}}`));
    // The fraction is wrapped by hand, as the `JSON.parse` above yields bare numbers. Only `ODD`
    // carries one here.
    const withFractions = sports.copyWith({
      lines: new Map([['9', Line.fromJson({ MKNUM: 3, BALANCE: 1, ODD: new JsonFraction(2) })]]),
    });
    await plugin.cacheAllSports(withFractions);
    const back = await plugin.getAllSports();
    expect(back?.lines.get('9')?.odd).toEqual(new JsonFraction(2));
    // Comparing the serialized texts takes in the whole document, not just the `odd` field checked
    // above.
    expect(stringifyJson(back?.toJson())).toBe(stringifyJson(withFractions.toJson()));

    // The opposite case: whole numbers must not come back from storage as fractions.
    await plugin.saveBets('e1', [Line.fromJson(JSON.parse(PLAIN))]);
    const saved = await plugin.getSavedBets();
    expectKinds(saved[0] as Line, false);
  });
});

describe('number kind in a remote value', () => {
  it('writes the odds values of the static configuration in the kind they were sent', () => {
    const cache = new ParsedValueCache('mobile_static_config', (raw) =>
      MobileStaticConfigEntity.fromJson(decodeJsonObject(raw)),
    );
    const config = cache.read(
      '{"multipleBuilder":{"initEventsLimit":10,"maxEventsLimit":20,"minEventsLimit":2,"isActive":true,' +
        '"initOddValue":2.00,"maxOddValue":10,"minOddValue":"1.10"}}',
    );
    // A number is held in its decimal form: 2.00 as a double, 10 as a whole number.
    expect(config.multipleBuilder.initOddValue).toBe('2.0');
    // The written kind decides the text: 2.00 becomes "2.0" with its extra zero gone, and 10 gains
    // no ".0".
    expect(config.multipleBuilder.maxOddValue).toBe('10');
    // A value sent as a quoted text is kept character for character, so its last zero stays.
    expect(config.multipleBuilder.minOddValue).toBe('1.10');
    expect(InitMultipleBuilderEntityExt.parsedInitOddValue(config.multipleBuilder)).toBe(2);
  });
});
