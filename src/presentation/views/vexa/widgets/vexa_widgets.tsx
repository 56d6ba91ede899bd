/*
 * Builds the Vexa page's header, its sport, league and market pickers, and the info sheet. Choices
 * travel as positions: a tap reports an index into the list the caller passed, and the mark moves
 * only when the caller sends that index back as the selected one. The header's height and title
 * both turn on whether there is exactly one sport. The sheet is the one part that opens itself,
 * through the `show` function attached to its component.
 */
import { l10n } from '@/domain/core/localization/l10n';
import { type AzGroupEntity, AzGroupEntityExt } from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import type { SportDetail } from '@/domain/entities/local/sport_detail/sport_detail';
import { KovaloIconButton } from '@/presentation/ui_toolkit/buttons/kovalo_icon_button';
import { showFixedBottomSheet } from '@/presentation/ui_toolkit/dialogs/bottom_sheet_frame';
import { KovaloBottomSheet } from '@/presentation/ui_toolkit/dialogs/kovalo_bottom_sheet';
import type { ModalContext } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { EventStatsIcon } from '@/presentation/ui_toolkit/events/event_row';
import { HorizontalListBase } from '@/presentation/ui_toolkit/horizontal_list/horizontal_list_base';
import {
  HorizontalMarketsWidget,
  HorizontalSportsList,
} from '@/presentation/ui_toolkit/horizontal_list/selector_strips';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { KovaloCountryFlag } from '@/presentation/ui_toolkit/images/kovalo_country_flag';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import { BuildContextExtension } from '@/utils/build_context_extension';
import styles from './vexa_widgets.module.css';

// The stateless parts the Vexa page places around its events: each draws what it is given and calls
// the actions it is given.

/** The header's height: one sport has no sports list. */
export const vexaInfoHeight = (sports: readonly SportDetail[]): number => (sports.length === 1 ? 56 : 82);

/** "Virtual Leagues", or the one sport's "Virtual {sport} Leagues". */
export function vexaInfoTitle(sports: readonly SportDetail[]): string {
  // With no sports `only` is undefined and the general title is used, as it is for two or more;
  // the extra check on `only` also lets the compiler accept reading its description.
  const [only] = sports;
  return sports.length === 1 && only ? l10n.virtual_sport_leagues(only.description) : l10n.virtual_leagues;
}

export function VexaInfoIcon({ onTap }: { onTap: () => void }) {
  return (
    <KovaloIconButton
      iconSize={24}
      icon={<KovaloIcon glyph={stockGlyph('info')} size={24} color="var(--kv-color-text-secondary)" />}
      onPressed={onTap}
      label={l10n.vexa}
      testId="vexa.info_button"
    />
  );
}

export interface VexaInfoProps {
  readonly onLeagueStats: () => void;
  readonly onInfo: () => void;
  /**
   * Receives the index in `sports`, not the sport's id, and is called for the selected sport as
   * well.
   */
  readonly onSportTapped: (position: number) => void;
  readonly sports: readonly SportDetail[];
  readonly selectedSportIndex: number;
  readonly sportsExist: boolean;
}

/** The full page's header under its bar; it keeps its height while there is nothing to show. */
export function VexaInfo(props: VexaInfoProps) {
  const { sports } = props;
  // Both conditions are needed: an empty list is the loading state, and `sportsExist` can hide
  // sports that are present. The height below ignores the flag, so two hidden sports still take 82
  // pixels.
  const shown = sports.length > 0 && props.sportsExist;
  // The sport strip is drawn only from two sports up, which is why a single one gets the lower
  // header. The strip takes numeric ids, so '101' becomes 101; an id that is not a number would
  // turn into NaN.
  return (
    <div className={styles.info} style={{ height: vexaInfoHeight(sports) }} data-testid="vexa.info">
      {shown ? (
        <>
          <div className={styles.infoRow}>
            <VexaInfoIcon onTap={props.onInfo} />
            <span className={styles.infoTitle} data-testid="vexa.info.title">
              {vexaInfoTitle(sports)}
            </span>
            <EventStatsIcon onTap={props.onLeagueStats} width={32} height={40} />
          </div>
          {sports.length > 1 ? (
            <HorizontalSportsList
              selectedIndex={props.selectedSportIndex}
              height={40}
              sports={sports.map((sport) => ({
                sportId: Number(sport.sportId),
                name: sport.description,
                count: -1,
              }))}
              onSportTap={props.onSportTapped}
              yellowSelection
              testId="vexa.sports"
            />
          ) : null}
        </>
      ) : null}
    </div>
  );
}

/** The embedded block's line: the info icon and "Virtual {sport} - Real Events - Simulated Results". */
export function VexaDisclaimer({ sportName, onInfo }: { sportName: string; onInfo: () => void }) {
  return (
    <div className={styles.disclaimer} data-testid="vexa.disclaimer">
      <VexaInfoIcon onTap={onInfo} />
      <span className={styles.disclaimerText}>{l10n.virtual_vexa_sport(sportName)}</span>
    </div>
  );
}

export interface VexaCountrySliderProps {
  /**
   * The map's insertion order is the order of the pills, and `selectedIndex` and `onTap` count
   * along it. A caller that needs the key must look it up in the same order.
   */
  readonly groups: ReadonlyMap<string, AzGroupEntity>;
  readonly selectedIndex: number;
  readonly onTap: (position: number) => void;
}

