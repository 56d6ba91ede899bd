import { execFileSync } from 'node:child_process';
import { checkStreamLibraryPatched } from '../config/stream_library_patch.ts';

/** The app with the sandbox values set, and the fixture pages under /e2e-fixtures/<name>/. */
export function buildE2eApp(): void {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', 'dist-e2e'], { stdio: 'inherit' });
  for (const fixture of ['router', 'market_list', 'toolkit', 'web_view', 'app']) {
    execFileSync(
      'npx',
      ['vite', 'build', '--logLevel', 'warn', '--config', `e2e/fixtures/${fixture}/vite.config.ts`],
      { stdio: 'inherit' },
    );
  }
  // The app and every fixture page under it.
  checkStreamLibraryPatched('dist-e2e');
}
