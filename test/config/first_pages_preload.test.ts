import { describe, expect, it } from 'vitest';
import { firstPageChunks } from '../../config/first_pages_preload.ts';

const chunk = (fileName: string, facadeModuleId: string | null, imports: string[], isEntry = false) => ({
  type: 'chunk' as const,
  fileName,
  facadeModuleId,
  imports,
  isEntry,
});

// The entry imports nothing here; the features chunk and the main view share a helper chunk, and a
// page neither imports statically stays out.
const bundle = {
  'assets/index.js': chunk('assets/index.js', '/app/src/main/entry.ts', [], true),
  'assets/features.js': chunk('assets/features.js', '/app/src/domain/core/di/setup_locator_features.ts', [
    'assets/index.js',
    'assets/shared.js',
    'assets/home_models.js',
  ]),
  'assets/main_view.js': chunk('assets/main_view.js', '/app/src/presentation/views/main/main_view.tsx', [
    'assets/shared.js',
    'assets/index.js',
  ]),
  'assets/shared.js': chunk('assets/shared.js', null, ['assets/index.js']),
  'assets/home_models.js': chunk('assets/home_models.js', null, ['assets/shared.js']),
  'assets/login_view.js': chunk('assets/login_view.js', '/app/src/presentation/views/login/login_view.tsx', [
    'assets/shared.js',
  ]),
  'assets/index.css': { type: 'asset' },
};

describe('firstPageChunks', () => {
  it.each([
    [
      'both first modules',
      ['src/domain/core/di/setup_locator_features.ts', 'src/presentation/views/main/main_view.tsx'],
      ['assets/features.js', 'assets/home_models.js', 'assets/main_view.js', 'assets/shared.js'],
    ],
    [
      'the main view alone',
      ['src/presentation/views/main/main_view.tsx'],
      ['assets/main_view.js', 'assets/shared.js'],
    ],
    // A module renamed or gone preloads nothing rather than failing the build.
    ['a module with no chunk', ['src/presentation/views/gone/gone_view.tsx'], []],
    // A path matches on whole folder names only.
    ['a partial path', ['main/main_view.tsx'], ['assets/main_view.js', 'assets/shared.js']],
    ['a name that only ends alike', ['n/main_view.tsx'], []],
  ])('lists %s with their static imports, never the entry', (_, modules, expected) => {
    expect(firstPageChunks(bundle, modules)).toEqual(expected);
  });
});
