/*
 * Draws the sheet in which leagues are ticked: a search box, tiles grouped into favourites,
 * popular leagues and countries, and a bar with the show and clear actions. `show` puts it on the
 * modal stack, and the view then builds its view model on a contract made of the highlights, the
 * log-in state and the opener's callbacks. Taps and search text go to the view model; lists, ticks
 * and flags come back from it. Component state holds just the open groups and the text in the
 * search box.
 */
import { type ReactNode, useRef, useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { UserProvider } from '@/domain/core/provider/user_provider';
import type { GetBetHighlightsEntity } from '@/domain/entities/api/BetHighlights/get_bet_highlights_entity';
import type { LeaguesViewParams } from '@/domain/entities/local/event_lists/leagues_view_params';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { KovaloLottie } from '@/presentation/ui_toolkit/animation/kovalo_lottie';
import { KovaloElevatedCloseButton } from '@/presentation/ui_toolkit/buttons/kovalo_elevated_close_button';
import { BottomSheetFrame } from '@/presentation/ui_toolkit/dialogs/bottom_sheet_frame';
import { type ModalContext, useCloseRoute } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { KovaloCountryFlag } from '@/presentation/ui_toolkit/images/kovalo_country_flag';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { KovaloExpansionTile } from '@/presentation/ui_toolkit/sections/sections';
import { KovaloErrorWidget } from '@/presentation/ui_toolkit/state_panels/kovalo_error_widget';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import { BuildContextExtension } from '@/utils/build_context_extension';
import type { BaseViewContract } from '../_base/base_contracts';
import { BaseWidget, useBaseState } from '../_base/base_state';
import { ShowSelectionWidget } from '../soccer/leagues/show_selection_widget';
import styles from './leagues_bar.module.css';
import {
  type LeaguesBarDetailsViewContract,
  LeaguesBarDetailsViewModelContract,
  type LeaguesBarDetailsViewModelContract as VM,
} from './leagues_bar_details_view_model';

/** What the opener lends the sheet, which draws above the routed pages and their bars. */
export interface LeaguesBarDetailsHost {
  goToSelectedLeague(params: LeaguesViewParams): void;
  showWarningSnackBar: BaseViewContract['showWarningSnackBar'];
}

interface Props {
  readonly highlightsEntity: GetBetHighlightsEntity;
  readonly host: LeaguesBarDetailsHost;
}

/** The "Change Leagues" sheet: favourite, popular and country leagues to tick, up to ten. */
export function LeaguesBarDetailsView({ highlightsEntity, host }: Props) {
  const user = useNotifier(useAppProvider(UserProvider));
  // A ref, so that the contract's getter gives the value of the latest render. A captured boolean
  // would stay as it was in the render that built the contract.
  const isLoggedIn = useRef(false);
  isLoggedIn.current = user.client !== undefined;
  const close = useCloseRoute();
  // Entries placed after `...base` win over base entries of the same name, so warnings go to the
  // opener's snack bar. Moving the spread to the end would undo that.
  const viewModel = useBaseState(
    LeaguesBarDetailsViewModelContract,
    (base): LeaguesBarDetailsViewContract => ({
      ...base,
      highlightsEntity,
      // Has to stay a getter: copying this object with a spread would read it once and freeze the
      // log-in state.
      get isLoggedIn() {
        return isLoggedIn.current;
      },
      dismissScreen: () => close(),
      showWarningSnackBar: host.showWarningSnackBar,
      goToSelectedLeague: host.goToSelectedLeague,
    }),
  );
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => <SheetPage vm={vm} isLoggedIn={isLoggedIn.current} />}
    />
  );
}

