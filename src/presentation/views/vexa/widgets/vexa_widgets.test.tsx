// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@test/support/dom_testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AzExploreSportsEntityExt } from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import { SportDetail } from '@/domain/entities/local/sport_detail/sport_detail';
import { roundSpecialEvent, vexaSports } from '../vexa_fixture';
import { RoundSpecialVexaWidget } from './round_special_vexa_widget';
import {
  VexaCountrySlider,
  VexaInfo,
  VexaInfoBottomSheet,
  VexaMarketSlider,
  vexaInfoHeight,
  vexaInfoTitle,
} from './vexa_widgets';

// `screen` searches the whole document, so a tree left over from an earlier test would give
// `getByTestId` two matches and make it throw.
afterEach(cleanup);

const soccer = new SportDetail('101', 'Vexa Soccer', -1);
const tennis = new SportDetail('102', 'Vexa Tennis', -1);

describe('Vexa header', () => {
  it.each([
    ['no sports (loading)', [], 82, 'Virtual Leagues'],
    ['one sport', [soccer], 56, 'Virtual Vexa Soccer Leagues'],
    ['two sports', [soccer, tennis], 82, 'Virtual Leagues'],
  ])('%s: %i high, titled "%s"', (_, sports, height, title) => {
    // Height and title must agree on the same condition, exactly one sport. An empty list counts
    // with the many: 82 and the general title.
    expect(vexaInfoHeight(sports)).toBe(height);
    expect(vexaInfoTitle(sports)).toBe(title);
  });

  // The columns after the name are the sports, whether they exist, whether the title shows and
  // whether the list shows. The last row passes two sports with `false`, which proves that the
  // flag alone can hide everything.
  it.each([
    ['while loading it shows nothing but keeps its room', [], true, false, false],
    ['one sport has no sports list', [soccer], true, true, false],
    ['two sports show the list', [soccer, tennis], true, true, true],
    ['sports that do not exist show nothing', [soccer, tennis], false, false, false],
  ])('%s', (_, sports, exist, titled, listed) => {
    const onSport = vi.fn();
    render(
      <VexaInfo
        onLeagueStats={() => {}}
        onInfo={() => {}}
        onSportTapped={onSport}
        sports={sports}
        selectedSportIndex={0}
        sportsExist={exist}
      />,
    );
    // Checked in every row, also where nothing is drawn inside, because the header has to keep its
    // room: 82px for the empty list, 56px for one sport.
    expect(screen.getByTestId('vexa.info').style.height).toBe(`${vexaInfoHeight(sports)}px`);
    expect(screen.queryByTestId('vexa.info.title') !== null).toBe(titled);
    expect(screen.queryByTestId('vexa.sports') !== null).toBe(listed);
    if (listed) {
      // The chosen sport too: a tap on it reloads the page.
      fireEvent.click(screen.getByTestId('vexa.sports.101'));
      // Sport 101 is at position 0, which is also the selected index. The callback gets that
      // position, not the sport id.
      expect(onSport).toHaveBeenCalledWith(0);
    }
  });

  it('the info sheet names the sport in its text; with no sports it takes the empty name', () => {
    const { rerender } = render(<VexaInfoBottomSheet sportName="Vexa Tennis" />);
    expect(screen.getByTestId('vexa_info_sheet').textContent).toContain('Vexa');
    expect(screen.getByTestId('vexa_info_sheet').textContent).toContain('Our virtual Vexa Tennis game');
    rerender(<VexaInfoBottomSheet sportName="" />);
    // The two spaces are intended: the empty name is put into the sentence as it is, and the
    // spaces on both sides of it stay.
    expect(screen.getByTestId('vexa_info_sheet').textContent).toContain('Our virtual  game');
  });
});

