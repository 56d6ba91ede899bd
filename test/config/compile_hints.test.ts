import { describe, expect, it } from 'vitest';
import {
  COMPILE_HINT,
  compileHintsPlugin,
  pageScripts,
  withCompileHint,
} from '../../config/compile_hints.ts';

describe('pageScripts', () => {
  it.each([
    [
      'the module script',
      '<script type="module" crossorigin src="/assets/index-a1.js"></script>',
      ['assets/index-a1.js'],
    ],
    [
      'a module preload',
      '<link rel="modulepreload" crossorigin href="/assets/first_pages-b2.js">',
      ['assets/first_pages-b2.js'],
    ],
    [
      'a style sheet, which is no script',
      '<link rel="stylesheet" crossorigin href="/assets/index-c3.css">',
      [],
    ],
    ['a preload of something else', '<link rel="preload" as="font" href="/assets/x.js">', []],
    ['a script of another site', '<script src="https://elsewhere.example/x.js"></script>', []],
    ['an inline script', '<script>window.x = 1</script>', []],
    [
      'a script listed twice, once',
      '<script type="module" src="/assets/a.js"></script><link rel="modulepreload" href="/assets/a.js">',
      ['assets/a.js'],
    ],
  ])('finds %s', (_, html, expected) => {
    expect(pageScripts(html, '/')).toEqual(expected);
  });

  it('reads the addresses under the build base', () => {
    expect(pageScripts('<script type="module" src="/app/assets/a.js"></script>', '/app/')).toEqual([
      'assets/a.js',
    ]);
  });
});

describe('withCompileHint', () => {
  it('opens the code with the hint and moves the map down the line it takes', () => {
    const chunk = { code: 'const a=1;\nexport{a};', map: { mappings: 'AAAA;AACA' } };
    withCompileHint(chunk);
    expect(chunk.code).toBe(`${COMPILE_HINT}\nconst a=1;\nexport{a};`);
    expect(chunk.map.mappings).toBe(';AAAA;AACA');
  });

  it('moves the map file the bundler already wrote, and leaves the chunk’s own map to it', () => {
    const chunk = { code: 'x()', map: { mappings: 'AAAA' } };
    const file = { source: JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA;AACA' }) };
    withCompileHint(chunk, file);
    expect(JSON.parse(file.source)).toEqual({ version: 3, sources: ['a.ts'], mappings: ';AAAA;AACA' });
    expect(chunk.map.mappings).toBe('AAAA');
  });

  it('hints a chunk once, however often it is asked', () => {
    const chunk = { code: 'x()', map: { mappings: 'AAAA' } };
    withCompileHint(chunk);
    withCompileHint(chunk);
    expect(chunk.code.split(COMPILE_HINT)).toHaveLength(2);
    expect(chunk.map.mappings).toBe(';AAAA');
  });
});

describe('the plugin', () => {
  it('hints the scripts the page lists, and no later chunk', () => {
    const chunk = (code: string) => ({ type: 'chunk' as const, code, map: null });
    const bundle: Record<string, { type: string; code?: string; source?: string }> = {
      'index.html': {
        type: 'asset',
        source:
          '<head><script type="module" src="/assets/index.js"></script>' +
          '<link rel="modulepreload" href="/assets/platform.js"><link rel="stylesheet" href="/assets/index.css"></head>',
      },
      'assets/index.js': chunk('const __vite__mapDeps=1;start()'),
      'assets/platform.js': chunk('lib()'),
      'assets/later_page.js': chunk('page()'),
      'assets/index.css': { type: 'asset', source: 'body{}' },
    };
    const plugin = compileHintsPlugin();
    const hook = plugin.generateBundle as { handler: (options: unknown, bundle: unknown) => void };
    hook.handler({}, bundle);
    expect(bundle['assets/index.js']?.code).toBe(`${COMPILE_HINT}\nconst __vite__mapDeps=1;start()`);
    expect(bundle['assets/platform.js']?.code).toBe(`${COMPILE_HINT}\nlib()`);
    expect(bundle['assets/later_page.js']?.code).toBe('page()');
    expect(bundle['assets/index.css']?.source).toBe('body{}');
  });
});
