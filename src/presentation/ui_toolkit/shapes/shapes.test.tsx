// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@test/support/dom_testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { connectorDots } from './dashed_line_painter';
import { gradientFrameGeometry } from './gradient_box_border';
import { dashedDividerBackground } from './kovalo_dashed_divider';
import { KovaloSkewedCard } from './kovalo_skewed_card';
import { isInsideTicket, ticketNotches } from './ticket_shape';

afterEach(cleanup);

describe('ticket outline', () => {
  // The expected `y` is the position times the height, 0.72 * 100 = 72, and the centres sit
  // exactly on the side edges.
  it.each([
    [0.5, 50],
    [0.72, 72],
  ])('notch position %s on a box 100 high puts both bites %s from the top', (position, y) => {
    expect(ticketNotches(300, 100, position, 7)).toEqual({ y, leftX: 0, rightX: 300, radius: 7 });
  });

  // The left centre is at (0, 50). With radius 7, the point (3, 50) is 3 away and cut out, (8, 50)
  // is 8 away and kept, and (1, 40) is about 10 away and kept. On the ticket 20 wide, x = 10 is 10
  // from both centres, less than the radius of 12.
  it.each([
    ['inside a bite', 300, 7, 3, 50, false],
    ['just outside a bite', 300, 7, 8, 50, true],
    ['above the bite on the edge', 300, 7, 1, 40, true],
    ['the middle of a narrow ticket whose bites meet', 20, 12, 10, 50, false],
  ])('%s', (_, width, radius, x, y, inside) => {
    expect(isInsideTicket(x, y, { width, height: 100 }, 0.5, radius)).toBe(inside);
  });
});

describe('rules and connectors', () => {
  it('the dash pattern repeats every 7: colour over 0 to 4, clear over 4 to 7', () => {
    expect(dashedDividerBackground('red')).toBe(
      'repeating-linear-gradient(to right, red 0px, red 4px, transparent 4px, transparent 7px)',
    );
  });

  // The height itself is excluded: the first dot would be at 4, so a box 4 high has none. At 17
  // the next dot after 16 would be 22, past the end.
  it.each([
    [4, []],
    [5, [4]],
    [17, [4, 10, 16]],
  ])('a connector %s high has dots at %o', (height, dots) => {
    expect(connectorDots(height)).toEqual(dots);
  });
});

describe('gradient frame', () => {
  // The shorter side counts: (30 - 2) / 2 = 14.
  it('a 2-wide frame on a 40 by 30 circle runs on a circle of radius 14 at the centre', () => {
    expect(gradientFrameGeometry({ width: 40, height: 30 }, 2, 'circle')).toEqual({
      kind: 'circle',
      cx: 20,
      cy: 15,
      r: 14,
    });
  });

  // Half of 1.5 is the 0.75 offset, and each side loses the full 1.5; the radius of 8 passes
  // through unchanged.
  it('on a rounded box keeps the radii on the box shrunk by half the stroke', () => {
    expect(gradientFrameGeometry({ width: 58, height: 40 }, 1.5, 'rectangle', 8)).toEqual({
      kind: 'rect',
      x: 0.75,
      y: 0.75,
      width: 56.5,
      height: 38.5,
      radius: 8,
    });
  });
});

describe('KovaloSkewedCard', () => {
  it('an empty address shows the glossy soccer picture; the title plate takes the tap', () => {
    const onTap = vi.fn();
    render(<KovaloSkewedCard title="Bet builder" imageUrl="" maxWidth={270} maxHeight={50} onTap={onTap} />);
    // The card passes the path without a leading slash, so the expected one comes from the asset
    // image component.
    expect(screen.getByTestId('skewed_card.default_image').getAttribute('src')).toBe(
      '/assets/images/svg/soccer_glossy.svg',
    );
    fireEvent.click(screen.getByTestId('skewed_card.plate'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