// Opens the sheet and returns a promise that settles when the modal's own promise does. It carries
// no value; what was picked reaches the opener through `host.goToSelectedLeague` instead.
LeaguesBarDetailsView.show = function show(
  context: ModalContext,
  highlightsEntity: GetBetHighlightsEntity,
  host: LeaguesBarDetailsHost,
): Promise<void> {
  // Read once on opening, so the limits do not follow a later resize. A page 800 high gives a
  // sheet of at least 400 and at most about 690.
  const page = BuildContextExtension.currentPageHeight();
  // A no-op at first, because the entry to close is known only after `open` has returned. The
  // frame calls it through an arrow function, so it picks up the real one assigned below; passing
  // `closeSheet` directly could hand over the no-op.
  let closeSheet: () => void = () => {};
  const result = context.stack.open<void>({
    build: () => (
      <BottomSheetFrame
        close={() => closeSheet()}
        minHeight={page / 2}
        maxHeight={page / 1.16}
        testId="leagues_bar_details"
      >
        <LeaguesBarDetailsView highlightsEntity={highlightsEntity} host={host} />
      </BottomSheetFrame>
    ),
    barrierDismissible: true,
    blurSigma: 0,
    page: context.page,
    layout: 'full',
    testId: 'leagues_bar_details.modal',
  });
  // Takes the top of the stack as the entry just opened, so nothing else may be opened between
  // `open` and this line. On an empty stack it is undefined and closing does nothing.
  const entry = context.stack.entries[context.stack.entries.length - 1];
  closeSheet = () => {
    if (entry) context.stack.close(entry);
  };
  return result.then(() => undefined);
};

/**
 * Picks one of three bodies: loader, error with retry, or the lists. The hooks stand above the
 * early returns because React needs the same hooks to run in the same order on each render.
 */
function SheetPage({ vm, isLoggedIn }: { vm: VM; isLoggedIn: boolean }) {
  // Open state of the groups; countries by their position in the shown list.
  const [favouritesOpen, setFavouritesOpen] = useState(true);
  const [popularOpen, setPopularOpen] = useState(true);
  // Several countries can be open at once. A position missing from the list is closed, so the
  // countries start closed while the two groups above start open.
  const [openCountries, setOpenCountries] = useState<readonly number[]>([]);
  // Shared by all three bodies, so the sheet can also be closed while it loads or after an error.
  const header = (
    <div className={styles.header}>
      <div className={styles.handle} />
      <div className={styles.close}>
        <KovaloElevatedCloseButton
          onPressed={() => vm.onCloseButtonTapped()}
          testId="leagues_bar_details.close"
        />
      </div>
    </div>
  );
  // Checked before the error, so the loader wins if both flags are set.
  if (vm.isLoading) {
    return (
      <>
        {header}
        <div className={styles.center}>
          <KovaloLottie.fullScreenLoader />
        </div>
      </>
    );
  }
  if (vm.hasError) {
    return (
      <>
        {header}
        <KovaloErrorWidget onRetry={() => void vm.onTryAgain()} testId="leagues_bar_details.error" />
      </>
    );
  }
  // A guest gets an empty list whatever the view model holds, and an empty list drops the whole
  // favourites tile, title included.
  const favourites = isLoggedIn ? vm.favourites : [];
  const popular = vm.popularLeagues;
  const countries = vm.soccerLeagues;
  return (
    <>
      {header}
      <div
        className={styles.body}
        onTouchMove={() => {
          // Dragging the list takes the focus from the search box, which also puts away a touch
          // keyboard. `activeElement` can be null, and its type has no `blur`, hence the check.
          const focused = document.activeElement;
          if (focused instanceof HTMLElement) focused.blur();
        }}
      >
        <div className={styles.title}>{l10n.change_leagues}</div>
        <SearchCard vm={vm} />
        {vm.searchIsEmpty ? (
          <div className={styles.center} data-testid="leagues_bar_details.nothing_found">
            {l10n.search_does_not_find_anything}
          </div>
        ) : (
          <>
            {favourites.length > 0 ? (
              <KovaloExpansionTile
                title={l10n.favourites}
                isExpanded={favouritesOpen}
                onExpansionChanged={setFavouritesOpen}
                testId="leagues_bar_details.favourites"
              >
                <Grid>
                  {favourites.map((favourite) => (
                    <Tile
                      key={favourite.gid}
                      text={favourite.gDescription}
                      ticked={favourite.isChecked}
                      testId={`leagues_bar_details.favourite.${favourite.gid}`}
                      onTap={() =>
                        favourite.isChecked
                          ? vm.onFavouriteDeSelect(favourite)
                          : vm.onFavouriteSelect(favourite)
                      }
                    />
                  ))}
                </Grid>
              </KovaloExpansionTile>
            ) : null}
            {popular.length > 0 ? (
              <KovaloExpansionTile
                title={l10n.popular_leagues}
                isExpanded={popularOpen}
                onExpansionChanged={setPopularOpen}
                testId="leagues_bar_details.popular"
              >
                <Grid>
                  {popular.map((item) => (
                    <Tile
                      key={item.id}
                      text={item.sportDesc}
                      ticked={item.isChecked}
                      testId={`leagues_bar_details.popular.${item.id}`}
                      onTap={() =>
                        item.isChecked
                          ? vm.onHighlightsEntityLeagueDeselect(item)
                          : vm.onHighlightsEntityLeagueSelect(item)
                      }
                    />
                  ))}
                </Grid>
              </KovaloExpansionTile>
            ) : null}
            {countries.map(({ key, country, leagues }, position) => (
              <KovaloExpansionTile
                // The tile takes its open state when built, so a change of it builds the tile anew.
                key={`${key}:${openCountries.includes(position)}`}
                title={country.superGroupDescription}
                leading={<KovaloCountryFlag name={country.superGroupDescription} width={24} height={16} />}
                isExpanded={openCountries.includes(position)}
                onExpansionChanged={(open) =>
                  setOpenCountries((list) =>
                    open ? [...list, position] : list.filter((entry) => entry !== position),
                  )
                }
                testId={`leagues_bar_details.country.${key}`}
              >
                <Grid>
                  {leagues.map(([id, league]) => (
                    <Tile
                      key={id}
                      text={league.groupDescription}
                      ticked={league.isSelected}
                      testId={`leagues_bar_details.league.${id}`}
                      onTap={() =>
                        league.isSelected
                          ? vm.onGroupEntityLeagueDeselect(key, id, league)
                          : vm.onGroupEntityLeagueSelect(key, id, league)
                      }
                    />
                  ))}
                </Grid>
              </KovaloExpansionTile>
            ))}
          </>
        )}
      </div>
      <ShowSelectionWidget
        onShowSelections={() => vm.onShowSelectionsTap()}
        onClearAll={() => vm.onClearAllTap()}
        enabled={vm.isShowSelectionsEnabled}
        testId="leagues_bar_details"
      />
    </>
  );
}

