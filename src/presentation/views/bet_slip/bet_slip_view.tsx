/*
 * Draws the bet slip, as a full page or as the floating overlay form, around one view model.
 * BetSlipView builds the contract through which that view model reaches the providers, routes,
 * bars and dialogs, and hooks it to the slip provider's change callbacks. On the page, SlipContent
 * reads the selections from the slip provider and the stake, errors and free-bet state from the
 * view model, and passes taps back to it. The bet kind the view model reports decides which stake
 * fields, error text and tabs StakeCard shows.
 */
import type React from 'react';
import { useId, useRef } from 'react';
import { generalErrorText } from '@/domain/core/localization/general_error_text';
import { l10n } from '@/domain/core/localization/l10n';
import { FeatureFlagsProvider } from '@/domain/core/provider/feature_flags_provider';
import { UserProvider } from '@/domain/core/provider/user_provider';
import * as R from '@/domain/core/routes/app_routes';
import {
  type BetSlipViewParams,
  BetSlipViewParams as ViewParams,
} from '@/domain/entities/local/bet_slip/bet_slip_view_params';
import type { SystemBetsEntity } from '@/domain/entities/local/bet_slip/system_bet';
import { BetSlipProvider } from '@/domain/entities/local/bet_slip_provider/bet_slip_provider';
import { WebBridgeParams } from '@/domain/entities/local/web_bridge/web_bridge_params';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { useRootRouter } from '@/platform/router/router_views';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { KovaloSwitch } from '@/presentation/ui_toolkit/check_box/selectors';
import { KovaloDialog } from '@/presentation/ui_toolkit/dialogs/kovalo_dialog';
import { useCloseRoute, useOptionalModalContext } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { BetGlyphs } from '@/presentation/ui_toolkit/icons/bet_glyphs';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { NoBetsWidget } from '@/presentation/ui_toolkit/state_panels/no_bets_widget';
import { TextEditingController } from '@/presentation/ui_toolkit/text_fields/text_editing_controller';
import { BAR_DEFAULT_MS, useNotificationBars } from '@/presentation/views/_base/notification_bars';
import { logger } from '@/utils/logger';
import { BaseWidget, useBaseState } from '../_base/base_state';
import { simulateParams } from '../main/main_params';
import styles from './bet_slip.module.css';
import { BetSlipFooter } from './bet_slip_footer';
import { BetSlipOverlayView } from './bet_slip_overlay/bet_slip_overlay_view';
import { type BetSlipViewContract, BetSlipViewModelContract } from './bet_slip_view_model';
import { openMatchInFirstTab } from './utils/open_match_in_first_tab';
import { FreebetsBonusCard } from './widgets/freebets_bonus_card';
import type { MultipleBoosterController } from './widgets/multiple_booster';
import {
  type SelectionSwapCheckBoxData,
  SelectionSwapCheckBoxes,
  selectionSwapStates,
} from './widgets/selection_swap';
import { BetSlipCard } from './widgets/slip_rows';
import {
  BetSlipAmountSelector,
  BetSlipAmountTextField,
  CutOneCheckBox,
  type CutOneCheckBoxData,
} from './widgets/stake_entry';

/**
 * Joined to the origin the app is served from, so the terms page follows the current host.
 */
const VEXA_TERMS_PATH = '/vexa-virtual-soccer-tcs/';
/**
 * Takes a label and returns a rejection handler. The navigations below are not awaited, so this
 * turns a failed one into a log entry instead of an unhandled rejection.
 */
const failed = (what: string) => (error: unknown) => logger.error(`bet slip: ${what} failed`, { error });

/**
 * Both forms share the view model and contract built here; `params.type` only picks what is drawn
 * around them. The hooks run before that choice, so their order is the same for the page and the
 * overlay.
 */
