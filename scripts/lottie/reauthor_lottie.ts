// Sets each packaged animation's frame to the box its factory shows it in, keeping its drawing:
// the animation box draws a document at its own size, never scaled, so a document authored at
// another size would show larger or smaller than meant. Run again after editing a document
// authored elsewhere: one already at its size is left as it is.
//
//   npx tsx scripts/lottie/reauthor_lottie.ts
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { documentAtSize } from './document_at_size';

const DIR = join(process.cwd(), 'public/assets/lottie');

/** The phone width the screens' page-wide animations are authored for, the browser tests' phone. */
const PAGE_WIDTH = 390;

/** Each document's frame: the size its factory or its one screen shows it at. */
const AUTHORED_SIZES: Readonly<Record<string, readonly [number, number]>> = {
  bouncy_ball: [25, 25],
  // also shown in 44 and 40 boxes (bet cards, cash-out), which cut its edges
  bouncy_bubble: [55, 55],
  button_open_game: [240, 60],
  // the reveal's confetti is a square of the page's width
  confetti: [PAGE_WIDTH, PAGE_WIDTH],
  // the payment method's badge; the 24 box of the hot header shows it smaller rather than cut
  flame: [20, 20],
  // the default box of page and section loaders; larger boxes (the splash) show it at this size
  full_screen_loader: [100, 100],
  multi_booster: [280, 24],
  pulsing_game_logo: [PAGE_WIDTH, PAGE_WIDTH],
  simulator_loading: [200, 200],
  spinning_wheel: [PAGE_WIDTH * 3.5, PAGE_WIDTH * 3.5],
  success: [120, 120],
};

function main(): void {
  const written: string[] = [];
  for (const [name, [width, height]] of Object.entries(AUTHORED_SIZES)) {
    const file = join(DIR, `${name}.json`);
    const text = readFileSync(file, 'utf8');
    const doc = JSON.parse(text) as { w: number; h: number };
    if (doc.w === width && doc.h === height) continue;
    const next = documentAtSize(doc, width, height);
    writeFileSync(file, `${JSON.stringify(next, null, 2)}\n`);
    written.push(file);
    console.log(`${name}: ${doc.w} x ${doc.h} -> ${width} x ${height}`);
  }
  // laid out as the rest of the repository's JSON
  if (written.length > 0) spawnSync('npx', ['biome', 'format', '--write', ...written], { stdio: 'inherit' });
}

main();