/**
 * Keeps its own copy of the text for the controlled input, while the view model does the
 * filtering. Each handler that changes one must tell the other, or the box and the lists drift
 * apart.
 */
function SearchCard({ vm }: { vm: VM }) {
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  return (
    <form
      className={styles.search}
      onSubmit={(e) => {
        // Without this the browser would submit the form and reload the page.
        e.preventDefault();
        vm.onSubmitSearch();
      }}
    >
      <KovaloIcon glyph={stockGlyph('search')} size={20} color={argbToCss(AppColors.textSecondary)} />
      <input
        ref={input}
        className={styles.searchInput}
        type="search"
        enterKeyHint="search"
        placeholder={l10n.search_another_league}
        aria-label={l10n.search_another_league}
        data-testid="leagues_bar_details.search"
        value={text}
        onChange={(e) => {
          setText(e.target.value);
          // Passes the text as typed, spaces included, on each change; the search does not wait
          // for a submit.
          vm.onSearchTextChanged(e.target.value);
        }}
      />
      <button
        type="button"
        className={styles.clear}
        aria-label={l10n.clear_search}
        onClick={() => {
          // Setting the state does not fire `onChange`, so the view model has to be told
          // separately below. The button is of type "button" so that clearing does not submit the
          // form.
          setText('');
          // The ref is null while the input is not mounted, hence the optional call.
          input.current?.blur();
          vm.onSearchTextCleared();
        }}
      >
        <KovaloIcon glyph={stockGlyph('close')} size={18} />
      </button>
    </form>
  );
}

function Grid({ children }: { children: ReactNode }) {
  return <div className={styles.grid}>{children}</div>;
}

/**
 * Holds no tick of its own: a tap only calls `onTap`, and the look follows `ticked` on the next
 * render. A tap the view model refuses, such as one over the limit, therefore leaves the tile as
 * it was.
 */
function Tile({
  text,
  ticked,
  onTap,
  testId,
}: {
  text: string;
  /**
   * Reaches the markup through `aria-pressed` alone; the class name is the same either way, so
   * styles and tests have to go by that attribute.
   */
  ticked: boolean;
  /**
   * The caller decides between select and deselect from the same flag it passes as `ticked`, so
   * the two must come from one item.
   */
  onTap: () => void;
  testId: string;
}) {
  return (
    <button type="button" className={styles.tile} aria-pressed={ticked} onClick={onTap} data-testid={testId}>
      <span className={styles.tileText}>{text}</span>
    </button>
  );
}