export function BetSlipView({
  params = new ViewParams(),
  booster,
}: {
  params?: BetSlipViewParams;
  /** Drives the multiple-booster indicator of the floating form. */
  booster?: MultipleBoosterController;
}) {
  const root = useRootRouter();
  const betSlip = useNotifier(useAppProvider(BetSlipProvider));
  const user = useNotifier(useAppProvider(UserProvider));
  const modal = useOptionalModalContext();
  const bars = useNotificationBars();
  // The contract's functions can run long after the render that created them. They read through
  // this ref, which is refilled on each render, and so see the latest providers, modal context and
  // bars instead of the ones they closed over.
  const live = useRef({ betSlip, user, modal, bars });
  live.current = { betSlip, user, modal, bars };

  // The callbacks below mention `vm` and `list`, which are declared by this statement and a later
  // one. That works because they run after this render has finished; using either name directly in
  // the factory body would throw.
  const vm = useNotifier(
    useBaseState(
      BetSlipViewModelContract,
      (base): BetSlipViewContract => ({
        ...base,
        // A getter, so the provider is looked up on access. A plain property would freeze the
        // value the factory saw.
        get betSlip() {
          return live.current.betSlip;
        },
        get user() {
          return live.current.user;
        },
        viewType: params.type,
        appBars: {
          // Without a bars host the call yields a resolved promise, so a caller that awaits the
          // message goes on. A missing text becomes the general error, and a missing duration
          // becomes BAR_DEFAULT_MS.
          showGeneralErrorSnackBar: (message, durationMs) =>
            live.current.bars?.show('error', message ?? generalErrorText(), durationMs ?? BAR_DEFAULT_MS) ??
            Promise.resolve(),
          showWarningSnackBar: (message, options) =>
            live.current.bars?.show('warning', message, options?.duration ?? BAR_DEFAULT_MS) ??
            Promise.resolve(),
        },
        vexaTermsUrl: `${window.location.origin}${VEXA_TERMS_PATH}`,
        // The push settles when the result route closes, so awaiting this function means waiting
        // for the player to leave the result. The slip is cleared only if the route closed with
        // true; closing it in another way keeps the selections for reuse.
        goToBetSlipResultView: async (result) => {
          const closedWith = await root.push<boolean>(new R.BetSlipResultRoute({ params: result }));
          if (closedWith === true) vm.onClearBetslip();
        },
        // Resolves to true only when the dialog's button was pressed. Dismissing the dialog, or
        // having no modal context to show it in, counts as a no, so a doubtful case does not place
        // a second coupon.
        confirmPlaceAgain: async (message) => {
          const context = live.current.modal;
          if (!context) return false;
          const answer = await KovaloDialog.show<boolean>(
            [
              <p key="text" className={styles.placeAgainText} data-testid="bet_slip.place_again_text">
                {message}
              </p>,
            ],
            context,
            { button: <PlaceAgainButton /> },
          );
          return answer === true;
        },
        // Only a route closed with true counts as signed in; a dismissed login screen gives false,
        // and the caller can stop there.
        goToLogin: async () => (await root.push<boolean>(new R.LoginRoute())) === true,
        // The helper may return nothing instead of a promise, hence the optional call before
        // catch.
        goToMatchDetailsPage: (match) => void openMatchInFirstTab(root, match)?.catch(failed('match page')),
        goToSimulate: (bets) => {
          // The parameters are built from the bets before the slip's route is replaced by the
          // simulate route.
          const simulate = simulateParams(bets);
          void root.popAndPush(new R.SimulateRoute({ params: simulate })).catch(failed('simulate'));
        },
        goToWebBridge: (url) =>
          void root
            .push(new R.WebBridgeRoute({ params: new WebBridgeParams({ url }) }))
            .catch(failed('web page')),
        // In the overlay form the ref is not attached to an element, so the optional call does
        // nothing. The arguments are not evaluated either in that case, which is why
        // `list.current.scrollHeight` needs no check of its own.
        scrollToBottom: () => {
          try {
            list.current?.scrollTo({ top: list.current.scrollHeight, behavior: 'smooth' });
          } catch {
            // nothing to scroll yet
          }
        },
        notifyProviderActivateBetSlipOverlay: () => live.current.betSlip.activateOverlay(),
        closeBetSlip: () => {
          root.maybePop();
        },
      }),
    ),
  );
  const list = useRef<HTMLDivElement>(null);

  // Hooks slip changes made through the provider to this view model, so that its stake and
  // winnings can follow them. The handlers are passed as bare functions, so they must not rely on
  // being called on the view model.
  betSlip.onBetExcluded = vm.onBetExcluded;
  betSlip.onBetIncluded = vm.onBetIncluded;
  betSlip.onBetUpdated = vm.onBetUpdated;
  // The overlay gets the booster controller but not the list ref; the page gets the ref and has no
  // use for the booster.
  if (params.type === 'overlay')
    return <BaseWidget viewModel={vm} builder={() => <BetSlipOverlayView slip={vm} booster={booster} />} />;
  return <BaseWidget viewModel={vm} builder={() => <SlipContent vm={vm} listRef={list} />} />;
}

