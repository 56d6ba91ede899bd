import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { COMPILE_HINT, pageScripts } from '../../config/compile_hints.ts';
import { NAMED_CHUNKS } from '../../config/file_names.ts';
import {
  buildForChecks,
  chunkSources,
  firstScripts as firstScriptsOf,
  type ManifestChunk,
  pageFiles,
  preloadedFiles,
  readManifest,
  splashLoaderPlaysWithoutPlayerLibrary,
  staticallyLoaded,
  textsMissingFromFirst,
} from './first_scripts';

// The production build's chunk graph: what a first start loads before the main route (the entry,
// its static imports and the chunks the page itself preloads) holds the main route's and the home
// page's code, not the screens a customer opens later.

let out: string;

/** The files of the first scripts, and for each the source modules its map names. */
const firstScripts = () => firstScriptsOf(out);

beforeAll(() => {
  // The sportsbook's build, whatever flavour the shell running the tests names.
  out = buildForChecks({ ...process.env, APP_FLAVOR: 'staging' });
}, 180_000);

afterAll(() => {
  if (out) rmSync(out, { recursive: true, force: true });
});

describe('the first scripts of a production build', () => {
  // The main shell keeps the floating slip's place, the booster bar's state and icon; the home page
  // places bets with the slip's outcome messages. Nothing else of these folders belongs there.
  const shellParts = [
    'src/presentation/views/bet_slip/bet_slip_overlay/floating_bet_slip.tsx',
    'src/presentation/views/bet_slip/widgets/multiple_booster.tsx',
    'src/presentation/views/bet_slip/widgets/rocket_icon.tsx',
    'src/presentation/views/bet_slip/utils/placement_feedback.ts',
  ];
  it.each([
    ['the slip screen and its view models', 'src/presentation/views/bet_slip/'],
    ['My bets', 'src/presentation/views/my_bets/'],
    ['check bet', 'src/presentation/views/check_bet/'],
    ['deposit', 'src/presentation/views/deposit/'],
    // The data side of the pages opened later: the first pages hold their use cases for later.
    ['the My bets repository', 'src/data/repositories/my_bets/'],
    ['the placing repository', 'src/data/repositories/place_bet/'],
    ['the placing command', 'src/domain/use_cases/place_bet/place_coupon_command.ts'],
    ['the coupon repository', 'src/data/repositories/coupon/'],
    ['the deposit repository', 'src/data/repositories/deposit/'],
    ['the payments repository', 'src/data/repositories/payments/payments_repository.ts'],
    ['the account repository', 'src/data/repositories/account/'],
    // The failure texts of the first pages tell a placement's outcomes only: the other money
    // operations' texts and the money calls load with the screens that run them.
    ['the money screens’ outcome texts', 'src/domain/use_cases/money/money_outcome_texts.ts'],
    ['the money calls', 'src/domain/use_cases/money/money_call.ts'],
    // The banner carousels turn once the main thread is free: their engine loads then.
    ['the carousel engine', 'node_modules/embla-carousel/'],
    ['the carousel auto-play', 'node_modules/embla-carousel-autoplay/'],
    // The home page's featured tabs other than the banners load when first chosen.
    [
      'the trending chats tab',
      'src/presentation/views/home/trending_chat_events/trending_chat_events_view.tsx',
    ],
    ['the simulate specials tab', 'src/presentation/views/home/simulate_specials/simulate_specials_view.tsx'],
    ['the web frame', 'src/presentation/views/web_bridge/web_frame.tsx'],
    // A link to a match from the home page opens the match page, not the live list.
    ['the live page', 'src/presentation/views/live/live_view.tsx'],
    ['the live list', 'src/presentation/ui_toolkit/market_view/market_live_events_widget.tsx'],
    ['the list virtualiser', 'src/presentation/ui_toolkit/market_view/sticky_virtual_list.tsx'],
    // The home page's blocks below the screen load once the first ones are drawn.
    [
      'the soccer section tabs',
      'src/presentation/views/home/soccer_section_tabs/soccer_section_tabs_view.tsx',
    ],
    ['the other sports block', 'src/presentation/views/home/other_sports/other_sports_view.tsx'],
    ['the home footer', 'src/presentation/views/home/widgets/kovalo_footer.tsx'],
    // The event repository reads the records of the pages opened from a list on first use.
    ['the pre-match page record', 'src/domain/entities/api/match_details/pre_match/'],
    ['the group page record', 'src/domain/entities/api/Events/events_in_group_version_two_entity.ts'],
    ['the multiple builder record', 'src/domain/entities/api/multiple_builder/'],
    // The endpoints of placing, the coupons and the cashier load with their first call.
    ['the betting endpoints', 'src/data/api/rest/betting_endpoints.ts'],
    ['the cashier endpoints', 'src/data/api/rest/cashier_endpoints.ts'],
    // The live page is no first page: its view model loads with the other pages'.
    ['the live page’s view model', 'src/presentation/views/live/live_view_model.ts'],
    // The splash's loader plays on Web Animations; the player library is for the later animations.
    ['the animation player library', 'node_modules/lottie-web/'],
    // The home page's blocks below the live block: their views, view models, records and
    // repositories are a part of their own, fetched once the main route has painted.
    ['the lower blocks’ registrations', 'src/main/di/setup_locator_home_lower_blocks.ts'],
    ['the combo bets block', 'src/presentation/views/home/combo_bets/'],
    ['the combo bets records', 'src/domain/entities/api/combo_bets/'],
    ['the booking codes repository', 'src/data/repositories/booking_codes/'],
    ['the trending chats block', 'src/presentation/views/home/trending_chat_events/'],
    ['the chat records', 'src/domain/entities/api/chat/'],
    ['the chat plugin', 'src/data/plugins/chat/'],
    ['the chat repository', 'src/data/repositories/chat/'],
    ['the flash bets block', 'src/presentation/views/flash_bet/'],
    ['the other sports block’s view model', 'src/presentation/views/home/other_sports/'],
    ['the soccer section tabs’ view model', 'src/presentation/views/home/soccer_section_tabs/'],
    ['the upcoming matches block', 'src/presentation/views/upcoming_matches/'],
    ['the highlights block', 'src/presentation/views/highlights/'],
    ['the simulate specials block', 'src/presentation/views/home/simulate_specials/'],
    ['the games block', 'src/presentation/views/home/games/'],
    ['the casino repository', 'src/data/repositories/casino/'],
    ['the casino records', 'src/domain/entities/api/casino/casino_records.ts'],
    ['the quick links block', 'src/presentation/views/home/quick_links/'],
    // Requests go through the transports' own fetch-like send: no HTTP library is loaded for them.
    ['an HTTP library', 'node_modules/ky/'],
    // The start-up screens write their dates with the record kit's formatter and the English names.
    ['the date formatter', 'node_modules/date-fns/format.js'],
    ['the date formatter’s locale', 'node_modules/date-fns/locale/'],
    // Only the Android build sends through native HTTP: that code loads with its first request.
    ['the native request code', 'src/data/api/transport/native_http_send.ts'],
    // The home's first frame: panels opened by a tap, and the cards of the banner kinds the events
    // tab does not ask for, load on first use.
    ['the leagues sheet', 'src/presentation/views/leagues_bar/leagues_bar_details_view.tsx'],
    ['the toolkit’s bottom sheet', 'src/presentation/ui_toolkit/dialogs/bottom_sheet_frame.tsx'],
    ['the toolkit’s expansion tiles', 'src/presentation/ui_toolkit/sections/'],
    ['the prediction and bet-builder cards', 'src/presentation/views/home/banners/banner_answer_cards.tsx'],
    ['the text fields and their formatters', 'src/presentation/ui_toolkit/text_fields/'],
    ['the timelines and gauges', 'src/presentation/ui_toolkit/timeline/'],
    [
      'the slip lines as the simulation takes them',
      'src/domain/entities/local/bet_slip_provider/bet_slip_provider_ext.ts',
    ],
    ['the simulation records', 'src/domain/entities/api/simulate/'],
    ['the slip lines’ market texts', 'src/domain/entities/local/bet_slip/bet_slip_trans_mixin.ts'],
    ['the campaign button’s dragging layer', 'src/presentation/ui_toolkit/overlays/draggable_overlay'],
    ['where the top menu’s tiles lead', 'src/presentation/views/top_menu/top_menu_routes.ts'],
    ['where the content banners lead', 'src/presentation/views/home/banners/banner_destinations.ts'],
    ['the coach marks’ frame and bubble', 'src/presentation/ui_toolkit/overlays/kovalo_coach_mark_shown.tsx'],
    ['the info tooltip', 'src/presentation/ui_toolkit/overlays/kovalo_tool_tip.tsx'],
    // The main shell routes a tapped push message or an app link with routes loaded by the first one.
    ['the push message routes', 'src/presentation/views/main/push_routing.ts'],
    ['the push message records', 'src/domain/entities/local/push/push_notification_entity.ts'],
    ['the app link routes', 'src/presentation/views/main/link_routing.ts'],
    ['the app link grammar', 'src/domain/core/deep_links/link_classifier.ts'],
    ['the app link readers', 'src/domain/core/deep_links/uri_ext.ts'],
    // The builders of the pages the push messages and app links open load with those routes.
    ['the shell’s builders of other pages’ records', 'src/presentation/views/main/main_params.ts'],
    // A tap on a banner builds slip lines, the quick bet and the pages it opens with code loaded
    // once the banners are drawn.
    ['the banners’ tap code', 'src/presentation/views/home/banners/banner_actions.ts'],
    ['the placing records', 'src/domain/entities/api/Betslip/bet_params.ts'],
    ['the placed bet records', 'src/domain/entities/api/Betslip/bet_answer_records.ts'],
    ['the booked coupon records', 'src/domain/entities/api/BookABetCoupon/'],
    ['the booked coupon reader', 'src/domain/converters/booking_code_to_bet_slip_mixin.ts'],
    ['the system bet records', 'src/domain/entities/local/bet_slip/system_bet.ts'],
    // The live block's odds become slip lines with code loaded once the block has drawn; the saved
    // lines' reader loads when the shell restores them.
    ['the live block’s slip lines', 'src/presentation/views/home/live_soccer/live_soccer_slip_lines.ts'],
    ['the slip line record', 'src/domain/entities/local/bet_slip/bet_slip_entity.ts'],
    // The home page's rows build odds keys, which need no sport table.
    ['the sport type table', 'src/utils/sport_ids/sport_type.ts'],
    // The live banners read their events by league and their teams, not the live list's other views.
    ['the live list’s stream patches', 'src/domain/entities/api/GetLiveEventsV4/live_events_patch.ts'],
    [
      'the live list’s views of its records',
      'src/domain/entities/api/GetLiveEventsV4/live_events_entity_ext.ts',
    ],
  ])('hold no code of %s', (_, folder) => {
    const found = [...firstScripts()].flatMap(([file, sources]) =>
      sources
        .filter((source) => source.startsWith(folder) && !shellParts.includes(source))
        .map((source) => `${file}: ${source}`),
    );
    expect(found).toEqual([]);
  });

  // Their size is a figure of the initial JS bench (`npx tsx bench/initial_js.bench.ts`), against
  // its goal, not a ceiling here: the checks above catch a module brought back in.
  it('come in a handful of files', () => {
    // The entry with the libraries' and the domain's scripts, the bundler's runtime, the native
    // plugins' stand-ins, the first pages with the HTTP layer, and the home page: seven.
    expect(firstScripts().size).toBeLessThanOrEqual(12);
  });

  it('come with their sheets in two turns of a slow link', () => {
    // A server speaking HTTP/1.1 gets six connections a host, and over a link with a long round
    // trip each turn of six costs that trip again: the files the page lists (its scripts, module
    // preloads and sheets) fit in two turns. The four plugins' stand-ins were four chunks and the
    // HTTP layer one more, and with the start's split scripts the page listed fourteen.
    const listed = pageFiles(out);
    expect(listed.length).toBeGreaterThan(5);
    expect(listed.length).toBeLessThanOrEqual(12);
  });

  it('each come with a map, so the checks above see their modules', () => {
    // The bundler's own runtime chunk holds no module of ours and has none.
    const unmapped = [...firstScripts().keys()].filter(
      (file) => !file.includes('runtime') && !existsSync(join(out, `${file}.map`)),
    );
    expect(unmapped).toEqual([]);
  });

  it('hold the screens’ code in three chunks, the entry, the first pages and the home page, each with one style sheet', () => {
    // Split by the bundler's own rules the home page came in some sixty chunks, each a request, a
    // module and a style sheet of its own added while the splash runs.
    const manifest = JSON.parse(readFileSync(join(out, '.vite/manifest.json'), 'utf8')) as Record<
      string,
      ManifestChunk & { readonly css?: readonly string[] }
    >;
    const screens = [...firstScripts()]
      .filter(([, sources]) => sources.some((source) => source.startsWith('src/presentation/')))
      .map(([file]) => file);
    expect(screens).toHaveLength(3);
    expect(screens.find((file) => file.includes('home_page'))).toBeDefined();
    const sheets = Object.values(manifest)
      .filter((chunk) => screens.includes(chunk.file))
      .flatMap((chunk) => chunk.css ?? []);
    expect(sheets.length).toBeLessThanOrEqual(3);
  });

  it('need no player library for the splash’s loader, which would fetch it while the splash runs', () => {
    expect(splashLoaderPlaysWithoutPlayerLibrary()).toBe(true);
  });

  it('hold the main route and the start-up sequence', () => {
    const sources = [...firstScripts().values()].flat();
    expect(sources).toContain('src/presentation/views/main/main_view.tsx');
    expect(sources).toContain('src/main/main_common.tsx');
  });
});

