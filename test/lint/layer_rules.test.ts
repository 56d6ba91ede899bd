/*
 * Proves that the project's lint settings refuse and allow what the layer rules say. The sources
 * in CASES are written into a temporary project next to a copy of the settings, and Biome runs
 * over it once before the tests. Each test then picks its own file's diagnostics out of that
 * shared report, turns them into rule names through ruleOf and compares them with the expected
 * ones.
 */
import { execFile } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// The project's own lint settings, run over small files placed where the rules look: each file is
// either refused by the rule named or passes clean.
const root = resolve(import.meta.dirname, '../..');
/**
 * The binary is started by its full path because the run's working directory is the temporary
 * project, which has no node_modules of its own.
 */
const biome = join(root, 'node_modules/.bin/biome');

/**
 * 'imports' is Biome's built-in import restriction; 'relative', 'json', 'date' and 'svg' are
 * plugin rules told apart by their message. 'clean' is no rule: it stands for a file without a
 * single diagnostic.
 */
type Expect = 'imports' | 'relative' | 'json' | 'date' | 'svg' | 'clean';
/**
 * Each case is a path, a source and the expected outcome, with a list where several rules must
 * fire on one file. The path matters as much as the source. For example, '../../main/di/locator'
 * from src/domain/core leads to src/main, so b.ts breaks both 'imports' and 'relative', while
 * k.test.ts with the same source breaks only 'imports'. The imported modules need not exist, as
 * the sources are linted and never run. Paths must be unique: a repeated one would overwrite the
 * earlier source, and both cases would then be judged by the later file.
 */
