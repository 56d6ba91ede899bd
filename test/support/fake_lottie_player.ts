import type { AnimationPlayer } from '@/presentation/ui_toolkit/animation/compositor_player';
import { setLottieLoaderForTests } from '@/presentation/ui_toolkit/animation/kovalo_lottie';

/** What one fake player did: the frames it turned, the loops it ended, whether it stands still. */
export interface FakeLottieRun {
  readonly path: string;
  readonly askedToLoop: boolean;
  frame: number;
  loopsEnded: number;
  stopped: boolean;
  destroyed: boolean;
  /** The player's own loop flag as the component last set it. */
  readonly player: { loop: boolean | number };
}

/**
 * Players that behave as the real ones: the load is reported `loadMs` after it is asked for (the
 * component may have changed its mind by then), and a playing animation turns its frames on its
 * own clock, a frame every `frameMs`, loops by itself while its `loop` flag is set, and once it is cleared
 * plays on to the last frame of the loop it is in and stops there. Runs on the test's timers.
 */
export function fakeLottiePlayers({
  totalFrames = 90,
  frameMs = 16,
  loadMs = 120,
}: {
  totalFrames?: number;
  frameMs?: number;
  loadMs?: number;
} = {}): FakeLottieRun[] {
  const runs: FakeLottieRun[] = [];
  setLottieLoaderForTests(
    ({ path, loop, autoplay }) =>
      new Promise((resolve) => {
        setTimeout(() => {
          let timer: ReturnType<typeof setTimeout> | undefined;
          const player: { loop: boolean | number } & AnimationPlayer = {
            loop,
            totalFrames,
            goToAndStop(at: number) {
              clearTimeout(timer);
              run.frame = at;
              run.stopped = true;
            },
            destroy() {
              clearTimeout(timer);
              run.destroyed = true;
            },
          };
          const run: FakeLottieRun = {
            path,
            askedToLoop: loop,
            frame: 0,
            loopsEnded: 0,
            stopped: !autoplay,
            destroyed: false,
            player,
          };
          const tick = () => {
            if (run.frame + 1 < totalFrames) {
              run.frame += 1;
            } else {
              run.loopsEnded += 1;
              if (player.loop === false || player.loop === 0) {
                run.stopped = true;
                return;
              }
              run.frame = 0;
            }
            timer = setTimeout(tick, frameMs);
          };
          runs.push(run);
          if (autoplay) timer = setTimeout(tick, frameMs);
          resolve(player);
        }, loadMs);
      }),
  );
  return runs;
}
