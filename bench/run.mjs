// `npm run bench`: runs every bench/*.bench.ts with tsx, one after another, each printing its figures.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);
/**
 * Arguments match as substrings: `slow` picks slow_link.bench.ts, while `deopt` picks nothing, as
 * screen_deopt_trace.ts lacks the suffix.
 */
const files = readdirSync(here)
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
  .sort();

let failed = 0;
for (const name of files) {
  console.log(`\n== ${name}`);
  // Node resolves the bare `tsx` import from the working directory, so it must be the parent
  // folder wherever the run was started.
  const run = spawnSync(process.execPath, ['--expose-gc', '--import', 'tsx', join(here, name)], {
    stdio: 'inherit',
    cwd: join(here, '..'),
  });
  // A child killed by a signal has a null status, so it counts as failed too; later benches still
  // run.
  if (run.status !== 0) {
    failed++;
    console.log(`${name} failed (exit ${run.status ?? run.signal})`);
  }
}
if (files.length === 0) console.log('no bench/*.bench.ts found');
process.exit(failed === 0 ? 0 : 1);
