// @vitest-environment happy-dom
import { actAsync, cleanup, fireEvent, render, screen } from '@test/support/dom_testing';
import { type FakeLottieRun, fakeLottiePlayers } from '@test/support/fake_lottie_player';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLottieLoaderForTests } from '@/presentation/ui_toolkit/animation/kovalo_lottie';
import { BetKrakleDetailCard, BetKrakleWidget } from './bet_krakle_reveal';

beforeEach(() => {
  // Frames and the performance clock are faked along with the timeouts, so frame-driven animation
  // and stage timers move on one clock. Whatever is not listed, such as setInterval and Date,
  // stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'performance'] });
});
afterEach(() => {
  // Unmounting comes before the real timers return, so the effects' clean-up clears fake timeouts
  // with the fake clearTimeout that belongs to them.
  cleanup();
  setLottieLoaderForTests(undefined);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * A state change made by a timer is rendered when the act ends, and only that render arms the next
 * stage's timer. Callers therefore advance stage by stage, 500 then 300 then 300; a single 1100
 * would not run all three.
 */
const advance = async (ms: number) => {
  await actAsync(async () => {
    vi.advanceTimersByTime(ms);
  });
};
const stage = () => screen.getByTestId('bet_result.krakle_reveal').dataset.stage;

describe('winnings-multiplier reveal', () => {
  it('runs logo, arrow with the plain payout, the count under confetti, then the buttons', async () => {
    const onContinue = vi.fn();
    fakeLottiePlayers();
    render(<BetKrakleWidget multiplied={3000} original={1000} onContinue={onContinue} onShare={() => {}} />);
    expect(screen.queryByTestId('bet_krakle.logo')).toBeNull();
    // LOGO_DELAY_MS has passed: the logo mounts, but the arrow waits until the logo's own 300 ms
    // are over.
    await advance(500);
    expect(screen.getByTestId('bet_krakle.logo')).toBeTruthy();
    expect(screen.queryByTestId('bet_krakle.arrow')).toBeNull();
    await advance(300);
    expect(stage()).toBe('arrow');
    expect(screen.getByTestId('bet_krakle.arrow')).toBeTruthy();
    expect(screen.getByTestId('bet_krakle.original').textContent).toBe('ORIGINAL PAYOUT1,000.00');
    expect(screen.queryByTestId('bet_krakle.confetti')).toBeNull();
    // The arrow's 300 ms are over, which mounts the confetti and the still empty amount box in the
    // same render.
    await advance(300);
    expect(stage()).toBe('amount');
    expect(screen.getByTestId('bet_krakle.confetti')).toBeTruthy();
    // The count shows after its own short wait, holds the plain amount, then counts.
    await advance(500);
    await advance(500);
    expect(screen.getByTestId('bet_result.krakle_amount').textContent).toContain('₦1,000.00');
    expect(screen.queryByTestId('bet_result.krakle_continue')).toBeNull();
    // The plain amount is held for 1000 ms and the count takes 3000. 500 of the hold has gone by,
    // so 3500 remain and 4000 covers them.
    await advance(4000);
    expect(screen.getByTestId('bet_result.krakle_amount').textContent).toContain('₦3,000.00');
    expect(stage()).toBe('done');
    fireEvent.click(screen.getByTestId('bet_result.krakle_continue'));
    expect(onContinue).toHaveBeenCalledOnce();
  });

  // Either amount being 0 makes the pair uncountable, so both sides are tried.
  it.each([
    [0, 500],
    [1500, 0],
  ])('with an amount of 0 (%d, %d) the buttons still come, without a count', async (multiplied, original) => {
    const onShare = vi.fn();
    const runs = fakeLottiePlayers();
    render(
      <BetKrakleWidget multiplied={multiplied} original={original} onContinue={() => {}} onShare={onShare} />,
    );
    // The closing 0 is a step of its own: once the amount box is visible, a zero-delay timer is
    // armed in place of the count, and it needs one more advance to fire.
    for (const ms of [500, 300, 300, 500, 0]) await advance(ms);
    expect(stage()).toBe('done');
    // the confetti that came with the count does not loop on either
    await advance(2000);
    expect(runs.map((r) => r.stopped)).toEqual([true]);
    fireEvent.click(screen.getByTestId('bet_result.krakle_share'));
    expect(onShare).toHaveBeenCalledOnce();
  });

  it('with reduced motion shows the multiplied payout and the buttons at once', async () => {
    // Only a query that mentions "reduce" matches, so other media queries still answer no. The
    // listeners do nothing because the setting does not change during the test.
    const matchMedia = vi.spyOn(window, 'matchMedia').mockImplementation(
      (query: string) =>
        ({
          matches: query.includes('reduce'),
          media: query,
          addEventListener: () => {},
          removeEventListener: () => {},
        }) as unknown as MediaQueryList,
    );
    const runs = fakeLottiePlayers();
    render(<BetKrakleWidget multiplied={3000} original={1000} onContinue={() => {}} onShare={() => {}} />);
    // One pass for each zero-delay timer in the chain: logo visible, logo shown, arrow shown,
    // amount visible, amount ended. Each is armed by the render that follows the one before, so
    // fewer than five passes would stop short of the buttons.
    for (let i = 0; i < 5; i++) await advance(0);
    // An exact match works here because without a count the label sits outside the element that
    // carries this test id.
    expect(screen.getByTestId('bet_result.krakle_amount').textContent).toBe('₦3,000.00');
    expect(screen.getByTestId('bet_result.krakle_continue')).toBeTruthy();
    // The vector confetti is not one the platform's request stills: it plays its one run to the end.
    await advance(200);
    expect(runs.map((r) => [r.stopped, r.loopsEnded])).toEqual([[false, 0]]);
    await advance(2000);
    expect(runs.map((r) => [r.stopped, r.loopsEnded, r.frame])).toEqual([[true, 1, 89]]);
    matchMedia.mockRestore();
  });
});

/** The reveal up to the moment its count has shown, on a 390 x 844 phone. */
async function revealUntilCounted(loadMs: number): Promise<FakeLottieRun[]> {
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844);
  // 90 frames of 16 ms make a loop of 1440 ms, numbered 0 to 89. loadMs puts off the moment the
  // animation document arrives, and so the start of the run.
  const runs = fakeLottiePlayers({ totalFrames: 90, frameMs: 16, loadMs });
  render(<BetKrakleWidget multiplied={3000} original={1000} onContinue={() => {}} onShare={() => {}} />);
  for (const ms of [500, 300, 300]) await advance(ms);
  expect(stage()).toBe('amount');
  // the count: its own wait, the plain amount held, the count itself
  for (const ms of [500, 1000, 3000]) await advance(ms);
  expect(stage()).toBe('done');
  return runs;
}

describe('the reveal’s confetti', () => {
  it('is the vector confetti as a page-wide square, its top at (H - W) / 2', async () => {
    const runs = await revealUntilCounted(120);
    const layer = screen.getByTestId('bet_krakle.confetti');
    // On this phone the top is (844 - 390) / 2 = 227, which centres the square vertically.
    expect([layer.style.top, layer.style.width, layer.style.height]).toEqual(['227px', '390px', '390px']);
    const box = screen.getByTestId('lottie.confetti');
    expect([box.dataset.asset, box.style.width, box.style.height]).toEqual([
      'assets/lottie/confetti.json',
      '390px',
      '390px',
    ]);
    expect(runs.map((r) => [r.path, r.askedToLoop])).toEqual([['/assets/lottie/confetti.json', true]]);
  });

  it('loops on its own while the amount counts, then ends the loop it is in and stands still', async () => {
    const runs = await revealUntilCounted(120);
    const [run] = runs;
    if (!run) throw new Error('the confetti was never loaded');
    // about 1.4 s a loop over a count of 4.5 s: it has come round more than once and is still going
    expect(run.loopsEnded).toBeGreaterThanOrEqual(2);
    expect(run.stopped).toBe(false);
    const loops = run.loopsEnded;
    // Frame 89 is the last of the loop, so this is the number of frames still to play.
    const left = 89 - run.frame;
    expect(left).toBeGreaterThan(2);
    // not cut off where the amount showed: it plays on through the rest of this loop
    await advance((left - 2) * 16);
    expect([run.stopped, run.loopsEnded]).toEqual([false, loops]);
    // More than the two frames left (32 ms), with slack for how frames fall on the clock.
    await advance(100);
    expect([run.stopped, run.loopsEnded, run.frame]).toEqual([true, loops + 1, 89]);
    // and it neither starts again nor is made anew
    await advance(5000);
    // A single entry with destroyed false shows that the change of repeat reached the same player
    // instead of building a second one.
    expect(runs.map((r) => [r.stopped, r.loopsEnded, r.destroyed])).toEqual([[true, loops + 1, false]]);
  });

  it('with a document that comes in only after the amount has shown, plays one run and stops', async () => {
    // The 6000 ms load outlasts the 4500 ms between the confetti's mount and the end of the count,
    // so no player exists yet when the stage is done.
    const runs = await revealUntilCounted(6000);
    expect(runs).toEqual([]);
    // 4500 + 2000 = 6500 ms since the mount: the document arrived about 500 ms ago and its run is
    // under way.
    await advance(2000);
    expect(runs.map((r) => [r.stopped, r.frame])).toEqual([[false, expect.any(Number)]]);
    // About 2000 ms after loading, more than one loop of 1440. Repeat was already off when the
    // document came, so one loop is all it plays.
    await advance(1500);
    expect(runs.map((r) => [r.stopped, r.loopsEnded, r.frame])).toEqual([[true, 1, 89]]);
  });
});

describe('multiplier card', () => {
  it('opens and closes its explanation on each tap of the information button', () => {
    render(<BetKrakleDetailCard original={1000} multiplied="₦3,000.00" />);
    const info = screen.getByTestId('bet_result.krakle_info');
    expect(screen.queryByTestId('bet_result.krakle_disclaimer')).toBeNull();
    fireEvent.click(info);
    // The original goes in as a number and is formatted by the card; the multiplied amount is
    // already text and appears as given.
    expect(screen.getByTestId('bet_result.krakle_disclaimer').textContent).toBe(
      'A betKRAKLE was applied to your original potential win of ₦1,000.00. Now you can win ₦3,000.00!',
    );
    fireEvent.click(info);
    expect(screen.queryByTestId('bet_result.krakle_disclaimer')).toBeNull();
  });
});