/**
 * Listens to the slip, user and flag providers itself, so a change in one of them redraws the
 * page. StakeCard, SlipSwapBoxes and FreebetsCard read their providers without listening and count
 * on this redraw.
 */
function SlipContent({ vm, listRef: list }: { vm: Vm; listRef: React.RefObject<HTMLDivElement | null> }) {
  const betSlip = useNotifier(useAppProvider(BetSlipProvider));
  const user = useNotifier(useAppProvider(UserProvider));
  const flags = useNotifier(useAppProvider(FeatureFlagsProvider));
  // An event can stay in the map with no selections left; it is dropped here so that it does not
  // draw an empty card.
  const events = [...betSlip.bets].filter(([, set]) => set.length > 0);
  // With all selections excluded the cards stay, so they can be included again, but the stake
  // card, the free bets and the footer go: there is nothing to stake on.
  const anyIncluded = !betSlip.allBetsExcluded;
  // Undefined on an empty slip, which also hides the stake area and footer. Below, `kind` is
  // tested together with `anyIncluded`, and that test narrows its type for the child components.
  const kind = betSlip.isBetSlipEmpty ? undefined : vm.kind;
  const canSimulate = flags.simulateEnabled && user.client !== undefined && !betSlip.isBetSlipEmpty;

  return (
    <div className={styles.page} data-testid="bet_slip.view">
      <header className={styles.appBar}>
        <div className={styles.appBarTitle}>
          {!betSlip.isBetSlipEmpty && (
            <>
              <strong data-dialog-title="">{l10n.betslip}</strong>
              <span className={styles.bubble} data-testid="bet_slip.count">
                {betSlip.includedOddsCount}
              </span>
              <span>{l10n.selections}</span>
            </>
          )}
        </div>
        {!betSlip.isBetSlipEmpty && (
          <button
            type="button"
            className={styles.roundButton}
            aria-label="Clear betslip"
            data-testid="bet_slip.delete"
            onClick={() => vm.onDeleteBetSlipTapped()}
          >
            <KovaloIcon glyph={BetGlyphs.binSlotted} size={16} />
          </button>
        )}
        <button
          type="button"
          className={styles.roundButton}
          aria-label="Close"
          data-testid="bet_slip.close"
          onClick={() => vm.onCloseButtonTapped()}
        >
          <KovaloIcon glyph={stockGlyph('close')} size={20} />
        </button>
      </header>

      <div className={styles.list} ref={list}>
        {betSlip.isBetSlipEmpty ? (
          <NoBetsWidget
            testId="bet_slip.empty"
            plain={vm.pageBeingDismissed}
            message={vm.pageBeingDismissed ? '' : l10n.empty_betslip_content}
            placement="empty-betslip"
            pageName={vm.pageName}
          />
        ) : (
          <>
            {canSimulate && (
              <button type="button" className={styles.swap} onClick={() => vm.onSimulateTap()}>
                {l10n.simulate}
              </button>
            )}
            {events.map(([eventId, set]) => (
              <BetSlipCard
                key={eventId}
                eventId={eventId}
                bets={set}
                actions={vm}
                isSplitBet={kind === 'split'}
              />
            ))}
            {anyIncluded && kind && (
              <>
                <AcceptOddsChangesToggle
                  value={betSlip.acceptOddsChanges}
                  onTurnedOn={() => vm.onAcceptOddsChangesToggleOn()}
                  onTurnedOff={() => vm.onAcceptOddsChangesToggleOff()}
                />
                <StakeCard
                  vm={vm}
                  kind={kind}
                  cutOneEligible={betSlip.isCutOneEligible(
                    user.mobileStaticConfig.betslipCut1MinLines,
                    flags.cutOneEnabled,
                    user.client !== undefined,
                  )}
                />
                <FreebetsCard vm={vm} kind={kind} />
              </>
            )}
            <div className={styles.spacer} />
          </>
        )}
      </div>

      {anyIncluded && kind && <BetSlipFooter vm={vm} kind={kind} isLoggedIn={user.client !== undefined} />}
      {vm.isLoading && (
        <div className={styles.loader} data-testid="bet_slip.loader">
          <KovaloSpinner strokeWidth={4} size={56} />
        </div>
      )}
    </div>
  );
}

type Vm = BetSlipViewModelContract;