describe('Vexa sliders', () => {
  // Built once while the tests are collected and shared by the block, so no test may change it.
  const groups = AzExploreSportsEntityExt.getGroupsBySportId(vexaSports(), '101');

  it('labels each league by its country, "International" for one the table lacks; the chosen one does not react', () => {
    const onTap = vi.fn();
    render(<VexaCountrySlider groups={groups} selectedIndex={0} onTap={onTap} />);
    expect(screen.getByTestId('vexa.country.40001').textContent).toBe('Spain');
    expect(screen.getByTestId('vexa.country.40003').textContent).toBe('International');
    fireEvent.click(screen.getByTestId('vexa.country.40001'));
    // Has to run before the next tap, because the same spy records both pills.
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('vexa.country.40003'));
    // The callback carries the place in the map's order, so the pill keyed 40003 reports 2, the
    // third entry.
    expect(onTap).toHaveBeenCalledWith(2);
  });

  // Selected index 0 is fixed for all rows. Tapping 0 gives no call while events show, yet gives
  // `[0]` once round specials are chosen, since no market then counts as selected. Tapping 1
  // reports in the ordinary case.
  it.each([
    ['the chosen market does nothing while the events show', false, 0, []],
    ['every market taps while round specials are chosen, the last one too', true, 0, [0]],
    ['another market taps', false, 1, [1]],
  ])('%s', (_, roundChosen, tapped, calls) => {
    const onMarket = vi.fn();
    const onRound = vi.fn();
    render(
      <VexaMarketSlider
        selectedIndex={0}
        onMarketTapped={onMarket}
        labels={['1X2', 'Double Chance']}
        showRoundsSpecials
        isRoundsSpecialsSelected={roundChosen}
        onViewAll={() => {}}
        onRoundSpecialTapped={onRound}
      />,
    );
    fireEvent.click(screen.getByTestId(`vexa.markets.${tapped}`));
    // Compares only the first argument of each call, so the list shows both how often the action
    // ran and with which position.
    expect(onMarket.mock.calls.map(([index]) => index)).toEqual(calls);
    // The round-special tab calls its action on every tap, chosen or not.
    fireEvent.click(screen.getByTestId('vexa.round_special_tab'));
    fireEvent.click(screen.getByTestId('vexa.round_special_tab'));
    // Nothing re-renders with new props between the two taps, so both meet the same chosen state
    // and both must count.
    expect(onRound).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('vexa.round_special_tab').getAttribute('data-chosen')).toBe(
      String(roundChosen),
    );
  });

  it('without a round special the tabs have no head', () => {
    render(
      <VexaMarketSlider
        selectedIndex={0}
        onMarketTapped={() => {}}
        labels={['1X2']}
        showRoundsSpecials={false}
        isRoundsSpecialsSelected={false}
        onViewAll={() => {}}
        onRoundSpecialTapped={() => {}}
      />,
    );
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw before
    // the check.
    expect(screen.queryByTestId('vexa.round_special_tab')).toBeNull();
  });
});

describe('Vexa round-special tiles', () => {
  const props = {
    allBets: [{ eventId: '777', oddKey: 'RS_B_O' }],
    onSelectOdd: () => {},
    onDeSelectOdd: () => {},
    onEventTapped: () => {},
  };

  it('one open tile per market; a closed tile opens again once the list is shown anew', () => {
    const info = vi.fn();
    const { unmount } = render(
      <RoundSpecialVexaWidget event={roundSpecialEvent(777)} {...props} onMarketInfo={info} />,
    );
    const tiles = screen.getAllByTestId(/^vexa\.round_special\.market\./);
    expect(tiles.map((tile) => tile.getAttribute('data-expanded'))).toEqual(['true', 'true']);
    // The head is found by its `aria-expanded` attribute, which tells it apart from the buttons
    // inside the row.
    fireEvent.click(tiles[1]?.querySelector('button[aria-expanded]') as Element);
    // The second tile in the document is RS_B, so this also fixes the order of the markets.
    expect(screen.getByTestId('vexa.round_special.market.RS_B').getAttribute('data-expanded')).toBe('false');
    fireEvent.click(screen.getByTestId('vexa.round_special.info.RS_A'));
    // The title arrives in its own mixed case, although the tile's heading shows it upper-cased.
    expect(info).toHaveBeenCalledWith({ title: 'RS_A name', description: 'RS_A description' });
    // The info icon's tap leaves its tile as it was.
    expect(screen.getByTestId('vexa.round_special.market.RS_A').getAttribute('data-expanded')).toBe('true');
    // Unmounting drops the component's map of toggled tiles. A plain re-render would keep RS_B
    // closed, so the fresh `render` is what makes both tiles read open again.
    unmount();
    render(<RoundSpecialVexaWidget event={roundSpecialEvent(777)} {...props} onMarketInfo={info} />);
    expect(
      screen.getAllByTestId(/^vexa\.round_special\.market\./).map((t) => t.getAttribute('data-expanded')),
    ).toEqual(['true', 'true']);
    expect(screen.getByTestId('vexa.round_special.row.RS_A').textContent).toContain('Liga-Vexa Round 777');
    // The footer's count comes from the length of the event's market list, two here, matching the
    // two tiles above.
    expect(screen.getByTestId('vexa.round_special.row.RS_A').textContent).toContain('2 markets');
  });
});
