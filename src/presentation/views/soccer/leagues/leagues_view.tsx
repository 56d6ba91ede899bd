/*
 * Draws the leagues tab: favourites, popular leagues and one foldable tile for each country, with
 * a bar below to show or clear the selection. LeaguesView turns the sign-in state into a key, and
 * LeaguesTab joins the view model to the page through the view contract. Ticks, stars and taps go
 * from the rows to the view model, whose fields are then drawn again; the rows hold no ticks
 * themselves. Which tiles are open is React state, and the view model can replace the list of open
 * countries.
 */
import { useRef, useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { UserProvider } from '@/domain/core/provider/user_provider';
import { LeaguesDetailRoute } from '@/domain/core/routes/app_routes';
import type { LeaguesDetailViewParams } from '@/domain/entities/local/event_lists/leagues_detail_view_params';
import type { LeaguesViewParams } from '@/domain/entities/local/event_lists/leagues_view_params';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { useRouter } from '@/platform/router/router_views';
import { KovaloLottie } from '@/presentation/ui_toolkit/animation/kovalo_lottie';
import { KovaloStarButton } from '@/presentation/ui_toolkit/buttons/kovalo_star_button';
import { KovaloCheckBox } from '@/presentation/ui_toolkit/check_box/selectors';
import { KovaloCountryFlag } from '@/presentation/ui_toolkit/images/kovalo_country_flag';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { KovaloAccordion, KovaloExpansionTile } from '@/presentation/ui_toolkit/sections/sections';
import { KovaloErrorWidget } from '@/presentation/ui_toolkit/state_panels/kovalo_error_widget';
import { logger } from '@/utils/logger';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import {
  type LeaguesViewContract,
  LeaguesViewModelContract,
  type LeaguesViewModelContract as VM,
} from './leagues_contracts';
import styles from './leagues_view.module.css';
import { ShowSelectionWidget } from './show_selection_widget';

/** The soccer section's Leagues tab; built anew with a new view model when the customer signs in or out. */
export function LeaguesView({ params }: { params?: LeaguesViewParams | undefined }) {
  const user = useNotifier(useAppProvider(UserProvider));
  const isLoggedIn = user.client !== undefined;
  // React builds a component anew when its key changes, here from "false" to "true" at sign-in.
  // isLoggedIn therefore stays the same for the whole life of one LeaguesTab, and the value handed
  // to the view model can't go stale. Ticks and open countries start over with it. New params
  // alone don't change the key.
  return <LeaguesTab key={String(isLoggedIn)} params={params} isLoggedIn={isLoggedIn} />;
}

function LeaguesTab({ params, isLoggedIn }: { params: LeaguesViewParams | undefined; isLoggedIn: boolean }) {
  const router = useRouter();
  // Held here and not in LeagueGroups, so names set while the loader or the error card is showing
  // are still there when the list is built.
  const [openCountries, setOpenCountries] = useState<readonly string[]>([]);
  // React keeps the same setter for the component's whole life, so the ref needs no update after
  // the first render.
  const setOpen = useRef(setOpenCountries);
  // Object.assign adds the tab's members to the base object itself and returns it, so the view
  // model talks to one object for both the shared and the leagues calls. Missing params become
  // null, which the contract reads as nothing to tick at opening.
  const viewModel = useBaseState(
    LeaguesViewModelContract,
    (base): LeaguesViewContract =>
      Object.assign(base, {
        isLoggedIn,
        preselectedLeagues: params ? params.leagues : null,
        // Replaces the open countries instead of adding to them: after ['Spain', 'England'], a
        // Germany opened by hand is closed. The copy turns the readonly list into one of the tab's
        // own.
        setExpansionIndexes: (descriptions: readonly string[]) => setOpen.current([...descriptions]),
        // The contract expects no promise back, so a failed push has to be caught here; it is
        // logged, and the tab stays as it is.
        goToLeaguesDetail: (detail: LeaguesDetailViewParams) =>
          void router
            .push(new LeaguesDetailRoute({ params: detail }))
            .catch((error: unknown) => logger.error('leagues detail did not open', { error })),
      }),
  );
  // Loading is tested before the error, so a retry that sets both shows the loader. The selection
  // bar belongs to the last branch and is absent until the lists are there.
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <div className={styles.tab} data-testid="leagues.view">
          {vm.isLoading ? (
            <div className={styles.center} data-testid="leagues.loading">
              <KovaloLottie.fullScreenLoader />
            </div>
          ) : vm.hasError ? (
            <KovaloErrorWidget onRetry={() => void vm.onTryAgain()} testId="leagues.error" />
          ) : (
            <>
              <LeagueGroups
                vm={vm}
                isLoggedIn={isLoggedIn}
                openCountries={openCountries}
                setOpenCountries={setOpenCountries}
              />
              <ShowSelectionWidget
                onShowSelections={() => vm.onShowSelectionsTap()}
                onClearAll={() => vm.onClearAllTap()}
                enabled={vm.isShowSelectionsEnabled}
                testId="leagues"
              />
            </>
          )}
        </div>
      )}
    />
  );
}