/** The explicit decision to place again a coupon whose earlier placement is undecided. */
function AcceptOddsChangesToggle({
  value,
  onTurnedOn,
  onTurnedOff,
}: {
  value: boolean;
  onTurnedOn: () => void;
  onTurnedOff: () => void;
}) {
  // Ties the visible text to the switch, so that assistive technology reads the text as the
  // switch's label.
  const labelId = useId();
  return (
    <div className={styles.toggleRow}>
      <span id={labelId}>{l10n.accept_odds_change}</span>
      <KovaloSwitch
        value={value}
        onTurnedOn={onTurnedOn}
        onTurnedOff={onTurnedOff}
        testId="bet_slip.accept_odds"
        labelledBy={labelId}
      />
    </div>
  );
}

/**
 * Closes the dialog with true, the one value `confirmPlaceAgain` takes as a yes. It must be drawn
 * inside the dialog's route, because `useCloseRoute` closes the route around it.
 */
function PlaceAgainButton() {
  const close = useCloseRoute();
  return (
    <div className={styles.placeAgainButton}>
      <KovaloPrimaryButton
        testId="bet_slip.place_again"
        text={l10n.place_again}
        upperCase
        onPressed={() => close(true)}
      />
    </div>
  );
}

/**
 * Shows one stake field for single, split and multiple, and a field per line for system. Tabs can
 * be tapped only between multiple and system; single and split show a fixed label, since the
 * selections decide those kinds and not a choice here.
 */
function StakeCard({ vm, kind, cutOneEligible }: { vm: Vm; kind: Vm['kind']; cutOneEligible: boolean }) {
  const betSlip = useAppProvider(BetSlipProvider);
  // System falls into the last branch here and in the error text below, without effect: its stakes
  // are edited in SystemLines, and the amount selector is not drawn for it.
  const onChange =
    kind === 'single'
      ? (t: string) => vm.onSingleBetAmountChanged(t)
      : kind === 'split'
        ? (t: string) => vm.onSplitBetAmountChanged(t)
        : (t: string) => vm.onMultipleBetAmountChanged(t);
  const error =
    kind === 'single'
      ? vm.errorTextSingleBet
      : kind === 'split'
        ? vm.errorTextSplitBet
        : vm.errorTextMultipleBet;
  // A held free bet sets the stake, so the field is disabled while there is one. With a free bet
  // of 500, for example, the stake stays at 500 until the free bet is deselected. Split is left
  // out of this lock.
  const locked = kind !== 'split' && vm.freebetId !== undefined;
  // Cut1 shows on single and split too, never available there: a tap only explains why.
  const cutOne: CutOneCheckBoxData =
    kind === 'multiple'
      ? {
          eligible: cutOneEligible,
          selected: vm.isCutOneSelected,
          select: () => vm.onCutOneSelect(),
          deselect: () => vm.onCutOneDeSelect(),
          warning: () => vm.onCutOneWarning(),
        }
      : { eligible: false, selected: false, warning: () => vm.onCutOneWarning() };
  return (
    <div className={styles.stakeCard} data-testid="bet_slip.stake_card">
      <div className={styles.stakeTitle}>{l10n.your_stake}</div>
      <div className={styles.tabs}>
        {kind === 'single' && <span className={`${styles.tab} ${styles.tabOn}`}>{l10n.singles}</span>}
        {kind === 'split' && <span className={`${styles.tab} ${styles.tabOn}`}>{l10n.split}</span>}
        {(kind === 'multiple' || kind === 'system') && (
          <>
            <button
              type="button"
              data-testid="bet_slip.tab.multiple"
              className={`${styles.tab} ${kind === 'multiple' ? styles.tabOn : ''}`}
              onClick={() => kind !== 'multiple' && vm.onChoiceModeTapped(0)}
            >
              {l10n.multiple}
            </button>
            <button
              type="button"
              data-testid="bet_slip.tab.system"
              className={`${styles.tab} ${kind === 'system' ? styles.tabOn : ''}`}
              onClick={() => kind !== 'system' && vm.onChoiceModeTapped(1)}
            >
              {l10n.system}
            </button>
          </>
        )}
      </div>
      {kind !== 'system' && (
        <div className={styles.checkRow} data-testid="bet_slip.check_boxes">
          <CutOneCheckBox data={cutOne} />
          <SlipSwapBoxes vm={vm} />
        </div>
      )}
      {kind === 'system' ? (
        <SystemLines lines={vm.systemBets} vm={vm} />
      ) : (
        <BetSlipAmountSelector
          key={kind}
          stake={vm.stake}
          amounts={vm.stakes}
          onChanged={onChange}
          errorText={error}
          prefillSelected={betSlip.isPrefillStakeSelected}
          onPrefillSelect={() => vm.onPrefillStakeSelect()}
          onPrefillDeSelect={() => vm.onPrefillStakeDeSelect()}
          enabled={!locked}
        />
      )}
    </div>
  );
}