const CASES: ReadonlyArray<readonly [string, string, Expect | readonly Expect[]]> = [
  ['src/domain/core/a.ts', "import { x } from '@/main/di/locator';\nexport const y = x;\n", 'imports'],
  [
    'src/domain/core/b.ts',
    "import { x } from '../../main/di/locator';\nexport const y = x;\n",
    ['imports', 'relative'],
  ],
  // Tests of domain and data keep their walls, relative imports too.
  [
    'src/domain/core/k.test.ts',
    "import { x } from '../../main/di/locator';\nexport const y = x;\n",
    'imports',
  ],
  [
    'src/data/plugins/f.test.ts',
    "import { x } from '../../presentation/views/x';\nexport const y = x;\n",
    'imports',
  ],
  ['src/domain/core/c.ts', "export const y = () => import('@/data/api/rest/api_client');\n", 'imports'],
  ['src/domain/core/d.ts', "export { x } from '@/presentation/views/home/home_view';\n", 'imports'],
  [
    'src/domain/core/e.ts',
    "import { x } from '@/platform/registry/registry';\nexport const y = x;\n",
    'clean',
  ],
  ['src/data/plugins/a.ts', "import { x } from '@/main/di/locator';\nexport const y = x;\n", 'imports'],
  ['src/data/plugins/b.ts', "import { x } from '@/presentation/views/x';\nexport const y = x;\n", 'imports'],
  ['src/data/plugins/c.ts', "import { x } from '@capacitor/core';\nexport const y = x;\n", 'clean'],
  [
    'src/presentation/views/a.ts',
    "import { x } from '@/data/api/rest/api_client';\nexport const y = x;\n",
    'imports',
  ],
  [
    'src/presentation/views/b.ts',
    "import { x } from '@capacitor/haptics';\nexport const y = x;\n",
    'imports',
  ],
  ['src/presentation/ui_toolkit/c.ts', "export const y = () => import('@capacitor/camera');\n", 'imports'],
  [
    'src/presentation/views/d.ts',
    "import { x } from '@/presentation/views/main/main_view';\nexport const y = x;\n",
    'clean',
  ],
  [
    'src/presentation/views/e.ts',
    "import { x } from '@/platform/device/haptics';\nexport const y = x;\n",
    'clean',
  ],
  [
    'src/presentation/views/f.test.ts',
    "import { x } from '@capacitor/haptics';\nexport const y = x;\n",
    'clean',
  ],
  ['src/platform/device/a.ts', "import { x } from '@capacitor/haptics';\nexport const y = x;\n", 'clean'],
  ['src/main/di/a.ts', "import { x } from '@/data/api/rest/api_client';\nexport const y = x;\n", 'clean'],
  ['src/utils/a.ts', "export const y = JSON.parse('[1]');\n", 'json'],
  ['src/data/plugins/d.ts', "export const y = ['1'].map(JSON.parse);\n", 'json'],
  ['src/presentation/views/g.ts', 'export const y = (t: string) => JSON.parse(t);\n', 'json'],
  ['src/platform/record/a.ts', "export const y = JSON.parse('[1]');\n", 'clean'],
  ['src/domain/entities/a.test.ts', "export const y = JSON.parse('[1]');\n", 'clean'],
  ['src/utils/b.ts', 'export const y = JSON.stringify([1]);\n', 'clean'],
  // Screens reach the composition root's objects through the registry and the app-wide providers.
  [
    'src/presentation/views/h.tsx',
    "import { useAppProvider } from '@/main/app_providers';\nexport const y = useAppProvider;\n",
    'imports',
  ],
  ['src/presentation/ui_toolkit/i.ts', "export const y = () => import('@/main/di/locator');\n", 'imports'],
  [
    'src/presentation/views/j.tsx',
    "import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';\nexport const y = useAppProvider;\n",
    'clean',
  ],
  // The platform stand-ins (the worker among them) sit below every layer.
  [
    'src/platform/worker/a.ts',
    "import { X } from '@/domain/entities/api/az_menu/az_explore_sports_entity';\nexport const y = X;\n",
    'imports',
  ],
  ['src/platform/worker/b.ts', "export { x } from '@/data/plugins/x';\n", 'imports'],
  [
    'src/platform/router/a.ts',
    "import { x } from '@/presentation/views/x';\nexport const y = x;\n",
    'imports',
  ],
  ['src/platform/worker/c.ts', "import { x } from '@/platform/record';\nexport const y = x;\n", 'clean'],
  // A relative import stays in its layer's folder, so the walls above see every import of another layer.
  [
    'src/presentation/views/k.ts',
    "import { x } from '../../data/api/rest/api_client';\nexport const y = x;\n",
    'relative',
  ],
  [
    'src/presentation/ui_toolkit/l.ts',
    "export const y = () => import('../../main/di/locator');\n",
    'relative',
  ],
  ['src/presentation/views/home/m.ts', "export { x } from '../../../main/app_providers';\n", 'relative'],
  [
    'src/platform/worker/d.ts',
    "import type { X } from '../../domain/core/x';\nexport type Y = X;\n",
    'relative',
  ],
  [
    'src/data/plugins/e.ts',
    "import '../../presentation/ui_toolkit/theme/theme.css';\n",
    ['imports', 'relative'],
  ],
  ['src/utils/c.ts', "import { x } from './../domain/entities/x';\nexport const y = x;\n", 'relative'],
  ['src/domain/entities/api/f/g.ts', "import { x } from '../../../../x';\nexport const y = x;\n", 'relative'],
  // Climbing within the layer is fine, into folders that share a layer's name too (views/main).
  [
    'src/presentation/views/home/n.ts',
    "import { x } from '../main/main_params';\nexport const y = x;\n",
    'clean',
  ],
  [
    'src/presentation/views/home/widgets/o.ts',
    "import { x } from '../../../_base/base_view_model';\nexport const y = x;\n",
    'clean',
  ],
  ['src/domain/entities/api/f/h.ts', "import { x } from '../../../x';\nexport const y = x;\n", 'clean'],
  [
    'src/presentation/views/p.test.ts',
    "import { x } from '../../../test/fakes';\nexport const y = x;\n",
    'clean',
  ],
  // Domain holds records and rules: no device plugins, no UI runtime.
  [
    'src/domain/core/f.ts',
    "import { Capacitor } from '@capacitor/core';\nexport const y = Capacitor;\n",
    'imports',
  ],
  ['src/domain/core/g.ts', "import { useState } from 'react';\nexport const y = useState;\n", 'imports'],
  ['src/domain/core/h.ts', "import { h } from 'preact';\nexport const y = h;\n", 'imports'],
  ['src/domain/core/i.ts', "export const y = () => import('preact/hooks');\n", 'imports'],
  [
    'src/domain/core/j.ts',
    "import { NativeBiometric } from '@capgo/capacitor-native-biometric';\nexport const y = NativeBiometric;\n",
    'imports',
  ],
  [
    'src/presentation/views/q.ts',
    "import { Media } from '@capacitor-community/media';\nexport const y = Media;\n",
    'imports',
  ],
  // utils sits below domain: of it, only the text catalogue.
  [
    'src/utils/d.ts',
    "import { BetSlipEventType } from '@/domain/entities/local/bet_slip/bet_slip_enums';\nexport const y = BetSlipEventType;\n",
    'imports',
  ],
  ['src/utils/e.ts', "import { x } from '@/data/api/rest/api_client';\nexport const y = x;\n", 'imports'],
  ['src/utils/f.ts', "export { x } from '@/presentation/views/home/home_view';\n", 'imports'],
  ['src/utils/g.ts', "export const y = () => import('@/main/di/locator');\n", 'imports'],
  [
    'src/utils/h.ts',
    "import { l10n } from '@/domain/core/localization/l10n';\nexport const y = l10n;\n",
    'clean',
  ],
  ['src/utils/i.ts', "import { x } from '@/platform/record';\nexport const y = x;\n", 'clean'],
  ['src/utils/j.test.ts', "import { x } from '@/domain/entities/x';\nexport const y = x;\n", 'clean'],
  // ...and platform below utils.
  ['src/platform/emitter/a.ts', "import { wait } from '@/utils/wait';\nexport const y = wait;\n", 'imports'],
  [
    'src/platform/emitter/b.ts',
    "import { Constants } from '@/const/constants';\nexport const y = Constants;\n",
    'imports',
  ],
  // Dates are written in one home; date-fns stays for arithmetic, and tests take it as the yardstick.
  [
    'src/presentation/views/r.tsx',
    "import { format } from 'date-fns';\nexport const y = format(new Date(), 'HH:mm');\n",
    'date',
  ],
  [
    'src/domain/entities/b.ts',
    "import { subDays, format as write } from 'date-fns';\nexport const y = write(subDays(new Date(), 1), 'd');\n",
    'date',
  ],
  [
    'src/data/plugins/g.ts',
    "import formatDate from 'date-fns/formatDate';\nexport const y = formatDate;\n",
    'date',
  ],
  ['src/utils/k.ts', "import { lightFormat } from 'date-fns';\nexport const y = lightFormat;\n", 'date'],
  ['src/utils/l.ts', "import * as dates from 'date-fns';\nexport const y = dates.format;\n", 'date'],
  ['src/utils/m.ts', "export { format } from 'date-fns';\n", 'date'],
  ['src/utils/n.ts', "export * from 'date-fns';\n", 'date'],
  ['src/presentation/views/s.ts', "export const y = () => import('date-fns/format');\n", 'date'],
  [
    'src/presentation/views/t.ts',
    "import { isValid, parse, subDays } from 'date-fns';\nexport const y = [isValid, parse, subDays];\n",
    'clean',
  ],
  [
    'src/presentation/views/u.ts',
    "import { formatDistance } from 'date-fns';\nexport const y = formatDistance;\n",
    'clean',
  ],
  ['src/utils/o.ts', "import type { Locale } from 'date-fns';\nexport type Y = Locale;\n", 'clean'],
  [
    'src/utils/date_time_extension.ts',
    "import { format } from 'date-fns';\nexport const y = format;\n",
    'clean',
  ],
  [
    'src/presentation/views/v.test.ts',
    "import { format } from 'date-fns';\nexport const y = format;\n",
    'clean',
  ],
  // Icons come from the icon source; the shapes sized to their box are named files of their own.
  [
    'src/presentation/views/w.tsx',
    'export const Y = () => (\n  <svg viewBox="0 0 24 24" aria-hidden="true">\n    <path d="M0 0h24" />\n  </svg>\n);\n',
    'svg',
  ],
  ['src/presentation/ui_toolkit/buttons/x.tsx', 'export const Y = () => <svg />;\n', 'svg'],
  [
    'src/presentation/views/x.ts',
    "import { h } from 'preact';\nexport const y = () => h('svg', null);\n",
    'svg',
  ],
  [
    'src/presentation/views/y.ts',
    "export const y = () => document.createElementNS('http://www.w3.org/2000/svg', 'svg');\n",
    'svg',
  ],
  ['src/presentation/ui_toolkit/icons/z.tsx', 'export const Y = () => <svg />;\n', 'clean'],
  ['src/presentation/ui_toolkit/shapes/z.tsx', 'export const Y = () => <svg />;\n', 'clean'],
  ['src/presentation/views/z.test.tsx', 'export const Y = () => <svg />;\n', 'clean'],
  [
    'src/presentation/views/aa.tsx',
    'export const Y = () => <span className="svg">svg</span>;\nexport const Z = () => <svgx />;\n',
    'clean',
  ],
];