describe('the texts of the first scripts', () => {
  it('are all in the catalogue part the entry carries', () => {
    // Add each to "@@first" in the catalogue source and run `npm run gen:l10n`.
    expect(textsMissingFromFirst(firstScripts())).toEqual([]);
  });
});

describe('the page itself', () => {
  it('opens each script it loads with the hint to compile it as it comes in, and no later chunk', () => {
    const listed = pageScripts(readFileSync(join(out, 'index.html'), 'utf8'), '/');
    const hinted = (file: string) => readFileSync(join(out, file), 'utf8').startsWith(`${COMPILE_HINT}\n`);
    expect(listed.length).toBeGreaterThan(3);
    expect(listed.filter((file) => !hinted(file))).toEqual([]);
    // The maps moved down the hint's line: its first line maps to no source.
    const shifted = (file: string) =>
      (
        JSON.parse(readFileSync(join(out, `${file}.map`), 'utf8')) as { mappings: string }
      ).mappings.startsWith(';');
    expect(listed.filter((file) => existsSync(join(out, `${file}.map`)) && !shifted(file))).toEqual([]);
    const later = readdirSync(join(out, 'assets'))
      .filter((name) => name.endsWith('.js'))
      .map((name) => `assets/${name}`)
      .filter((file) => !listed.includes(file));
    expect(later.length).toBeGreaterThan(0);
    expect(later.filter(hinted)).toEqual([]);
  });

  it.each([
    [
      'the libraries and the platform layer',
      'src/platform/record/record.ts',
      'node_modules/preact/dist/preact.mjs',
      [],
    ],
    [
      'the domain and its helpers',
      'src/domain/entities/local/config/app_config_entity.ts',
      'src/utils/app_version.ts',
      ['src/platform/record/record.ts'],
    ],
  ])(
    'loads %s in a first script of its own, which imports nothing of the entry',
    (_, module, alongside, below) => {
      // Imported back by the entry, a script that imported the entry would run before the code it uses.
      const manifest = readManifest(out);
      const holding = (source: string) =>
        [...firstScripts()].find(([, sources]) => sources.includes(source))?.[0];
      const file = holding(module);
      expect(file).toBeDefined();
      expect(holding(alongside)).toBe(file);
      expect(file).not.toBe(manifest['index.html']?.file);
      const key = Object.keys(manifest).find((name) => manifest[name]?.file === file);
      // The bundler's runtime holds no module of ours.
      const reached = [...staticallyLoaded(manifest, [key])]
        .map((name) => manifest[name]?.file)
        .filter((reachedFile) => !reachedFile?.includes('rolldown-runtime'));
      expect(reached.sort()).toEqual([file, ...below.map(holding)].sort());
    },
  );

  it('preloads every script the entry imports statically, which it would find only once the entry is parsed', () => {
    const manifest = readManifest(out);
    const entry = manifest['index.html'];
    const imports = (entry?.imports ?? []).map((key) => manifest[key]?.file);
    expect(imports.length).toBeGreaterThan(0);
    expect(preloadedFiles(out)).toEqual(expect.arrayContaining(imports));
  });

  it('lists the style sheets the HTTP library needs, which a script would otherwise add while the entry starts', () => {
    const html = readFileSync(join(out, 'index.html'), 'utf8');
    const listed = [...html.matchAll(/<link rel="stylesheet"[^>]*href="\/?([^"]+)"/g)].map(
      (m) => m[1] as string,
    );
    const manifest = readManifest(out);
    const byFile = new Map(Object.values(manifest).map((chunk) => [chunk.file, chunk]));
    // The library's chunk and every chunk it imports, the entry's own left out (its sheet is listed).
    const needed = new Set<string>();
    const visit = (file: string | undefined) => {
      const chunk = file === undefined ? undefined : byFile.get(file);
      if (!chunk || chunk.isEntry || needed.has(chunk.file)) return;
      needed.add(chunk.file);
      for (const key of chunk.imports ?? []) visit(manifest[key]?.file);
    };
    for (const [file, sources] of firstScripts())
      if (sources.includes('src/data/api/rest/http_client.ts')) visit(file);
    const sheets = [...needed].flatMap((file) => byFile.get(file)?.css ?? []);
    // The first pages' sheet at least: the library's chunk imports from the first pages' chunk.
    expect(sheets.length).toBeGreaterThan(0);
    expect(listed).toEqual(expect.arrayContaining(sheets));
    // Each once, and the home page's left to the loader: every sheet listed holds the first paint.
    expect(new Set(listed).size).toBe(listed.length);
    expect(listed.filter((file) => file.includes('home_page'))).toEqual([]);
  });

  it('preloads the HTTP library, which the first request of the splash waits for', () => {
    const html = readFileSync(join(out, 'index.html'), 'utf8');
    const preloaded = [...html.matchAll(/<link rel="modulepreload"[^>]*href="\/?([^"]+)"/g)].map(
      (m) => m[1] as string,
    );
    const holding = [...firstScripts()]
      .filter(([, sources]) => sources.includes('src/data/api/rest/http_client.ts'))
      .map(([file]) => file);
    expect(holding).toHaveLength(1);
    expect(preloaded).toContain(holding[0]);
  });
});

