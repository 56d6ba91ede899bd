// @vitest-environment happy-dom

import { cleanup, render, screen } from '@test/support/dom_testing';
import { afterEach, describe, expect, it } from 'vitest';
import { l10n } from '@/domain/core/localization/l10n';
import { ExternalProvider } from '@/domain/entities/local/common/external_provider';
import { BetRadarWidget } from '@/presentation/ui_toolkit/bet_radar/bet_radar_widget';
import { MatchViewWidget } from './match_view_widget';

// An outside view with no page for the match says so; it never leaves a blank frame or a loader.

afterEach(cleanup);

// Both widgets are judged by test ids alone: either the empty panel is there or the page is, never
// both and never neither.
describe('outside views without a page', () => {
  // The second value says whether the empty state is expected. The first four rows match no branch
  // of `matchViewPage`, so it returns `undefined` for them.
  it.each([
    [ExternalProvider.betRadar, true],
    [ExternalProvider.innProject, true],
    [ExternalProvider.sportingSolutions, true],
    [undefined, true],
    [ExternalProvider.uofBetRadarLive, false],
    [ExternalProvider.betGenius, false],
  ])('the match view of provider %s shows the empty state: %s', (provider, empty) => {
    render(<MatchViewWidget matchId="60000007" provider={provider} height={80} />);
    expect(screen.queryByTestId('match_view.empty') !== null).toBe(empty);
    // Relies on `loading` still being true straight after the render, so the loader shows that a
    // page was found.
    expect(screen.queryByTestId('match_view.loading') !== null).toBe(!empty);
    if (empty)
      expect(screen.getByTestId('match_view.empty.message').textContent).toBe(l10n.match_view_not_available);
  });

  // The first text only names the case in the test title. `as const` keeps the panel names as
  // literal types instead of plain strings.
  it.each([
    ['an event without a provider id', 'lmt', '', true],
    ['a panel beyond the tabs', 'scoreBoard', '41234567', true],
    ['a sandbox id', 'lmt', 'sr:match:40000007', false],
    ['a numeric id', 'h2h', '41234567', false],
  ] as const)('statistics for %s show the empty state: %s', (_, type, matchId, empty) => {
    render(<BetRadarWidget matchId={matchId} type={type} sportId={1} testId="statistics.widget" />);
    // `queryByTestId` gives null for a missing element instead of throwing, so the same two checks
    // serve both outcomes.
    expect(screen.queryByTestId('statistics.widget.empty') !== null).toBe(empty);
    expect(screen.queryByTestId('statistics.widget.frame') !== null).toBe(!empty);
  });
});
