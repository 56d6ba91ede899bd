// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@test/support/dom_testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KovaloAccordion, KovaloExpansionTile, KovaloStickyListHeader, ViewMoreAccordion } from './sections';

// Each test looks elements up on the whole screen by test id, role or text, so leftovers of an
// earlier render would match too.
afterEach(cleanup);

describe('sections', () => {
  it('an accordion without a trailing part shows the arrow; with one, it shows that instead', () => {
    const onTap = vi.fn();
    const view = render(<KovaloAccordion title="Premier League" onTap={onTap} />);
    expect(screen.getByTestId('accordion').querySelector('svg')).toBeTruthy();
    fireEvent.click(screen.getByTestId('accordion'));
    expect(onTap).toHaveBeenCalledTimes(1);
    view.rerender(<KovaloAccordion title="Premier League" onTap={onTap} trailing={<i>star</i>} />);
    // The chevron is the row's only svg here, so finding none proves that `trailing` replaced it.
    expect(screen.getByTestId('accordion').querySelector('svg')).toBeNull();
    expect(screen.getByText('star')).toBeTruthy();
  });

  it('an expansion tile starts as told and reports each change', () => {
    const onExpansionChanged = vi.fn();
    const view = render(
      <KovaloExpansionTile title="League" onExpansionChanged={onExpansionChanged}>
        <b>rows</b>
      </KovaloExpansionTile>,
    );
    // A collapsed tile does not mount its children at all, so the query finds nothing rather than
    // a hidden element.
    expect(screen.queryByText('rows')).toBeNull();
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByText('rows')).toBeTruthy();
    expect(onExpansionChanged).toHaveBeenCalledWith(true);
    // `isExpanded` only seeds the state, and this tile is already open by now, so only a fresh
    // mount can show that the prop opens it.
    view.unmount();
    render(
      <KovaloExpansionTile title="League" isExpanded>
        <b>open</b>
      </KovaloExpansionTile>,
    );
    expect(screen.getByText('open')).toBeTruthy();
  });

  it('view more and an empty sticky header', () => {
    const onTap = vi.fn();
    render(<ViewMoreAccordion onTap={onTap} />);
    fireEvent.click(screen.getByTestId('view_more'));
    expect(screen.getByTestId('view_more').textContent).toBe('View more');
    expect(onTap).toHaveBeenCalledTimes(1);
    const { container } = render(
      <KovaloStickyListHeader header={<h2>Day</h2>} itemCount={0} itemBuilder={() => null} />,
    );
    // With no items the section still holds its head and the gaps before and after the list, which
    // makes three.
    expect(container.querySelector('section')?.children).toHaveLength(3);
  });
});
