// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@test/support/dom_testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@/domain/core/di/get_it';
import { StatisticsViewParams } from '@/domain/entities/local/statistics/statistics_view_params';
import { StatisticsView } from './statistics_view';
import { StatisticsViewModel, StatisticsViewModelContract } from './statistics_view_model';

// The registry outlives a single test, so the guard keeps the second test from registering the
// contract again.
beforeEach(() => {
  if (!getIt.isRegistered(StatisticsViewModelContract)) {
    getIt.registerFactory(StatisticsViewModelContract, () => new StatisticsViewModel());
  }
});
afterEach(cleanup);

describe('StatisticsView', () => {
  // Sport 1 before the match has five tabs, so tab 1 is the league table. The last check compares
  // DOM nodes by identity: it holds when the frame was mounted anew, and fails if React merely
  // updated the old one.
  it('switches tabs, building a new widget for the picked one', () => {
    render(<StatisticsView params={new StatisticsViewParams('preMatch', '1', 1, '')} />);
    const first = screen.getByTestId('statistics.widget.frame');
    fireEvent.click(screen.getByTestId('statistics.tabs.tab.1'));
    expect(screen.getByTestId('statistics.tabs.tab.1').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('statistics.widget.frame')).not.toBe(first);
  });

  it('shows no tab bar for the virtual product, only its own page', () => {
    render(<StatisticsView params={new StatisticsViewParams('vexa', '12345', 101, '')} />);
    // queryByTestId returns null for a missing element, where getByTestId would throw before the
    // check.
    expect(screen.queryByTestId('statistics.tabs')).toBeNull();
    expect(screen.getByTestId('statistics.vexa.frame')).toBeTruthy();
  });
});
