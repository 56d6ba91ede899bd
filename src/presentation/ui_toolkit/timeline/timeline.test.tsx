// @vitest-environment happy-dom
import { cleanup, render, screen } from '@test/support/dom_testing';
import { afterEach, describe, expect, it } from 'vitest';
import { gaugeArcs } from './arc_gauge';
import { KovaloStepTimeline, TimeLineWidget, vuruHolePath } from './timelines';

afterEach(cleanup);

/**
 * With an outer radius of 32, a thickness of 1/3 gives a stroke of about 10.67 and 0.22 gives
 * 7.04.
 */
const green = { value: 70, color: '#17ca62', thickness: 1 / 3 };
const red = { value: 30, color: '#d41414', thickness: 0.22 };

describe('gauge angles', () => {
  // The half-ring spans 180 degrees from 180 on, so 70 of 100 sweeps 126 and the next segment
  // starts at 306 with 54 left. In the zero-thickness row the green part is not drawn but still
  // takes its share, which is why red keeps its start at 306.
  it.each([
    [
      '70 / 30 on 64 x 32',
      [green, red],
      64,
      32,
      [
        [180, 126],
        [306, 54],
      ],
    ],
    ['one segment fills the half-ring', [{ ...green, value: 5 }], 64, 32, [[180, 180]]],
    [
      'a zero segment draws nothing between its neighbours',
      [green, { ...red, value: 0 }, red],
      64,
      32,
      [
        [180, 126],
        [306, 54],
      ],
    ],
    [
      'all values 0 draw nothing',
      [
        { ...green, value: 0 },
        { ...red, value: 0 },
      ],
      64,
      32,
      [],
    ],
    ['a box without size draws nothing', [green, red], 0, 0, []],
    ['a zero thickness draws nothing', [{ ...green, thickness: 0 }, red], 64, 32, [[306, 54]]],
  ])('%s', (_, segments, w, h, angles) => {
    const arcs = gaugeArcs(segments, w, h);
    // Rounded because the shares are floating-point fractions.
    expect(arcs.map((a) => [Math.round(a.startDegrees), Math.round(a.sweepDegrees)])).toEqual(angles);
  });

  it('every segment touches the outer radius', () => {
    // The radius is that of the stroke's centre line, so half the stroke is added to reach the
    // outer edge: green is about 26.67 + 5.33 = 32.
    for (const arc of gaugeArcs([green, red], 64, 32))
      expect(arc.radius + arc.strokeWidth / 2).toBeCloseTo(32);
  });
});

describe('timelines', () => {
  it('a one-entry timeline has only its dot: no lines, no bottom gap', () => {
    // bottomGap is set to 12 on purpose, so the 0px below proves that last overrides it.
    render(<TimeLineWidget first last title="Arsenal - Chelsea" trailingText="1.85" bottomGap={12} />);
    expect(screen.getByTestId('timeline.line_above').getAttribute('data-visible')).toBe('false');
    expect(screen.getByTestId('timeline.line_below').getAttribute('data-visible')).toBe('false');
    expect(screen.getByTestId('timeline.texts').style.paddingBottom).toBe('0px');
  });

  it('the last step has no connector', () => {
    render(<KovaloStepTimeline rewardAmount="500" />);
    expect(screen.getByTestId('step_timeline.connector_0')).toBeTruthy();
    expect(screen.getByTestId('step_timeline.connector_1')).toBeTruthy();
    expect(screen.queryByTestId('step_timeline.connector_2')).toBeNull();
    expect(screen.getByTestId('step_timeline.step_2').textContent).toContain('You get 500');
  });
});

it('the vuru mask cuts the named rectangle out of the box', () => {
  // The half axes are 40 and 60 and the centre is 50, 80, so the ellipse runs from x 10 to x 90 at
  // y 80.
  expect(vuruHolePath(100, 200, { left: 10, top: 20, width: 80, height: 120 })).toBe(
    'M0 0H100V200H0Z M10 80A40 60 0 1 0 90 80A40 60 0 1 0 10 80Z',
  );
});
