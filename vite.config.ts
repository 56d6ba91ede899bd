import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';
import {
  bundleSettings,
  bypassCodeHash,
  checkReleaseBypassCode,
  flavorEntry,
  flavorOf,
  loadFlavorSettings,
} from './config/build_settings.ts';
import { compileHintsPlugin } from './config/compile_hints.ts';
import { contentSecurityPolicy, contentSecurityPolicyPlugin } from './config/content_security_policy.ts';
// Build output naming (file names, style module class names).
import { assetFileName, chunkFileName, scopedClassNames } from './config/file_names.ts';
import {
  FIRST_PAGES_CHUNK,
  firstPagesPreload,
  HOME_LOWER_BLOCKS_CHUNK,
  HOME_LOWER_SHARED_CHUNK,
  HOME_PAGE_CHUNK,
  isModule,
  startChunkNames,
  startModulesOf,
} from './config/first_pages_preload.ts';
import { recordConstructorsPlugin } from './config/record_constructors.ts';
import { streamLibraryDepsPatch, streamLibraryPatch } from './config/stream_library_patch.ts';
import { uiRuntimeAliases } from './config/ui_runtime.ts';

// Build settings (addresses, keys, ids of the flavour's values set) are read from the environment at
// build time and injected as one constant; nothing of them lives in source, and a bundle carries
// only its own flavour's set.
const projectRoot = fileURLToPath(new URL('.', import.meta.url)).replace(/\/$/, '');

const HTTP_CLIENT_MODULE = 'src/data/api/rest/http_client.ts';

export default defineConfig(({ command }) => {
  const flavor = flavorOf(process.env);
  const allSettings = loadFlavorSettings(process.env);
  const settings = bundleSettings(allSettings, flavor);
  checkReleaseBypassCode(process.env);
  const bypass = bypassCodeHash(process.env);
  const start = startModulesOf(flavor.startsWith('whirlo'));
  // The plain code must not reach the bundle through Vite's own VITE_ variables either.
  delete process.env.VITE_GEO_BLOCKING_BYPASS_SECRET;
  return {
    // The HTTP library is fetched with the first pages, in their chunk: the splash's first requests
    // wait for it, and it needs the first pages' code anyway. The home page's code is fetched at once
    // too, rather than one import level after another while the splash runs: the main route draws it
    // as soon as the gates pass.
    // The REST client starts loading that library while the registry is filled: the page lists the
    // first pages' style sheet too, which the bundler's loader would otherwise add from script, a long
    // hold of the main thread at that point of the start.
    // The native plugins' web stand-ins the start reads come first: the entry asks for them before
    // anything else.
    plugins: [
      firstPagesPreload(
        [...start.plugins, ...start.first, HTTP_CLIENT_MODULE, start.home],
        [HTTP_CLIENT_MODULE],
        start.ahead,
      ),
      contentSecurityPolicyPlugin(contentSecurityPolicy(allSettings, flavor)),
      // That policy refuses eval: the record kit's constructors are written by the build instead.
      recordConstructorsPlugin(),
      streamLibraryPatch(),
      compileHintsPlugin(),
    ],
    // The dev server bundles the stream library ahead, without the plugins above.
    optimizeDeps: { rolldownOptions: { plugins: [streamLibraryDepsPatch()] } },
    resolve: {
      alias: [
        ...uiRuntimeAliases,
        { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
        {
          find: 'virtual:flavor-entry',
          replacement: fileURLToPath(new URL(`./src/main/${flavorEntry(process.env)}`, import.meta.url)),
        },
      ],
    },
    define: {
      __FLAVOR_SETTINGS__: JSON.stringify(settings),
      __BYPASS_CODE_HASH__: JSON.stringify(bypass),
    },
    build: {
      target: 'es2022',
      // Maps would hand the source to anyone with the app; none ship.
      sourcemap: false,
      modulePreload: false,
      // Faces stay files: inlined into the first style sheet, the small ones (the typeface's polytonic
      // Greek, which no text here uses) were 40 kB of the sheet every start parses before any script.
      assetsInlineLimit: (file: string) => (/\.woff2?$/.test(file) ? false : undefined),
      // Terser with two passes packs the first scripts some 1.7 kB gzip smaller than the bundler's own
      // minifier, for some ten seconds more build. The web views run ES2020 and no Safari.
      minify: 'terser' as const,
      terserOptions: { ecma: 2020 as const, safari10: false, compress: { passes: 2, ecma: 2020 as const } },
      rolldownOptions: {
        output: {
          // Later chunks by their hash alone: the entry names each of them.
          chunkFileNames: chunkFileName,
          assetFileNames: assetFileName,
          codeSplitting: {
            // A module the first pages share with later pages stays with the first pages alone.
            includeDependenciesRecursively: false,
            groups: [
              // The libraries and the platform layer, which import nothing of the app, and the domain
              // with its helpers, which import nothing but those, are first scripts of their own: the
              // engine compiles each file on a thread of its own, and the entry alone, all its functions
              // compiled as it came in (config/compile_hints.ts), kept the start waiting for it. Neither
              // imports the entry, so each runs after all it uses.
              // The native plugins' web stand-ins the start reads are one chunk, not one each: over
              // HTTP/1.1 every six more files the page lists cost a slow link another round trip.
              {
                name: 'start_plugins',
                test: (id: string) => start.plugins.some((module) => isModule(id, module)),
                priority: 22,
              },
              {
                name: 'initial_platform',
                test: /\/(node_modules|src\/platform)\/|vite\/preload-helper/,
                tags: ['$initial' as const],
                priority: 21,
              },
              {
                name: 'initial_domain',
                test: /\/src\/(domain|utils|generated|const)\//,
                tags: ['$initial' as const],
                priority: 21,
              },
              // The rest of what the entry loads stays one chunk: otherwise the modules it shares with the
              // first pages are split off into a dozen small chunks of their own.
              { name: 'initial', tags: ['$initial' as const], priority: 20 },
              // The first pages, the home page and its lower blocks, one chunk (and one style sheet) each;
              // after them the tabs' registrations and each tab's page.
              {
                name: startChunkNames(
                  projectRoot,
                  'src/main/entry.ts',
                  [
                    { name: FIRST_PAGES_CHUNK, modules: [...start.first, HTTP_CLIENT_MODULE] },
                    { name: HOME_PAGE_CHUNK, modules: [start.home] },
                    {
                      name: HOME_LOWER_SHARED_CHUNK,
                      modules: start.lower,
                      sharedWith: start.lowerSharedWith,
                    },
                    { name: HOME_LOWER_BLOCKS_CHUNK, modules: start.lower },
                    ...start.tabs,
                  ],
                  start.startLoads,
                  start.laterLoads,
                ),
                priority: 10,
              },
            ],
          },
        },
      },
    },
    // Workers are bundled apart, with none of the plugins above: the stream worker carries the library.
    worker: {
      format: 'es' as const,
      plugins: () => [streamLibraryPatch()],
      // The bundler's own minifier in full: the build's minifier above leaves a worker's spaces in.
      rolldownOptions: { output: { minify: true } },
    },
    // Short class names in the build: the first scripts and sheets carry each one.
    ...(command === 'build'
      ? { css: { modules: { generateScopedName: scopedClassNames(projectRoot) } } }
      : {}),
  };
});
