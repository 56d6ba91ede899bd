// `npm start`: build the app with the sandbox values set, then serve it and every role from the sandbox.
// The build says only what went wrong; the sandbox's own line gives the address to open.
import { spawn, spawnSync } from 'node:child_process';

const flavor = process.env.APP_FLAVOR ?? 'staging';
console.log(`Building the app (${flavor})...`);
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'error'], {
  stdio: 'inherit',
  env: { ...process.env, APP_FLAVOR: flavor },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const sandbox = spawn('node', ['--import', 'tsx', 'sandbox/src/main.ts'], {
  stdio: 'inherit',
  env: { SANDBOX_APP_DIR: 'dist', ...process.env },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => sandbox.kill(signal));
sandbox.on('exit', (code) => process.exit(code ?? 0));
