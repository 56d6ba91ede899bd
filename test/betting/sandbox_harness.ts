/*
 * Starts a complete sandbox server for the betting tests and builds what they need to talk to it:
 * API clients, preferences and slip bets. startSandbox comes first, because its harness carries
 * the address and settings from which apiClientFor makes each client. Clients made from one
 * harness share that sandbox's state but not their cookies. Whoever starts a harness must close
 * it.
 */
import { ApiClient } from '@/data/api/rest/api_client';
import { directHttpTransport } from '@/data/api/transport/http_transport';
import { MemoryKeyValueStore } from '@/data/plugins/preferences/key_value_store';
import { PreferencesPlugin } from '@/data/plugins/preferences/preferences_plugin';
import type { FlavorValues } from '@/domain/core/flavors/flavor_values';
import { BetSlipEntity } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import { loadFlavorSettings } from '../../config/build_settings';
import { installBetting, type SandboxBetting } from '../../sandbox/src/betting/index';
import type { SandboxClient } from '../../sandbox/src/roles/clients';
import { buildSandbox, type Sandbox } from '../../sandbox/src/server';
import {
  FakeAccessRestriction,
  FakeSessionExpiry,
  fakeDevice,
  MemoryCookies,
  settingsFor,
} from '../rest/fakes';
import { closeSandbox } from '../support/sandbox_close';

export interface BettingHarness {
  readonly sandbox: Sandbox;
  readonly betting: SandboxBetting;
  readonly origin: string;
  /**
   * The staging settings with the sandbox's real address filled in, ready to hand to ApiClient.
   */
  readonly values: FlavorValues;
  close(): Promise<void>;
}

/**
 * Walks nested objects and replaces each {origin} mark inside strings, so "{origin}/x" becomes the
 * origin followed by /x. Numbers, booleans and null come back unchanged. New objects are built on
 * the way, so the loaded settings are not altered.
 */
function resolveOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.replaceAll('{origin}', origin);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, resolveOrigin(v, origin)]));
  }
  return value;
}

/** The sandbox on a free loopback port with a manual clock and a fixed seed. */
export async function startSandbox(seed = 11): Promise<BettingHarness> {
  // Months count from zero in Date.UTC, so the clock starts on 21 December 2026 at 12:00 UTC. It
  // is manual, so tests move it themselves.
  const sandbox = await buildSandbox({ clock: 'manual', seed, startMs: Date.UTC(2026, 11, 21, 12) });
  // Betting is installed before the server listens, so no request can arrive ahead of it.
  const betting = installBetting(sandbox.world);
  await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  const address = sandbox.app.server.address();
  // Port 0 lets the system choose, so the number is known only after listening. Node gives a
  // string for a pipe and null when not listening, and neither has a port.
  if (typeof address !== 'object' || address === null) throw new Error('sandbox has no port');
  const origin = `http://127.0.0.1:${address.port}`;
  const values = resolveOrigin(loadFlavorSettings({}).staging, origin) as FlavorValues;
  const close = () => closeSandbox(sandbox);
  return { sandbox, betting, origin, values, close };
}

/**
 * Returns the sandbox's own object, not a copy, so a test that sets the balance on it changes what
 * the sandbox sees.
 */
export function seededClient(sandbox: Sandbox, username: string): SandboxClient {
  const client = sandbox.roles.sessions.clients.find((c) => c.username === username);
  if (!client) throw new Error(`seeded client ${username} missing`);
  return client;
}

/** A REST client with its own cookie jar, signed in as `username` unless told otherwise. */
export async function apiClientFor(h: BettingHarness, username?: string): Promise<ApiClient> {
  const client = new ApiClient(h.values, {
    cookies: new MemoryCookies(),
    deviceHeaders: fakeDevice,
    sessionExpiry: new FakeSessionExpiry(),
    accessRestriction: new FakeAccessRestriction(),
    transport: directHttpTransport(),
    settings: settingsFor(h.origin),
    isStaging: () => true,
  });
  // Without a username the client is returned signed out. The password comes from the seeded
  // client, so tests need only the name.
  if (username) {
    const seeded = seededClient(h.sandbox, username);
    const answer = await client.login(seeded.username, seeded.password);
    // A login call can resolve and still have been refused, so the status is checked here instead
    // of letting a later request fail less clearly.
    if ((answer.data as { status?: unknown }).status !== 1) throw new Error(`sign-in of ${username} failed`);
  }
  return client;
}

export async function memoryPreferences(): Promise<PreferencesPlugin> {
  // Each call gets its own empty store, so nothing saved through one repository shows up in
  // another. Initialising is awaited before the plugin is handed out.
  const preferences = new PreferencesPlugin(new MemoryKeyValueStore());
  await preferences.initialise();
  return preferences;
}

/** A slip bet on one normal selection. */
export function slipBet(eventId: number, oddKey: string, odd: string): BetSlipEntity {
  // The odd is passed on as given, so the caller decides its decimals.
  return BetSlipEntity.fromJson({
    sportId: 1,
    eventId: String(eventId),
    type: 'preMatch',
    selectedSwapType: 'standard',
    selections: { standard: { type: 'normal', oddKey, oddValue: odd } },
  });
}

/**
 * A pre-match bet whose selection is of the betBuilder type, priced by the given odd alone. The
 * identifier and slip uid are fixed, so two bets made here differ only in event and odd.
 */
export function builderBet(eventId: number, odd: string): BetSlipEntity {
  return BetSlipEntity.fromJson({
    sportId: 1,
    eventId: String(eventId),
    type: 'preMatch',
    selectedSwapType: 'standard',
    selections: {
      standard: { type: 'betBuilder', oddKey: '', oddValue: odd, identifier: 'bb-1', betslipUid: 'u-1' },
    },
  });
}
