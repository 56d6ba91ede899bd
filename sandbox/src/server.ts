import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
// cashier: the stand-in payment provider's pages
import { registerProviderPages } from './account/provider_pages.ts';
import { SandboxBanners } from './banners/banners_module.ts';
import { registerBettingRoutes } from './betting/betting_routes.ts';
import { installBetting, seedSettledHistory } from './betting/index.ts';
import type { SandboxCasino } from './casino/casino_lobby.ts';
import { registerCasinoGamePage } from './casino/game_page.ts';
import { registerCasinoGamePictures } from './casino/game_pictures.ts';
import { registerHubGamePage } from './casino/hub_game_page.ts';
import { registerRoundRoutes, type SandboxPlayedRounds } from './casino/played_rounds.ts';
import { whirloConfig } from './casino/whirlo_config.ts';
import { registerWhirloGamePage } from './casino/whirlo_game_page.ts';
import { registerCasinoHistoryPages } from './casino_history/history_pages.ts';
import { serviceDate } from './catalogue/catalogue_answers.ts';
import { SandboxCatalogue } from './catalogue/catalogue_module.ts';
import { registerChatControl } from './chat/chat_control_routes.ts';
import { registerChatSocket, type SandboxChatSocket } from './chat/chat_socket_server.ts';
import { CHAT, type SandboxChat } from './chat/index.ts';
import { SandboxClock } from './clock.ts';
import { registerClockRoutes } from './clock_routes.ts';
import { registerSandboxPictures } from './content/pictures.ts';
import { provideSportBanners } from './content/sport_banners.ts';
import { World } from './data/world.ts';
import { REVALIDATE_CACHE_CONTROL, registerAppFiles } from './http/app_files.ts';
import { registerHttpFaults, SandboxHttpFaults } from './http/faults.ts';
import { registerIdempotency, SandboxIdempotency } from './http/idempotency.ts';
// December campaign: the customer's preferences with the campaign's tickets
import { jovroDecemberConfig } from './jovro/campaign_config.ts';
import { provideUserPreferences } from './jovro/user_preferences.ts';
import { SandboxLive } from './live/live_module.ts';
import { provideLiveAnswers } from './live/live_providers.ts';
import { outrightPicksConfig, providePicks } from './outright_picks/outright_picks.ts';
import { registerOutsidePages } from './outside/outside_pages.ts';
import { registerPush } from './push/push_hub.ts';
import {
  registerRegistrationService,
  type SandboxRegistrationRole,
} from './registration/registration_routes.ts';
import { registerRemoteConfig, SandboxRemoteConfig } from './remote_config/remote_config.ts';
import { registerRoles, type SandboxRoles } from './roles/register_roles.ts';
import { registerSimulateService, type SandboxGameAuth } from './simulate/simulate_service.ts';
import { registerSinks, SandboxSinks } from './sinks/sinks.ts';
import { SandboxSpecialsCombos } from './specials_combos/specials_combos.ts';
import { registerStream, type SandboxStream } from './stream/stream_routes.ts';
import { SandboxVexa } from './vexa/vexa_rounds.ts';
import { registerWebPages } from './web/web_pages.ts';

export interface SandboxOptions {
  /** Folder of the built app; not served when absent (API-only tests). */
  appDir?: string;
  seed?: number;
  clock?: 'real' | 'manual';
  /** Start of the sandbox clock, ms since the epoch. */
  startMs?: number;
  tickMs?: number;
  logger?: boolean;
  /** Live matches per seeded live league (three leagues; 4 when absent). */
  liveEventsPerLeague?: number;
}

