import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { boundsInFrame } from '@test/lottie/drawing_bounds';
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

// Left, top, right and bottom of everything a document shows over its timeline, as fractions of
// its frame: a document re-authored at another size keeps them; one whose frame was changed
// without its drawing shows smaller, larger or off its frame. Beyond 0 and 1: drawn to fall or
// slide out of the frame.
const DRAWN_IN_FRAME: Record<string, readonly [number, number, number, number]> = {
  bouncy_ball: [0.32, 0.06, 0.68, 0.94],
  bouncy_bubble: [0.3, 0.09, 0.7, 0.93],
  button_open_game: [-0.16, 0.04, 1.16, 0.96],
  confetti: [0.03, -0.09, 0.97, 1.09],
  flame: [0.23, 0.12, 0.78, 0.98],
  full_screen_loader: [0.17, 0.41, 0.83, 0.59],
  multi_booster: [-0.01, 0.08, 0.99, 0.92],
  pulsing_game_logo: [0.21, 0.21, 0.79, 0.79],
  simulator_loading: [0.03, 0.03, 0.97, 0.97],
  spinning_wheel: [0.04, 0.04, 0.96, 0.96],
  success: [0.08, 0.08, 0.92, 0.92],
};

describe('each document draws where in its frame it was first drawn', () => {
  it.each(Object.entries(DRAWN_IN_FRAME))('%s', (name, [left, top, right, bottom]) => {
    const doc = JSON.parse(readFileSync(join(PUBLIC, 'assets/lottie', `${name}.json`), 'utf8'));
    expect(boundsInFrame(doc)).toEqual({ left, top, right, bottom });
  });

  it('every packaged document is measured', () => {
    const shipped = readdirSync(join(PUBLIC, 'assets/lottie')).map((name) => name.replace(/\.json$/, ''));
    expect(shipped.sort()).toEqual(Object.keys(DRAWN_IN_FRAME).sort());
  });
});