describe('country flags', () => {
  it('ship as picture files of their own, none inlined into a script', () => {
    const assets = readdirSync(join(out, 'assets'));
    const scripts = assets.filter((name) => name.endsWith('.js'));
    // Each picture of the package names itself "flag-icons-<code>" inside.
    const inlined = scripts.filter((name) =>
      readFileSync(join(out, 'assets', name), 'utf8').includes('flag-icons-'),
    );
    expect(inlined).toEqual([]);
    // One file a flag: the package's pictures (some 270) all reach the build as files.
    expect(assets.filter((name) => /^[a-z]{2}(-[a-z]+)?-[\w-]{8}\.svg$/.test(name)).length).toBeGreaterThan(
      250,
    );
  });
});

describe('the typeface', () => {
  it('ships its faces as files: none is inlined into a style sheet the start parses', () => {
    const sheets = readdirSync(join(out, 'assets')).filter((name) => name.endsWith('.css'));
    const inlined = sheets.filter((name) =>
      readFileSync(join(out, 'assets', name), 'utf8').includes('data:font'),
    );
    expect(inlined).toEqual([]);
    // Every weight's faces, each character range a file of its own.
    const faces = readdirSync(join(out, 'assets')).filter((name) => /^roboto-.*\.woff2$/.test(name));
    expect(faces.length).toBeGreaterThan(30);
  });
});