/**
 * The part of an entry in Biome's JSON report that the tests read.
 */
interface Diagnostic {
  /**
   * Names the rule for built-in ones, such as 'lint/style/noRestrictedImports', but is plain
   * 'plugin' for every plugin rule.
   */
  readonly category: string;
  /**
   * Its opening words are the one thing here that separates one plugin rule from another, so
   * rewording a plugin's message means changing ruleOf too.
   */
  readonly message: string;
  /**
   * Compared for equality with a case's path, so it has to be relative to the temporary project
   * and use forward slashes.
   */
  readonly location: { readonly path: string };
}

/**
 * Root of the temporary project, set in beforeAll and removed in afterAll.
 */
let project: string;
/**
 * The diagnostics of the single run over all cases. The tests only filter it, so their order does
 * not matter.
 */
let found: readonly Diagnostic[];

// One run for all cases avoids starting Biome for each of them; the time limit of 60 seconds at
// the end leaves room for the copying and the run.
beforeAll(async () => {
  // mkdtempSync adds random characters to the prefix, so runs at the same time do not write into
  // each other's folder.
  project = mkdtempSync(join(tmpdir(), 'layer-rules-'));
  const config = JSON.parse(readFileSync(join(root, 'biome.json'), 'utf8')) as Record<string, unknown>;
  // The schema entry describes the file to editors and chooses no lint rule, and a path in it
  // relative to the project would lead nowhere from the temporary folder.
  delete config.$schema;
  // The temporary folder is not set up as a git repository, so the settings must not have Biome
  // look for one or for its ignore file.
  config.vcs = { enabled: false };
  writeFileSync(join(project, 'biome.json'), JSON.stringify(config));
  // The folder keeps its name and its place beside biome.json, so relative paths from the settings
  // into it still resolve in the copy.
  cpSync(join(root, 'lint'), join(project, 'lint'), { recursive: true });
  // All files are in place before the run starts, because the report is made once and a file added
  // later would have no diagnostics.
  for (const [path, source] of CASES) {
    // With recursive set, missing parent folders are made and an existing one is no error, which
    // matters as many cases share a folder.
    mkdirSync(dirname(join(project, path)), { recursive: true });
    writeFileSync(join(project, path), source);
  }
  // The promisified execFile resolves with stdout and stderr but rejects on a nonzero exit status,
  // with the output attached to the error. The catch below brings both outcomes into one shape.
  // Diagnostics are uncapped, since a shortened report would make refused files look clean.
  const run = promisify(execFile);
  // A refused file makes the exit status 1; the report is on stdout either way.
  const { stdout } = await run(biome, ['lint', '--reporter=json', '--max-diagnostics=none', '.'], {
    cwd: project,
  }).catch((failure: { stdout?: string }) => ({ stdout: failure.stdout ?? '' }));
  // If Biome could not start, stdout is empty and JSON.parse throws here. Setup then fails as a
  // whole, rather than letting the 'clean' cases pass on an empty report.
  found = (JSON.parse(stdout) as { diagnostics: Diagnostic[] }).diagnostics;
}, 60_000);

