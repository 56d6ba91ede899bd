import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  buildForChecks,
  firstScripts,
  firstScriptsUnder,
  pageFiles,
  splashLoaderPlaysWithoutPlayerLibrary,
  textsMissingFromFirst,
} from './first_scripts';

// The instant-game product's build: what its first start loads before its shell is on screen holds
// its splash, its shell and its home, and nothing of the sportsbook's pages nor of the pages its
// tabs open later.

let out: string;
let scripts: Map<string, string[]>;

beforeAll(() => {
  out = buildForChecks({ ...process.env, APP_FLAVOR: 'whirloStaging' });
  scripts = firstScripts(out);
}, 180_000);

afterAll(() => {
  if (out) rmSync(out, { recursive: true, force: true });
});

describe('the first scripts of the instant-game build', () => {
  // Pieces the instant-game shell and home share with the sportsbook's: its tab bar, its shell
  // rules, the update card and the footer.
  const shared = [
    'src/presentation/views/home/app_update_notification/',
    'src/presentation/views/home/widgets/kovalo_footer.tsx',
    'src/presentation/views/home/utils/',
  ];
  const sharedModule = (source: string) => shared.some((piece) => source.startsWith(piece));

  it.each([
    ['the sportsbook’s main route', ['src/presentation/views/main/main_view.tsx']],
    ['the sportsbook’s main view model', ['src/presentation/views/main/main_view_model.ts']],
    ['the sportsbook’s home page and its blocks', ['src/presentation/views/home/']],
    ['the sportsbook’s first registrations', ['src/main/di/setup_locator_features.ts']],
    ['the sportsbook’s first view models', ['src/main/di/setup_locator_first_view_models.ts']],
    ['the other pages’ view models', ['src/main/di/setup_locator_view_models.ts']],
    ['the later features', ['src/main/di/setup_locator_later_features.ts']],
    // The tabs' pages load once the shell is drawn.
    ['the casino lobby and bet history pages', ['src/presentation/views/casino/']],
    ['the deposit pages', ['src/presentation/views/deposit/']],
    ['the sign-in page', ['src/presentation/views/login/']],
    ['the sportsbook’s pages', ['src/presentation/views/bet_slip/', 'src/presentation/views/my_bets/']],
    ['the live and match pages', ['src/presentation/views/live/', 'src/presentation/views/match_details/']],
    ['the December campaign', ['src/presentation/views/jovro_december/']],
    ['the swipe games', ['src/presentation/views/swipe_games_overlay/']],
    [
      'the sportsbook’s data',
      ['src/data/repositories/event/', 'src/data/repositories/booking_codes/', 'src/data/plugins/chat/'],
    ],
    ['the carousel engine', ['node_modules/embla-carousel/']],
    // The splash's loader plays on Web Animations; the player library is for the later animations.
    ['the animation player library', ['node_modules/lottie-web/']],
  ])('hold no code of %s', (_, folders) => {
    const found = firstScriptsUnder(scripts, folders).filter(
      (line) => !sharedModule(line.slice(line.indexOf(': ') + 2)),
    );
    expect(found).toEqual([]);
  });

  it('hold its splash, its shell, its home and its first registrations', () => {
    const sources = [...scripts.values()].flat();
    for (const module of [
      'src/main/main_common.tsx',
      'src/main/di/setup_locator_instant_game.ts',
      'src/presentation/views/whirlo/whirlo_splash/whirlo_splash_view.tsx',
      'src/presentation/views/whirlo/whirlo_main/whirlo_main_view.tsx',
      'src/presentation/views/whirlo/whirlo_home/whirlo_home_view.tsx',
    ]) {
      expect(sources).toContain(module);
    }
  });

  it('need no player library for the splash’s loader, which would fetch it while the splash runs', () => {
    expect(splashLoaderPlaysWithoutPlayerLibrary()).toBe(true);
  });

  // Their size is a figure of the initial JS bench (`APP_FLAVOR=whirloStaging npx tsx
  // bench/initial_js.bench.ts`), not a ceiling here: the checks above catch a module brought back in.
  it('come in a handful of files', () => {
    // Waiting for every registration, the shell fetched some 160 scripts and 484 kB before it drew.
    expect(scripts.size).toBeLessThanOrEqual(8);
  });

  it('come with their sheets in two turns of a slow link', () => {
    // Six files at a time over HTTP/1.1, each turn a round trip on a slow link. The native plugins'
    // stand-ins the start reads are listed, in one file: left for the entry to ask for, its first
    // requests waited a round trip for them.
    const listed = pageFiles(out);
    expect(listed.length).toBeGreaterThan(5);
    expect(listed.length).toBeLessThanOrEqual(12);
    expect(firstScriptsUnder(scripts, ['node_modules/@capacitor/device/dist/esm/web.js'])).not.toEqual([]);
  });
});

describe('two builds of one tree', () => {
  it('are byte-alike, so a size measured once holds for every build', () => {
    const again = buildForChecks({ ...process.env, APP_FLAVOR: 'whirloStaging' });
    try {
      const files = (dir: string) =>
        (readdirSync(dir, { recursive: true, withFileTypes: true }) as import('node:fs').Dirent[])
          .filter((entry) => entry.isFile())
          .map((entry) => join(entry.parentPath, entry.name).slice(dir.length))
          .sort();
      const names = files(out);
      expect(files(again)).toEqual(names);
      const differing = names.filter(
        (name) => !readFileSync(join(out, name)).equals(readFileSync(join(again, name))),
      );
      expect(differing).toEqual([]);
    } finally {
      rmSync(again, { recursive: true, force: true });
    }
  }, 180_000);
});

describe('the texts of the instant-game build’s first scripts', () => {
  it('are all in the catalogue part the entry carries', () => {
    // Add each to "@@first" in the catalogue source and run `npm run gen:l10n`.
    expect(textsMissingFromFirst(scripts)).toEqual([]);
  });
});
