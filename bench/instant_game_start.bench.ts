// The start-up benches (cold start to the home page with content, initial JavaScript in gzip) for the
// instant-game flavour, built with APP_FLAVOR=whirloStaging: the same benches the sportsbook runs,
// each in a process of its own so the flavour reaches its build and its marks.
// Run alone with `npx tsx bench/instant_game_start.bench.ts`.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const FLAVOR = 'whirloStaging';
let failed = 0;
for (const bench of ['initial_js.bench.ts', 'cold_start.bench.ts']) {
  console.log(`\n-- ${bench} (APP_FLAVOR=${FLAVOR})`);
  const run = spawnSync(
    process.execPath,
    ['--import', 'tsx', fileURLToPath(new URL(bench, import.meta.url))],
    {
      stdio: 'inherit',
      env: { ...process.env, APP_FLAVOR: FLAVOR },
    },
  );
  if (run.status !== 0) failed++;
}
process.exit(failed === 0 ? 0 : 1);