/** Moves every line of the slip to its 1UP or 2UP variant, where one with a live odd exists. */
function SlipSwapBoxes({ vm }: { vm: Vm }) {
  // The selections of all events are flattened into one list, because the boxes act on the slip as
  // a whole and not on a single event.
  const betSlip = useAppProvider(BetSlipProvider);
  const entities = [...betSlip.bets.values()].flat();
  const items: SelectionSwapCheckBoxData[] = selectionSwapStates(entities, betSlip.isSplitBet).map(
    (state) => ({
      enabled: state.enabled,
      selected: state.selected,
      type: state.type,
      select: (type) => vm.onSelectionSwapSelect(type),
      // Names no variant: unlike selecting, deselecting is one action for the whole slip.
      deselect: () => vm.onSelectionSwapDeSelect(),
      warning: (type) => vm.onSelectionSwapWarning(type),
    }),
  );
  return <SelectionSwapCheckBoxes items={items} testId="bet_slip.swap_all" />;
}

/**
 * One stake field per system line. The fields keep what was typed while the number of lines stays;
 * a new number of lines starts every field again from the lines' amounts.
 */
function SystemLines({ lines, vm }: { lines: readonly SystemBetsEntity[]; vm: Vm }) {
  // Kept in a ref, because a new controller on each render would throw away the text being typed.
  const fields = useRef<{ count: number; controllers: TextEditingController[] } | undefined>(undefined);
  // Rebuilt during the render and not in an effect, so that the fields drawn below already match
  // the lines by position. Only the count is compared: if a line's amount changes while the count
  // stays at 3, the text in its field is not rewritten.
  if (fields.current?.count !== lines.length) {
    fields.current = {
      count: lines.length,
      controllers: lines.map((line) => new TextEditingController(line.amount)),
    };
  }
  const controllers = fields.current.controllers;
  return (
    <>
      {lines.map((line, i) => {
        const controller = controllers[i];
        // The two lists have equal length after the check above, so this mostly satisfies the type
        // of an indexed read.
        if (!controller) return null;
        // Passes on a copy of the line that carries the typed text as its amount. Typing and
        // submitting both come here, so a submit without a further change recalculates with the
        // same text.
        const changed = (amount: string) => vm.calculateSystemBet(line.copyWith({ amount }));
        return (
          <div
            key={line.identifier}
            className={styles.systemLine}
            data-testid={`bet_slip.system_line.${line.index}`}
          >
            <span>
              {line.identifier} · {line.formattedBetsCount}
              <span className={styles.lineWin}>{line.formattedPotentialWin}</span>
            </span>
            <div className={styles.systemStake}>
              <BetSlipAmountTextField
                controller={controller}
                onChanged={changed}
                onSubmitted={changed}
                testId={`bet_slip.system_stake.${line.index}`}
              />
            </div>
          </div>
        );
      })}
    </>
  );
}

/**
 * A guest has no client, so the balance is undefined and not zero. The system tab and the split
 * bet are passed as separate facts: the first follows the chosen tab, the second the selections.
 */
function FreebetsCard({ vm, kind }: { vm: Vm; kind: Vm['kind'] }) {
  const user = useAppProvider(UserProvider);
  const betSlip = useAppProvider(BetSlipProvider);
  return (
    <FreebetsBonusCard
      balance={user.client?.balance}
      selected={vm.isBonusFreebetsSelected}
      onSelect={() => void vm.onBonusFreebetsSelect()}
      onDeselect={() => vm.onBonusFreebetsDeSelect()}
      fetching={vm.isFreebetsFetching}
      offers={vm.freebetsBonusParams}
      chosenIndex={vm.selectedRadioListTileIndex}
      onIndexChanged={(index) => vm.onChangeRadioListTileIndex(index)}
      systemTab={kind === 'system'}
      splitBet={betSlip.isSplitBet}
    />
  );
}

/**
 * Passed on so that users of the view can take the contract type from here.
 */
export type { BetSlipViewContract };