// The entry runs the splash up to the main route; what the route table, the app-wide providers and
// the start-up services only name loads with the page or the call that first needs it.
// The entry and the first scripts it imports (the libraries' and platform layer's, the domain's):
// what loads with it whatever the first pages hold.
describe('the entry chunk', () => {
  const entryFiles = () => {
    const manifest = readManifest(out);
    return [...staticallyLoaded(manifest, ['index.html'])].map((key) => manifest[key]?.file as string);
  };
  const entrySources = () => entryFiles().flatMap((file) => firstScripts().get(file) ?? []);
  const entryCode = () => entryFiles().map((file) => readFileSync(join(out, file), 'utf8'));

  it('is found, with the splash in it', () => {
    expect(entrySources()).toContain('src/presentation/views/splash/splash_view_model.ts');
  });

  it.each([
    // The route table reads the parameter records' types only.
    ['the withdrawal page records', 'src/domain/entities/local/withdraw/'],
    ['the bank account records', 'src/domain/entities/api/withdraw/user_bank_records.ts'],
    ['the A-Z page records', 'src/domain/entities/local/az_explore/'],
    ['the soccer page records', 'src/domain/entities/local/soccer/'],
    ['the check bet page records', 'src/domain/entities/local/check_bet/'],
    ['the event list page records', 'src/domain/entities/local/event_lists/'],
    // The slip the splash sizes needs neither the sport table nor the simulation's records.
    ['the sport type table', 'src/utils/sport_ids/sport_type.ts'],
    ['the simulation records', 'src/domain/entities/api/simulate/'],
    ['the slip lines’ market texts', 'src/domain/entities/local/bet_slip/bet_slip_trans_mixin.ts'],
    // The saved slip lines' reader loads when the main shell restores them.
    ['the slip line record', 'src/domain/entities/local/bet_slip/bet_slip_entity.ts'],
    // Plugins no start-up screen calls load with their first call.
    ['the clipboard plugin', 'node_modules/@capacitor/clipboard/'],
    ['the sandbox’s push messaging backend', 'src/data/plugins/fcm/sandbox_push_backend.ts'],
    // The location gate's clicks load the event records with the first one.
    ['the analytics event records', 'src/domain/entities/local/analytics/analytics_log_events.ts'],
    // The screens take the language code only; the month and day names load with the first date.
    ['the date locale', 'node_modules/date-fns/locale/'],
    // The route table past the first pages loads with the first navigation to another route.
    ['the route table past the first pages', 'src/presentation/views/_base/route_pages.tsx'],
    // The start-up client repository reads the account records, not the refer-a-friend page's.
    ['the refer-a-friend records', 'src/domain/entities/api/account/refer_friend_records.ts'],
    // The sports repository reads the players' and the highlights' records with their first request.
    ['the players tab records', 'src/domain/entities/api/az_menu/az_players_soccer_entity.ts'],
    ['the highlights records', 'src/domain/entities/api/BetHighlights/get_bet_highlights_entity.ts'],
  ])('holds no code of %s', (_, folder) => {
    expect(entrySources().filter((source) => source.startsWith(folder))).toEqual([]);
  });

  it('builds its records by the constructors the build wrote, the page refusing eval', () => {
    const code = entryCode().join('\n');
    // The configuration record, read at every start: a named store for each field, in declared order,
    // each loaded at a place of its own.
    expect(code).toMatch(
      /this\.liveBannersCount=null==\((\w+)=(\w+)\[(\w+)\[0\]\]\)\?(\w+)\[0\]\(\1\):(\w+)\[0\]\(\1\),this\.highlightsBannersCount=null==\(\1=\2\[\3\[1\]\]\)\?\4\[1\]\(\1\):\5\[1\]\(\1\)/,
    );
  });

  it('carries the build settings once, not at every place that reads them', () => {
    // The staging build's values set; the bundler writes the constant out wherever it is named.
    const code = entryCode().join('\n');
    expect(code.split('com.kovalo.app.staging').length - 1).toBe(1);
  });
});

