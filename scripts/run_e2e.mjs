// The browser suite in shards: the app is built once, then each shard runs its share of the files
// against a sandbox of its own, all shards at the same time. Arguments go to every shard (file filters).
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';

// Each shard drives one page at a time, and the money roads spend most of their time waiting on a
// slow service, so a shard for every two cores keeps the suite well inside CI's half hour.
const shards = Number(
  process.env.E2E_SHARDS ?? Math.min(4, Math.max(1, Math.floor(availableParallelism() / 2))),
);
const args = process.argv.slice(2);

if (!process.env.E2E_SKIP_BUILD) {
  // The other editions' builds are made by their own files when missing: a fresh run makes them anew.
  for (const name of readdirSync('.')) {
    if (name.startsWith('dist-e2e-')) rmSync(name, { recursive: true, force: true });
  }
  const built = spawnSync('npx', ['tsx', '-e', "import('./e2e/build_app.ts').then((m) => m.buildE2eApp())"], {
    stdio: 'inherit',
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const run = (index) =>
  new Promise((resolve) => {
    const shard = shards > 1 ? [`--shard=${index}/${shards}`, '--passWithNoTests'] : [];
    const child = spawn('npx', ['vitest', 'run', '-c', 'vitest.e2e.config.ts', ...shard, ...args], {
      stdio: 'inherit',
      env: { ...process.env, E2E_SKIP_BUILD: '1' },
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });

const codes = await Promise.all(Array.from({ length: shards }, (_, i) => run(i + 1)));
process.exit(codes.some((code) => code !== 0) ? 1 : 0);