export interface Sandbox {
  app: FastifyInstance;
  world: World;
  clock: SandboxClock;
  /** The live-odds stream: TLCP endpoint, its item store and fault knobs. */
  stream: SandboxStream;
  /** The remote-configuration template the app fetches; tests change it. */
  remoteConfig: SandboxRemoteConfig;
  /** What the app sent to the analytics and crash-report sinks. */
  sinks: SandboxSinks;
  /** The REST roles: seeded clients and sessions, payload sources, request log and fault knobs. */
  roles: SandboxRoles;
  /** The seeded pre-match catalogue behind the catalogue endpoints. */
  catalogue: SandboxCatalogue;
  /** The seeded live offer on the stream's items, behind the live and match-details endpoints. */
  live: SandboxLive;
  /** Statuses and delays played on role requests by path. */
  faults: SandboxHttpFaults;
  /** Requests that named an intent already handled get its first answer. */
  idempotency: SandboxIdempotency;
  /** The simulation service: its one-time codes and its stand-in page. */
  simulate: SandboxGameAuth;
  /** The live chat's socket service: bans and the end of an event. */
  chatSocket: SandboxChatSocket;
  /** The registration service: pending users, their one-time codes, the customers they become. */
  registration: SandboxRegistrationRole;
}

export async function buildSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const clock = new SandboxClock(
    options.startMs ?? Date.now(),
    options.tickMs ?? 1000,
    options.clock ?? 'real',
  );
  const world = new World(options.seed ?? 1, clock);
  const app = Fastify({ logger: options.logger ?? false });
  const appDir = options.appDir ? resolve(options.appDir) : undefined;
  const servesApp = appDir !== undefined && existsSync(resolve(appDir, 'index.html'));
  // Ahead of every route, so the pages the sandbox serves at the app's paths never shadow it.
  const appFiles = servesApp ? registerAppFiles(app, appDir) : undefined;

  app.get('/health', async () => ({
    status: 'ok',
    seed: world.seedValue,
    now: clock.now(),
    ticks: clock.ticks,
  }));

  await registerClockRoutes(app, clock);
  // Before the fault knobs: a resend of a request whose answer was lost meets neither the service
  // nor a second fault.
  const idempotency = new SandboxIdempotency();
  await registerIdempotency(app, idempotency);
  const faults = new SandboxHttpFaults();
  await registerHttpFaults(app, faults);
  const roles = await registerRoles(app, world);
  await registerPush(app, roles.push);
  const catalogue = world.add(new SandboxCatalogue());
  catalogue.provideTo(roles.payloads);
  provideSportBanners(roles.payloads, catalogue);
  await registerSandboxPictures(app);

  const stream = await registerStream(app, world);
  catalogue.feed(stream.store);
  const live = world.add(
    new SandboxLive(
      stream.store,
      options.liveEventsPerLeague === undefined ? {} : { eventsPerLeague: options.liveEventsPerLeague },
    ),
  );
  provideLiveAnswers(roles.payloads, live, catalogue, world);
  // Vexa: moving league prices and the soccer leagues' round specials.
  const vexa = world.add(new SandboxVexa(catalogue));
  vexa.provideTo(roles.payloads);
  vexa.feed(stream.store);
  const betting = installBetting(world);
  seedSettledHistory(world, betting, roles.sessions.clients);
  await registerBettingRoutes(app, betting);
  const chatSocket = registerChatSocket(app.server, world.get<SandboxChat>(CHAT), roles.sessions, () =>
    clock.now(),
  );
  app.addHook('onClose', async () => chatSocket.close());
  // live chat: test knobs for bans, dropped connections and reports
  await registerChatControl(app, chatSocket, world.get<SandboxChat>(CHAT), roles.sessions);
  const banners = world.add(new SandboxBanners(catalogue));
  banners.provideTo(roles.payloads);
  banners.feed(stream.store);
  const combos = world.add(new SandboxSpecialsCombos(() => serviceDate(clock.now() + 86_400_000)));
  combos.provideTo(roles.payloads);
  combos.feed(stream.store);
  providePicks(
    roles.payloads,
    () => catalogue.catalogue,
    () => serviceDate(clock.now() + 90 * 86_400_000),
  );
  // December campaign: the customer's preferences with the campaign's tickets
  provideUserPreferences(world);
  const remoteConfig = new SandboxRemoteConfig(() => ({
    outrights_picks: outrightPicksConfig(catalogue.catalogue),
    // instant-game product
    ...whirloConfig(),
    // December campaign: its weeks and offers
    ...jovroDecemberConfig(),
  }));
  await registerRemoteConfig(app, remoteConfig);
  const sinks = new SandboxSinks();
  await registerSinks(app, sinks);
  await registerOutsidePages(app, (matchId) => {
    const event = live.byBetradarMatchId(matchId);
    if (event) {
      const field = (name: string) => String(stream.store.get(event.item, name) ?? '');
      return {
        home: event.home,
        away: event.away,
        score: field('S'),
        minute: field('T2'),
        ended: event.ended,
      };
    }
    // A match still to come (a pre-match chat room) shows its teams and its kick-off.
    if (matchId === '') return undefined;
    const coming = [...catalogue.catalogue.events.values()].find((e) => e.extId === matchId);
    if (!coming) return undefined;
    return {
      home: coming.home,
      away: coming.away,
      score: 'v',
      minute: '',
      ended: false,
      startMs: coming.startMs,
    };
  });
  await registerWebPages(app);
  // cashier: the stand-in payment provider's pages
  await registerProviderPages(app, roles.cashier);
  // casino: the stand-in game provider's page
  await registerCasinoGamePage(app, world.get<SandboxCasino>('casino'), roles.account);
  // swipe games: the gaming hub's game page, on the other origin
  await registerHubGamePage(app, roles.account);
  // the instant game: its page on the game host; its rounds are the casino's
  await registerWhirloGamePage(app, roles.account);
  // casino and swipe games: a round played on those pages, as the token's customer
  await registerRoundRoutes(
    app,
    world.get<SandboxPlayedRounds>('played_rounds'),
    roles.account,
    world.get<SandboxCasino>('casino'),
    () => clock.now(),
  );
  // casino: game pictures that carry the game's name
  await registerCasinoGamePictures(app, world.get<SandboxCasino>('casino'));
  // casino history: a bet's details page
  await registerCasinoHistoryPages(app);
  // the simulation service
  const simulate = await registerSimulateService(app, roles.payloads);
  // registration: the sign-up journey's service
  const registration = await registerRegistrationService(
    app,
    roles.sessions,
    clock,
    world.random.fork('registration'),
  );

  if (appDir && appFiles) {
    // What the app's files do not cover (a file written after start) goes as it is, asked again each time.
    await app.register(fastifyStatic, {
      root: appDir,
      prefix: '/',
      wildcard: false,
      cacheControl: false,
      setHeaders: (reply) => reply.header('cache-control', REVALIDATE_CACHE_CONTROL),
    });
    // Client-side routes: every unknown GET outside the roles gets the app shell.
    app.setNotFoundHandler((request, reply) => {
      // A missing file (a script chunk of another build, a picture) is a 404, never the shell, so
      // the failure names the file that is gone rather than a wrong content type.
      const lastPiece = request.url.split('?')[0]?.split('/').pop() ?? '';
      if (
        request.method === 'GET' &&
        !request.url.startsWith('/roles/') &&
        !/\.[a-z0-9]+$/i.test(lastPiece)
      ) {
        if (appFiles.send(request, reply, '/index.html')) return reply;
        return reply.type('text/html').sendFile('index.html');
      }
      return reply.code(404).send({ error: 'not found', path: request.url });
    });
  }

  app.addHook('onReady', async () => clock.start());
  app.addHook('onClose', async () => clock.stop());
  return {
    app,
    world,
    clock,
    stream,
    remoteConfig,
    sinks,
    roles,
    catalogue,
    live,
    faults,
    idempotency,
    simulate,
    chatSocket,
    registration,
  };
}