// The home page's lower blocks take each page record they build from its own file: through the route
// records' index they carried the records of pages they never open.
describe('the home page’s lower blocks chunk', () => {
  const lowerSources = () => {
    const file = readdirSync(join(out, 'assets')).find((name) => /^home_lower_blocks-[\w-]+\.js$/.test(name));
    if (!file) throw new Error('no lower blocks chunk in the build');
    const map = JSON.parse(readFileSync(join(out, 'assets', `${file}.map`), 'utf8')) as { sources: string[] };
    return map.sources.map((source) => source.replace(/^(\.\.\/)+/, ''));
  };

  it('is found, with its blocks in it', () => {
    expect(
      lowerSources().some((source) => source.endsWith('src/presentation/views/home/games/games_view.tsx')),
    ).toBe(true);
  });

  it.each([
    ['the withdrawal page records', 'src/domain/entities/local/withdraw/'],
    ['the bank account records', 'src/domain/entities/api/withdraw/user_bank_records.ts'],
    ['the A-Z group page records', 'src/domain/entities/local/az_explore/az_group_params.ts'],
    ['the soccer page records', 'src/domain/entities/local/soccer/'],
    ['the check bet page records', 'src/domain/entities/local/check_bet/'],
    ['the deposit page records', 'src/domain/entities/local/deposit/'],
    ['the account menu records', 'src/domain/entities/local/account/'],
  ])('holds no code of %s', (_, folder) => {
    expect(lowerSources().filter((source) => source.includes(folder))).toEqual([]);
  });
});

