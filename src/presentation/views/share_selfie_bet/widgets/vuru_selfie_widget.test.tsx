// @vitest-environment happy-dom
import { act, actAsync, cleanup, fireEvent, render, screen } from '@test/support/dom_testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppLifecycleSource } from '@/presentation/ui_toolkit/state_panels/app_life_cycle_widget';
import { CameraError } from '../utils/selfie_camera';
import { VuruSelfieWidget } from './vuru_selfie_widget';

afterEach(cleanup);

/** A camera whose streams record being stopped; each open answers when the test says. */
function camera() {
  const streams: { stopped: boolean }[] = [];
  // Holds one settling function for each open still waiting; `answer` serves the oldest first.
  const pending: ((outcome: MediaStream | Error) => void)[] = [];
  const open = () =>
    new Promise<MediaStream>((resolve, reject) => {
      pending.push((outcome) => {
        if (outcome instanceof Error) return reject(outcome);
        resolve(outcome);
      });
    });
  // The state is recorded even when the open is made to fail, so `streams` counts answered opens
  // and `opens()` is the total of answered and waiting ones. Calling this with no open waiting
  // would make that total one too high.
  const answer = async (outcome?: Error) => {
    const state = { stopped: false };
    streams.push(state);
    // The preview takes only a real stream; its track list is the test's own.
    const stream = Object.assign(new MediaStream(), {
      // An own property hides the stream's built-in method, so `releaseCamera` reaches this single
      // track and its `stop` is recorded.
      getTracks: () => [
        {
          stop: () => {
            state.stopped = true;
          },
        },
      ],
    }) as unknown as MediaStream;
    await actAsync(async () => pending.shift()?.(outcome ?? stream));
  };
  return { open, answer, streams, opens: () => streams.length + pending.length };
}

function lifecycle() {
  const handlers: Record<string, (() => void)[]> = { pause: [], resume: [] };
  const source: AppLifecycleSource = {
    // The returned unsubscribe does nothing, so handlers stay registered after an unmount; make a
    // new lifecycle for each test.
    listen(event, handler) {
      handlers[event]?.push(handler);
      return () => undefined;
    },
  };
  // Runs the handlers inside `act` so that the state they change is rendered before the next
  // expectation.
  const fire = (event: 'pause' | 'resume') =>
    act(() => {
      for (const handler of handlers[event] ?? []) handler();
    });
  return { source, fire };
}

/**
 * The mocks are new on each call. Keep the returned object in a variable when a test has to check
 * a callback.
 */
const props = (open: () => Promise<MediaStream>, source?: AppLifecycleSource) => ({
  onImageCaptured: vi.fn(),
  onClose: vi.fn(),
  onGallery: vi.fn(),
  isLoading: false,
  openCamera: open,
  lifecycle: source,
});

describe('selfie camera view', () => {
  it('spins while opening, then shows the live camera', async () => {
    const cam = camera();
    render(<VuruSelfieWidget {...props(cam.open)} />);
    expect(screen.getByTestId('share_selfie_bet.camera_loading')).toBeTruthy();
    await cam.answer();
    expect(screen.queryByTestId('share_selfie_bet.camera_loading')).toBeNull();
    expect(screen.getByTestId('share_selfie_bet.video')).toBeTruthy();
    expect(screen.getByTestId('takeSelfieButtonKey')).toBeTruthy();
  });

  // The flags behind the two views are never cleared, so Close is the only control left to the
  // customer.
  it.each([
    ['a camera error', new CameraError('no camera'), 'Unable to access camera!!!'],
    ['another failure', new TypeError('broken'), 'Whoops! Something went wrong, please try again later'],
  ])('%s shows its error view for good; Close closes', async (_n, failure, text) => {
    const cam = camera();
    const p = props(cam.open);
    render(<VuruSelfieWidget {...p} />);
    await cam.answer(failure);
    expect(screen.getByTestId('share_selfie_bet.error').textContent).toContain(text);
    expect(screen.queryByTestId('share_selfie_bet.camera_loading')).toBeNull();
    fireEvent.click(screen.getByTestId('share_selfie_bet.error_close'));
    expect(p.onClose).toHaveBeenCalledTimes(1);
  });

  it('pause releases the camera; a resume after it opens it again', async () => {
    const cam = camera();
    const life = lifecycle();
    render(<VuruSelfieWidget {...props(cam.open, life.source)} />);
    await cam.answer();
    life.fire('resume'); // no pause before: nothing happens
    // Counts opens that are still waiting too, so a needless second request would show here before
    // being answered.
    expect(cam.opens()).toBe(1);
    life.fire('pause');
    // Stopping the track and removing the preview are separate effects of `release`, so both are
    // checked.
    expect(cam.streams[0]?.stopped).toBe(true);
    expect(screen.queryByTestId('share_selfie_bet.video')).toBeNull();
    life.fire('resume');
    expect(cam.opens()).toBe(2);
    await cam.answer();
    expect(screen.getByTestId('share_selfie_bet.video')).toBeTruthy();
    expect(cam.streams[1]?.stopped).toBe(false);
  });

  it('a camera that opens after the view closed is released at once', async () => {
    const cam = camera();
    const view = render(<VuruSelfieWidget {...props(cam.open)} />);
    // The open is still waiting here, so the unmount has no stream to stop. The mounted check
    // after the await in `initCamera` has to release the late one.
    view.unmount();
    await cam.answer();
    expect(cam.streams[0]?.stopped).toBe(true);
  });

  it('leaving releases the open camera', async () => {
    const cam = camera();
    const view = render(<VuruSelfieWidget {...props(cam.open)} />);
    await cam.answer();
    // Here the stream is already held, so the effect's cleanup stops it.
    view.unmount();
    expect(cam.streams[0]?.stopped).toBe(true);
  });
});
