import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vitest/config';
import { bypassCodeHash, loadFlavorSettings } from './config/build_settings.ts';
import { streamLibraryPatch } from './config/stream_library_patch.ts';
import { uiRuntimeAliases } from './config/ui_runtime.ts';

export default defineConfig({
  plugins: [streamLibraryPatch()],
  resolve: {
    alias: [
      ...uiRuntimeAliases,
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      { find: '@test', replacement: fileURLToPath(new URL('./test', import.meta.url)) },
    ],
  },
  define: {
    __FLAVOR_SETTINGS__: JSON.stringify(loadFlavorSettings({})),
    __BYPASS_CODE_HASH__: JSON.stringify(bypassCodeHash({})),
  },
  test: {
    include: [
      'src/**/*.test.{ts,tsx}',
      'sandbox/**/*.test.ts',
      'packages/*/src/**/*.test.{ts,tsx}',
      'test/**/*.test.{ts,tsx}',
    ],
    environment: 'node',
    env: { TZ: 'Africa/Lagos' },
    // Room for a loaded machine: integration tests start a sandbox in their hooks and wait on its
    // clock and stream, and each step of theirs has a limit of its own.
    testTimeout: 40000,
    hookTimeout: 30000,
    setupFiles: ['test/setup/async_waits.ts', 'test/setup/ui_runtime.ts', 'test/setup/texts.ts'],
    // Libraries that import React are bundled into the tests, so they meet the same runtime.
    // The stream library too, so the tests meet it patched as the app bundles it.
    server: {
      deps: { inline: [/preact/, /-react/, /react-/, /@dnd-kit/, /@tanstack/, /lightstreamer-client-web/] },
    },
  },
});