afterAll(() => rmSync(project, { recursive: true, force: true }));

/**
 * Maps a diagnostic to the names used in CASES: first by category, then, for plugins, by how the
 * message begins.
 */
function ruleOf(d: Diagnostic): Expect | 'other' {
  if (d.category === 'lint/style/noRestrictedImports') return 'imports';
  if (d.category === 'plugin') {
    if (d.message.startsWith('relative import')) return 'relative';
    if (d.message.startsWith('svg drawn')) return 'svg';
    // The JSON rule is what remains once the other prefixes are ruled out. A new plugin rule needs
    // its own prefix check before this line, or its findings would be counted as 'json'.
    return d.message.startsWith('date format') ? 'date' : 'json';
  }
  // No case can expect 'other', so a finding of any unrelated lint rule fails the case, even one
  // marked 'clean'. Sources added to CASES must therefore satisfy all the other enabled rules too.
  return 'other';
}

describe('layer lint rules', () => {
  // The title prints the path and the source, so a failing case can be read without looking it up
  // in the table.
  it.each(CASES)('%s: %s', (path, _source, expected) => {
    // Repeated findings are kept: a source that broke the date rule twice would give two 'date'
    // entries and fail against a single one. Each source should break an expected rule exactly
    // once.
    const rules = found
      .filter((d) => d.location.path === path)
      .map(ruleOf)
      .sort();
    // A single name becomes a list of one and 'clean' an empty list. A list from the table is
    // copied, because the sort below works in place and would reorder the shared case.
    const wanted = typeof expected === 'string' ? (expected === 'clean' ? [] : [expected]) : [...expected];
    // Both sides are sorted, so the order in which Biome reports the rules has no effect.
    expect(rules).toEqual(wanted.sort());
  });
});