/**
 * Lays out the three kinds of group from the view model's lists. One league can appear in several
 * of them, and each row reports to the handler of its own group; spreading the change to the
 * others is the view model's work.
 */
function LeagueGroups({
  vm,
  isLoggedIn,
  openCountries,
  setOpenCountries,
}: {
  vm: VM;
  isLoggedIn: boolean;
  openCountries: readonly string[];
  /**
   * Takes an update function, so two quick taps on different countries each work from the latest
   * list and neither undoes the other.
   */
  setOpenCountries: (update: (list: readonly string[]) => readonly string[]) => void;
}) {
  // Unlike the open countries, these two flags live inside the list. They are lost when the loader
  // or the error card takes its place, and both tiles are open again afterwards.
  const [favouritesOpen, setFavouritesOpen] = useState(true);
  const [popularOpen, setPopularOpen] = useState(true);
  const favourites = isLoggedIn ? vm.favourites : [];
  // Favourite rows pass no onAdd, since a league listed there can only be taken out; the prop is
  // then left off altogether instead of being set to undefined. Loading and filled state go by
  // league id, so Premier's star looks the same in all its groups. They also share the test id
  // leagues.star.100, so a test has to look inside one row.
  const star = (leagueId: string, onAdd?: () => void) => (
    <KovaloStarButton
      visible={isLoggedIn}
      isLoading={vm.isFavouriteLoading(leagueId)}
      isFavourite={vm.isFavourite(leagueId)}
      {...(onAdd ? { onAdd } : {})}
      onRemove={() => void vm.onRemoveFavourite(leagueId)}
      size={16}
      testId={`leagues.star.${leagueId}`}
    />
  );
  return (
    <div
      className={styles.list}
      onTouchMove={() => {
        // Dragging the list takes the focus from whatever holds it. The check is needed because
        // activeElement may be null or an element that isn't an HTMLElement.
        const focused = document.activeElement;
        if (focused instanceof HTMLElement) focused.blur();
      }}
    >
      {favourites.length > 0 ? (
        <KovaloExpansionTile
          title={l10n.favourites}
          isExpanded={favouritesOpen}
          onExpansionChanged={setFavouritesOpen}
          testId="leagues.favourites"
        >
          {favourites.map((favourite) => (
            <LeagueRow
              key={favourite.gid}
              title={favourite.gDescription}
              ticked={favourite.isChecked}
              onTick={(on) =>
                on ? vm.onFavouriteSelectCheckbox(favourite) : vm.onFavouriteDeSelectCheckbox(favourite)
              }
              star={star(favourite.gid)}
              onTap={() => vm.onFavouriteLeagueTap(favourite)}
              testId={`leagues.favourite.${favourite.gid}`}
            />
          ))}
        </KovaloExpansionTile>
      ) : null}
      <KovaloExpansionTile
        title={l10n.popular_leagues}
        isExpanded={popularOpen}
        onExpansionChanged={setPopularOpen}
        testId="leagues.popular"
      >
        {vm.popularLeagues.map((item) => (
          <LeagueRow
            key={item.id}
            title={item.sportDesc}
            ticked={item.isChecked}
            onTick={(on) =>
              on ? vm.onHighlightsEntityLeagueSelect(item) : vm.onHighlightsEntityLeagueDeselect(item)
            }
            star={star(item.id, () => void vm.onAddFavourite(item.id))}
            onTap={() => vm.onPopularLeagueTap(item)}
            testId={`leagues.popular.${item.id}`}
          />
        ))}
      </KovaloExpansionTile>
      {[...vm.soccerLeagues].map(([countryKey, country]) => {
        // Goes by the country's name, the same value setExpansionIndexes is given. With ['Spain']
        // in the list, country 12 is open and its key turns from 12:false to 12:true. Closing
        // filters out every copy of the name, so one listed twice leaves nothing behind.
        const open = openCountries.includes(country.superGroupDescription);
        return (
          <KovaloExpansionTile
            // The tile takes its open state when built, so a change of it builds the tile anew.
            key={`${countryKey}:${open}`}
            title={country.superGroupDescription}
            leading={<KovaloCountryFlag name={country.superGroupDescription} width={24} height={16} />}
            isExpanded={open}
            onExpansionChanged={(next) =>
              setOpenCountries((list) =>
                next
                  ? [...list, country.superGroupDescription]
                  : list.filter((entry) => entry !== country.superGroupDescription),
              )
            }
            testId={`leagues.country.${countryKey}`}
          >
            {[...country.g].map(([leagueId, group]) => (
              <LeagueRow
                key={leagueId}
                title={group.groupDescription}
                ticked={group.isSelected}
                onTick={(on) =>
                  on
                    ? vm.onGroupEntityLeagueSelect(countryKey, [leagueId, group])
                    : vm.onGroupEntityLeagueDeselect(countryKey, [leagueId, group])
                }
                star={star(leagueId, () => void vm.onAddFavourite(leagueId))}
                onTap={() => vm.onCountryLeagueTap([leagueId, group])}
                testId={`leagues.league.${leagueId}`}
              />
            ))}
          </KovaloExpansionTile>
        );
      })}
      <div className={styles.end} />
    </div>
  );
}

