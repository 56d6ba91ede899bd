import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// Every animation the code names must ship: a missing file is a blank box where a loader should turn.
const SRC = join(process.cwd(), 'src');
const PUBLIC = join(process.cwd(), 'public');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The animation files named in the code: literal paths and the named forms' asset names. */
function namedAnimations(): Map<string, string> {
  const named = new Map<string, string>();
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(/assets\/lottie\/([a-z0-9_]+)\.json/g)) {
      named.set(`assets/lottie/${match[1]}.json`, relative(SRC, file));
    }
    if (file.endsWith('kovalo_lottie.tsx')) {
      for (const match of text.matchAll(/factory\('([a-z0-9_]+)'/g)) {
        named.set(`assets/lottie/${match[1]}.json`, relative(SRC, file));
      }
    }
  }
  return named;
}

describe('animation files', () => {
  const named = [...namedAnimations()];

  it('the code names the loaders, the celebrations and the live marker', () => {
    expect(named.map(([asset]) => asset)).toEqual(
      expect.arrayContaining([
        'assets/lottie/full_screen_loader.json',
        'assets/lottie/bouncy_bubble.json',
        'assets/lottie/confetti.json',
        'assets/lottie/success.json',
      ]),
    );
  });

  it.each(named)('%s (named in %s) ships as a playable animation', (asset) => {
    const data = JSON.parse(readFileSync(join(PUBLIC, asset), 'utf8')) as Record<string, unknown>;
    expect(typeof data.v).toBe('string');
    expect(data.fr).toBeGreaterThan(0);
    expect(data.op as number).toBeGreaterThan(data.ip as number);
    expect(data.w).toBeGreaterThan(0);
    expect(data.h).toBeGreaterThan(0);
    const layers = data.layers as { ty: number; shapes?: unknown[] }[];
    expect(layers.length).toBeGreaterThan(0);
    expect(layers.every((layer) => layer.ty !== 4 || (layer.shapes?.length ?? 0) > 0)).toBe(true);
  });
});
