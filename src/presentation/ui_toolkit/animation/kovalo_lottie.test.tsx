// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { actAsync, cleanup, render } from '@test/support/dom_testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KovaloLottie, setLottieLoaderForTests } from './kovalo_lottie';

afterEach(() => {
  cleanup();
  setLottieLoaderForTests(undefined);
  vi.useRealTimers();
});

describe('the packaged animations', () => {
  it.each([
    'full_screen_loader',
    'bouncy_bubble',
    'simulator_loading',
    'pulsing_game_logo',
    'spinning_wheel',
    'confetti',
    'bouncy_ball',
    'flame',
    'success',
    'button_open_game',
    'multi_booster',
  ])('%s ships as a vector animation document', (name) => {
    const doc = JSON.parse(readFileSync(join(process.cwd(), 'public/assets/lottie', `${name}.json`), 'utf8'));
    expect(doc.w).toBeGreaterThan(0);
    expect(doc.h).toBeGreaterThan(0);
    expect(doc.op - doc.ip).toBeGreaterThan(1);
    expect(doc.layers.length).toBeGreaterThan(0);
  });
});

/** A player that answers when the test says, as a document fetched over a slow line does. */
function slowPlayer(totalFrames = 101) {
  const frames: number[] = [];
  const destroyed = vi.fn();
  const asked: { autoplay: boolean; path: string }[] = [];
  let answer: () => void = () => {};
  setLottieLoaderForTests(
    ({ path, loop, autoplay }) =>
      new Promise((resolve) => {
        asked.push({ autoplay, path });
        answer = () =>
          resolve({ loop, totalFrames, goToAndStop: (frame) => frames.push(frame), destroy: destroyed });
      }),
  );
  return { frames, destroyed, asked, answer: () => answer() };
}

const Driven = ({ progress }: { progress: number }) => (
  <KovaloLottie
    asset="assets/lottie/multi_booster.json"
    width={280}
    height={24}
    repeat={false}
    progress={progress}
  />
);

describe('an animation driven by a progress', () => {
  it('never plays by itself, and starts at the point asked for while its document was loading', async () => {
    const player = slowPlayer();
    const { rerender } = render(<Driven progress={0.1} />);
    rerender(<Driven progress={0.4} />);
    rerender(<Driven progress={0.25} />);
    await actAsync(async () => player.answer());
    expect(player.asked).toEqual([{ autoplay: false, path: '/assets/lottie/multi_booster.json' }]);
    expect(player.frames).toEqual([25]);
  });

  it('moves to a new point over its move time, and a new point mid-move turns from where it stands', async () => {
    vi.useFakeTimers();
    const player = slowPlayer();
    const { rerender } = render(<Driven progress={0} />);
    await actAsync(async () => player.answer());
    rerender(<Driven progress={1} />);
    await actAsync(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    const midway = player.frames.at(-1) ?? 0;
    expect(midway).toBeGreaterThan(20);
    expect(midway).toBeLessThan(80);
    rerender(<Driven progress={0.5} />);
    await actAsync(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    // no jump back to the start of the first move
    expect(Math.min(...player.frames.slice(player.frames.indexOf(midway)))).toBeGreaterThan(midway - 10);
    await actAsync(async () => {
      await vi.advanceTimersByTimeAsync(1200);
    });
    expect(player.frames.at(-1)).toBe(50);
  });

  it('a document that comes in after the animation went away is let go', async () => {
    const player = slowPlayer();
    render(<Driven progress={0.5} />);
    cleanup();
    await actAsync(async () => player.answer());
    expect(player.destroyed).toHaveBeenCalledOnce();
    expect(player.frames).toEqual([]);
  });
});