// The entry names every later page's files (its dynamic imports and the style sheets each needs).
describe('the later files the entry names', () => {
  it('go by their hash alone, but for the chunks the checks look for', () => {
    const entry = readManifest(out)['index.html']?.file as string;
    const code = readFileSync(join(out, entry), 'utf8');
    const named = [...code.matchAll(/["'`](?:\.\/|assets\/)([\w.-]+\.(?:js|css))["'`]/g)].map(
      (m) => m[1] as string,
    );
    expect(named.length).toBeGreaterThan(50);
    const kept = [...NAMED_CHUNKS].join('|');
    const wordy = named.filter((name) => !new RegExp(`^((${kept})-)?[\\w-]{8}\\.(js|css)$`).test(name));
    expect(wordy).toEqual([]);
  });
});

describe('the production build’s page', () => {
  it('carries its Content-Security-Policy before any script or sheet', () => {
    const html = readFileSync(join(out, 'index.html'), 'utf8');
    const content = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1];
    const meta = [content?.replaceAll('&#39;', "'")];
    // Inline script runs only by hash: the generated pages' fixed scripts.
    expect(meta[0]).toMatch(/^default-src 'self'; script-src 'self' 'sha256-[\w+/]+=*' /);
    expect(meta[0]?.split('; ').find((part) => part.startsWith('script-src '))).not.toContain(
      "'unsafe-inline'",
    );
    expect(meta[0]).toContain("object-src 'none'");
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<link rel="stylesheet"'));
  });
});

// After the start: what a first tap on the explore tab, and the home's banners before it, evaluate
// with their code. The other tabs' view models (and every tab's registrations) held by one of their
// static imports would run between the tap and the page. One build serves both.

/** The source modules of the chunk holding `module` and of every chunk it imports statically. */
function modulesLoadedWith(module: string): string[] {
  const manifest = readManifest(out);
  const sources = new Map(
    Object.entries(manifest).map(([key, chunk]) => [key, chunkSources(out, chunk.file)]),
  );
  const holder = [...sources].find(([, modules]) => modules.includes(module))?.[0];
  if (holder === undefined) throw new Error(`no chunk holds ${module}`);
  return [...staticallyLoaded(manifest, [holder])].flatMap((key) => sources.get(key) ?? []);
}

const OTHER_TABS = [
  'src/main/di/setup_locator_tab_view_models.ts',
  'src/presentation/views/bet_slip/bet_slip_view_model.ts',
  'src/presentation/views/my_bets/my_bets_view_model.ts',
  'src/presentation/views/deposit/deposit_view_model.ts',
  'src/presentation/views/login/login_view_model.ts',
];

describe('the code a first tap on explore runs', () => {
  it.each([
    ['the explore page', 'src/presentation/views/az_explore/az_explore_view.tsx'],
    ['the explore page’s registrations', 'src/main/di/setup_locator_explore_view_model.ts'],
    // Loaded by the home once its banners draw, before any tap.
    ['the banners’ tap code', 'src/presentation/views/home/banners/banner_actions.ts'],
    ['the banners’ carousel', 'src/presentation/ui_toolkit/banners_carousel/banners_carousel_engine.tsx'],
  ])('%s holds none of the other tabs’ view models', (_what, module) => {
    expect(modulesLoadedWith(module).filter((source) => OTHER_TABS.includes(source))).toEqual([]);
  });

  it('the tabs’ registrations still hold the other tabs’ view models', () => {
    expect(modulesLoadedWith('src/main/di/setup_locator_tab_view_models.ts')).toEqual(
      expect.arrayContaining(OTHER_TABS),
    );
  });
});

// Asked for on the tap, the route table, the page's sheet and the page's chunks came one after the
// other, each behind the busy main thread: the page names them for the start to fetch ahead.
describe('the code a first tap on explore fetches ahead', () => {
  const named = (name = 'kovalo-first-tap') => {
    const html = readFileSync(join(out, 'index.html'), 'utf8');
    const content = new RegExp(`<meta name="${name}" content="([^"]*)"`).exec(html)?.[1] ?? '';
    return content
      .split(' ')
      .filter((file) => file !== '')
      .map((file) => file.replace(/^\//, ''));
  };
  /** The manifest key of the chunk holding `module`. */
  const holderOf = (module: string) => {
    const manifest = readManifest(out);
    const key = Object.keys(manifest).find((k) =>
      chunkSources(out, manifest[k]?.file as string).includes(module),
    );
    if (key === undefined) throw new Error(`no chunk holds ${module}`);
    return key;
  };
  const EXPLORE = [
    'src/presentation/views/_base/route_pages.tsx',
    'src/presentation/views/az_explore/az_explore_view.tsx',
    'src/main/di/setup_locator_explore_view_model.ts',
  ];

  it('names the chunks of the route table, the explore page and its registrations, what they import and their sheets', () => {
    const manifest = readManifest(out);
    const entries = Object.keys(manifest).filter((key) => manifest[key]?.isEntry);
    const loaded = new Set([...staticallyLoaded(manifest, entries)].map((key) => manifest[key]?.file));
    const preloaded = preloadedFiles(out);
    const chunks = [...staticallyLoaded(manifest, EXPLORE.map(holderOf))].filter(
      (key) => !loaded.has(manifest[key]?.file) && !preloaded.includes(manifest[key]?.file as string),
    );
    const files = chunks.flatMap((key) => [manifest[key]?.file as string, ...(manifest[key]?.css ?? [])]);
    expect(manifest[holderOf(EXPLORE[1] as string)]?.css?.length).toBeGreaterThan(0);
    expect(new Set(named())).toEqual(new Set(files));
    // None of the other tabs' pages: those wait for the fetch-ahead queue.
    const others = [
      'src/presentation/views/bet_slip/bet_slip_view.tsx',
      'src/presentation/views/my_bets/my_bets_view.tsx',
      'src/presentation/views/deposit/deposit_view.tsx',
      'src/presentation/views/login/login_view.tsx',
      'src/main/di/setup_locator_tab_view_models.ts',
    ].map((module) => manifest[holderOf(module)]?.file);
    expect(named().filter((file) => others.includes(file))).toEqual([]);
  });

  // The lower blocks' own code is run once the home is on screen with a free thread: a first tap on
  // explore must not run it as part of the page's code. What the two share is a chunk of its own.
  it('loads none of the lower blocks’ own chunk with the explore page, which the page names apart', () => {
    const manifest = readManifest(out);
    const files = [...staticallyLoaded(manifest, EXPLORE.map(holderOf))].map((key) => manifest[key]?.file);
    const lower = manifest[holderOf('src/presentation/views/home/home_lower_sections.tsx')]?.file as string;
    expect(lower).toMatch(/home_lower_blocks-/);
    expect(files).not.toContain(lower);
    expect(named()).not.toContain(lower);
    expect(named('kovalo-lower-blocks')).toContain(lower);
  });
});