/** The league groups as pills, the chosen one filled; the chosen one does not react to a tap. */
export function VexaCountrySlider({ groups, selectedIndex, onTap }: VexaCountrySliderProps) {
  // A map has no access by index, so its entries are spread into an array of key and group pairs
  // for the builder.
  const list = [...groups];
  return (
    <div className={styles.countries} data-testid="vexa.countries">
      <HorizontalListBase
        selectedIndex={selectedIndex}
        itemCount={list.length}
        height={32}
        forwardAlignment={0.25}
        backAlignment={0.4}
        testId="vexa.countries.list"
        itemBuilder={(index) => {
          const entry = list[index];
          // Covers an index outside the list by drawing nothing for it.
          if (entry === undefined) return null;
          const [key, group] = entry;
          // One label serves as both the pill's text and the name the flag is chosen by, so the
          // two cannot differ.
          const label = AzGroupEntityExt.descriptionToCountryName(group);
          const chosen = index === selectedIndex;
          return (
            <button
              type="button"
              className={styles.country}
              data-chosen={chosen}
              aria-pressed={chosen}
              onClick={() => {
                // The guard is here and not in the list, because the button belongs to this
                // builder. With index 0 selected, a tap on pill 0 ends here and a tap on pill 2
                // calls `onTap(2)`.
                if (!chosen) onTap(index);
              }}
              data-testid={`vexa.country.${key}`}
            >
              <KovaloCountryFlag name={label} width={24} height={16} />
              <span className={styles.countryLabel}>{label}</span>
            </button>
          );
        }}
      />
    </div>
  );
}

/** The head of the market tabs; every tap calls its action, also while it is chosen. */
export function VexaRoundsSpecialsItem({ onTap, isSelected }: { onTap: () => void; isSelected: boolean }) {
  // Has no check on `isSelected`, unlike the country pills; the flag only sets the look and the
  // pressed state, so the caller must cope with repeated taps.
  return (
    <button
      type="button"
      className={styles.roundSpecial}
      data-chosen={isSelected}
      aria-pressed={isSelected}
      onClick={onTap}
      data-testid="vexa.round_special_tab"
    >
      {l10n.round_special}
    </button>
  );
}

export interface VexaMarketSliderProps {
  /**
   * Keeps its value while round specials are chosen; the slider just stops passing it on.
   */
  readonly selectedIndex: number;
  readonly onMarketTapped: (position: number) => void;
  readonly labels: readonly string[];
  readonly showRoundsSpecials: boolean;
  readonly isRoundsSpecialsSelected: boolean;
  readonly onViewAll: () => void;
  readonly onRoundSpecialTapped: () => void;
}

/** The chosen group's market tabs; while round specials are chosen no market is marked and each taps. */
export function VexaMarketSlider(props: VexaMarketSliderProps) {
  // The strip ignores a tap on its selected item. Passing -1, which matches no label, therefore
  // does two jobs: with `selectedIndex` 0 and round specials chosen, no tab is marked, and a tap
  // on tab 0 still reaches `onMarketTapped(0)`, the way back to the events.
  return (
    <HorizontalMarketsWidget
      backgroundColor={argbToCss(AppColors.fillChip)}
      selectedIndex={props.isRoundsSpecialsSelected ? -1 : props.selectedIndex}
      items={props.labels}
      onTap={props.onMarketTapped}
      leading={
        props.showRoundsSpecials ? (
          <VexaRoundsSpecialsItem
            onTap={props.onRoundSpecialTapped}
            isSelected={props.isRoundsSpecialsSelected}
          />
        ) : undefined
      }
      showViewAll
      onViewAll={props.onViewAll}
      viewAllKey="todayViewAllButton"
      testId="vexa.markets"
    />
  );
}

export function VexaNoOddsAvailable() {
  return (
    <div className={styles.noOdds} data-testid="vexa.no_odds">
      {l10n.no_odds_available}
    </div>
  );
}

/** "Vexa" with its first letter upper-cased and the rest lower-cased. */
export const vexaSheetTitle = (): string =>
  l10n.vexa.charAt(0).toUpperCase() + l10n.vexa.slice(1).toLowerCase();

/**
 * An empty `sportName` is allowed; it goes into the description unchanged and leaves a gap of two
 * spaces there.
 */
export function VexaInfoBottomSheet({ sportName }: { sportName: string }) {
  return (
    <KovaloBottomSheet
      padding="12px 16px 0"
      testId="vexa_info_sheet"
      child={
        <div className={styles.sheetBody}>
          <div className={styles.sheetTitle}>{vexaSheetTitle()}</div>
          <div className={styles.sheetText}>{l10n.vexa_description(sportName)}</div>
        </div>
      }
    />
  );
}

/** A third of the page high, exactly, over an undimmed page; closing it changes nothing on the page. */
VexaInfoBottomSheet.show = function show(context: ModalContext, sportName: string): Promise<void> {
  // Read once, when the sheet is opened: a page 900 high gives 300. The same number is passed as
  // minimum and maximum, which keeps the content from changing the height.
  const third = BuildContextExtension.currentPageHeight() / 3;
  // The final `then` throws away whatever the sheet resolves with, so callers can wait for it to
  // close but get no value.
  return showFixedBottomSheet<void>(context, {
    minHeight: third,
    maxHeight: third,
    name: 'vexa_info',
    clearBarrier: true,
    body: () => <VexaInfoBottomSheet sportName={sportName} />,
  }).then(() => undefined);
};