/** Keeps a tap on the tick or the star from opening the row's league too. */
function OwnTap({ children }: { children: React.ReactNode }) {
  // The handler runs as the click bubbles up, after the control inside has had it, so the tick or
  // star still works and just the row misses the tap.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: only stops the tap from reaching the row
    // biome-ignore lint/a11y/useKeyWithClickEvents: the controls inside take their own keys
    <span onClick={(e) => e.stopPropagation()}>{children}</span>
  );
}

/**
 * One league in any of the groups. The tick shown comes from the view model, so when an 11th
 * league is refused, ticked simply stays false.
 */
function LeagueRow(props: {
  title: string;
  ticked: boolean;
  /**
   * Gets the state asked for, not the present one: true selects and false deselects.
   */
  onTick: (on: boolean) => void;
  star: React.ReactNode;
  onTap: () => void;
  testId: string;
}) {
  // The accordion has no content to unfold here; it serves as a row whose tap opens the league's
  // page. The tick's test id is built from the row's, as in leagues.popular.100.tick.
  return (
    <KovaloAccordion
      title={props.title}
      leading={
        <OwnTap>
          <KovaloCheckBox
            value={props.ticked}
            scale={1.2}
            onChanged={props.onTick}
            testId={`${props.testId}.tick`}
            label={props.title}
          />
        </OwnTap>
      }
      trailing={<OwnTap>{props.star}</OwnTap>}
      onTap={props.onTap}
      testId={props.testId}
    />
  );
}
