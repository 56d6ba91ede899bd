/*
 * Builds a REST client from the test fakes and a direct HTTP transport, with an empty cookie jar
 * and a sign-in that is declined. Each call returns an independent client.
 */
import type { HttpClient } from '@/data/api/rest/http_answer';
import { buildHttpClient } from '@/data/api/rest/http_client';
import { directHttpTransport } from '@/data/api/transport/http_transport';
import type { FlavorValues } from '@/domain/core/flavors/flavor_values';
import { FakeAccessRestriction, FakeSessionExpiry, fakeDevice, MemoryCookies, settingsFor } from './fakes';

/** The app's own REST client over Node's HTTP, as the host hands it to a hosted package. */
export function hostRestClient(options: { maxAnswerLength?: number } = {}): HttpClient {
  // Only sportsBaseUrl is set and the cast hides the rest, so other flavor values are undefined at
  // run time.
  return buildHttpClient({
    values: { sportsBaseUrl: 'https://op.test/sports' } as FlavorValues,
    settings: settingsFor('https://op.test'),
    cookies: new MemoryCookies(),
    deviceHeaders: fakeDevice,
    sessionExpiry: new FakeSessionExpiry(),
    accessRestriction: new FakeAccessRestriction(),
    transport: directHttpTransport(),
    maxAnswerLength: options.maxAnswerLength ?? 5_000_000,
  });
}
