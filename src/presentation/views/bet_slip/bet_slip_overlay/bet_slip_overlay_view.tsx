/*
 * Draws the compact slip and lets the user change the stake or place the bet from it. Two view
 * models share the work: the overlay's own takes the expand, clear and close taps, while the full
 * slip's model, passed in as `slip`, holds stake, winnings and placement. The outer component
 * gives the overlay's model its callbacks for navigation and closing; the inner one works out the
 * bet kind from the slip provider and picks the matching `slip` members. The footer is exported
 * for other one-tap bets and keeps just a hint flag.
 */
import { useRef, useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { FeatureFlagsProvider } from '@/domain/core/provider/feature_flags_provider';
import * as R from '@/domain/core/routes/app_routes';
import { BetSlipTransMixin } from '@/domain/entities/local/bet_slip/bet_slip_trans_mixin';
import { BetSlipViewParams } from '@/domain/entities/local/bet_slip/bet_slip_view_params';
import { BetSlipProvider } from '@/domain/entities/local/bet_slip_provider/bet_slip_provider';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { useRootRouter } from '@/platform/router/router_views';
import { KovaloLottie } from '@/presentation/ui_toolkit/animation/kovalo_lottie';
import { BetGlyphs } from '@/presentation/ui_toolkit/icons/bet_glyphs';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { KovaloStakeTextField } from '@/presentation/ui_toolkit/text_fields/kovalo_stake_text_field';
import { NumberFormatter } from '@/utils/number_formatter';
import { StringExtension } from '@/utils/string_extension';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import type { BetSlipViewModelContract } from '../bet_slip_view_model';
import { type MultipleBoosterController, MultipleBoosterWidget } from '../widgets/multiple_booster';
import styles from './bet_slip_overlay.module.css';
import {
  type BetSlipOverlayViewContract,
  BetSlipOverlayViewModelContract,
} from './bet_slip_overlay_view_model';

/** The floating slip over the sports lobby: stake and place without opening the full slip. */
export function BetSlipOverlayView({
  slip,
  booster,
}: {
  slip: BetSlipViewModelContract;
  booster?: MultipleBoosterController;
}) {
  const root = useRootRouter();
  // The kind, names and odds are read from this provider during rendering, so the view has to
  // listen to it to follow changes in the slip.
  const betSlip = useNotifier(useAppProvider(BetSlipProvider));
  // The contract is the base callbacks plus two of the overlay's own, through which the model
  // reaches the router and the slip provider.
  const vm = useBaseState(
    BetSlipOverlayViewModelContract,
    (base): BetSlipOverlayViewContract => ({
      ...base,
      goToBetSlipPage: () =>
        void root.push(new R.BetSlipRoute({ params: new BetSlipViewParams('standard') })),
      notifyProviderDeactivateBetSlipOverlay: () => betSlip.deactivateOverlay(),
    }),
  );
  return (
    <BaseWidget
      viewModel={vm}
      builder={() => <Overlay vm={vm} slip={slip} betSlip={betSlip} booster={booster} />}
    />
  );
}

function Overlay({
  vm,
  slip,
  betSlip,
  booster,
}: {
  vm: BetSlipOverlayViewModelContract;
  slip: BetSlipViewModelContract;
  betSlip: BetSlipProvider;
  booster: MultipleBoosterController | undefined;
}) {
  // Hooks must run in the same order on every render, so this one has to stay above the early
  // return for an empty slip.
  const flags = useNotifier(useAppProvider(FeatureFlagsProvider));
  // Lines that are in the slip but not included don't count: if none is included, the overlay
  // disappears.
  const included = betSlip.allIncludedBets;
  if (included.length === 0) return null;
  // Three kinds are known here; a slip that is neither single nor split is treated as a multiple,
  // and the win, stake and place choices below follow the same order.
  const kind = betSlip.isSingleBet ? 'single' : betSlip.isSplitBet ? 'split' : 'multiple';
  const potentialWin =
    kind === 'single'
      ? slip.potentialWinSingleBet
      : kind === 'split'
        ? slip.potentialWinSplitBet
        : slip.potentialWinMultipleBet;
  // A bet builder line gets a general label; the others take the title built from their odd key,
  // teams and templates. The names are joined in slip order.
  const names = included
    .map((b) =>
      b.selection.type === 'betBuilder'
        ? l10n.bet_builder
        : BetSlipTransMixin.getOddTitleFromTrans(b.oddKey, b.teamOne, b.teamTwo, b.trans),
    )
    .join(', ');
  // A text, not a number. The chip shows it only when it isn't empty and has no Latin letter, so
  // "4.50" appears while a wordy value is left out.
  const total = betSlip.allOddsTotal;
  // The arrow functions call the methods on `slip`, so `this` stays bound; passing the bare method
  // would lose it.
  const onChanged =
    kind === 'single'
      ? (t: string) => slip.onSingleBetAmountChanged(t)
      : kind === 'split'
        ? (t: string) => slip.onSplitBetAmountChanged(t)
        : (t: string) => slip.onMultipleBetAmountChanged(t);
  const place = () =>
    void (kind === 'single'
      ? slip.onPlaceSingleBet()
      : kind === 'split'
        ? slip.onPlaceSplitBet()
        : slip.onPlaceMultipleChoiceBet());
  // The loading layer must remain the last child: it is laid over the slip by position alone, and
  // later siblings are painted above earlier ones and receive the taps.
  return (
    <div className={styles.overlay} data-testid="bet_slip_overlay.view">
      <div className={styles.gradient} />
      <div className={styles.header}>
        <button
          type="button"
          className={styles.expand}
          aria-label="Open the bet slip"
          data-testid="bet_slip_overlay.expand"
          onClick={() => vm.onExpandOverlayTap()}
        >
          <KovaloIcon glyph={stockGlyph('arrowDropUp')} size={24} />
        </button>
        <div className={styles.summary}>
          <div className={styles.indicator}>
            <span className={styles.bubble}>{betSlip.includedOddsCount}</span>
            <span>{kind === 'single' ? l10n.singles : kind === 'split' ? l10n.split : l10n.multiple}</span>
            {total !== '' && !/[a-z]/i.test(total) && <span className={styles.chip}>{total}</span>}
            <span className={styles.grow} />
            <button
              type="button"
              className={styles.small}
              aria-label="Clear betslip"
              onClick={() => vm.onDeleteBetSlipTap()}
            >
              <KovaloIcon glyph={BetGlyphs.bin} size={14} />
            </button>
            <button
              type="button"
              className={styles.small}
              aria-label="Close"
              data-testid="bet_slip_overlay.close"
              onClick={() => vm.onCloseOverlayTap()}
            >
              <KovaloIcon glyph={stockGlyph('close')} size={16} />
            </button>
          </div>
          <div className={styles.names}>{names}</div>
        </div>
      </div>
      {booster !== undefined && flags.multipleBoostserEnabled && (
        <MultipleBoosterWidget controller={booster} />
      )}
      <BetSlipOverlayFooter
        stake={slip.stake}
        minimumStake={slip.minStake}
        loading={slip.isLoading}
        potentialWin={potentialWin}
        onAmountChanged={onChanged}
        onPlace={place}
      />
      {slip.isLoading && (
        <div className={styles.loading} data-testid="bet_slip_overlay.loading">
          <KovaloLottie.fullScreenLoader width={80} height={80} />
        </div>
      )}
    </div>
  );
}

/** True when a stake text is empty or below the minimum: the footer then hints that a stake is needed. */
export function overlayStakeMissing(stake: string, minimumStake: number): boolean {
  // Empty text is missing even at a minimum of 0, so it is tested before the conversion. The
  // comparison is strict: with a minimum of 10, "5" is missing and "10" is not. It also relies on
  // unreadable text converting to a low number, since NaN < 10 would be false and give no hint.
  return stake === '' || StringExtension.stringToNum(stake) < minimumStake;
}

/** The stake field and the place button of a one-tap bet (the overlay, the outright picks). */
export function BetSlipOverlayFooter({
  stake,
  minimumStake,
  loading,
  potentialWin,
  onAmountChanged,
  onPlace,
  testId = 'bet_slip_overlay',
}: {
  stake: string;
  minimumStake: number;
  loading: boolean;
  potentialWin: string;
  onAmountChanged: (text: string) => void;
  onPlace: () => void;
  /**
   * Prefix for the ids of the field and the button, so that each place using the footer can be
   * told apart in tests.
   */
  testId?: string;
}) {
  // Raised by pressing the button, not by typing, so a half-typed stake isn't marked as an error.
  const [hint, setHint] = useState(false);
  // Points at the wrapper because the input is rendered inside KovaloStakeTextField; the button
  // searches for it from here.
  const field = useRef<HTMLDivElement>(null);
  return (
    <div className={styles.footer} ref={field}>
      <KovaloStakeTextField
        stake={stake}
        onChanged={(text) => {
          // Any edit removes the hint, even if the stake is still too low; the next press brings
          // it back.
          if (hint) setHint(false);
          onAmountChanged(text);
        }}
        enabled={!loading}
        errorText={hint ? l10n.stake_required : undefined}
        testId={`${testId}.stake`}
      />
      <button
        type="button"
        className={styles.place}
        data-testid={`${testId}.place`}
        data-loading={loading}
        onClick={() => {
          // Called for a missing stake too. The hint only marks the field, so turning down a low
          // stake is up to the `onPlace` passed in.
          onPlace();
          // With a minimum of 10, "5" raises the hint and keeps the focus for correcting it; "10"
          // takes the focus off the field, which also closes an on-screen keyboard.
          if (overlayStakeMissing(stake, minimumStake)) setHint(true);
          else (field.current?.querySelector('input') as HTMLInputElement | null)?.blur();
        }}
      >
        {l10n.place_bet.toUpperCase()}
        <br />
        {potentialWin === '' ? NumberFormatter.formatAmount(0) : potentialWin}
      </button>
    </div>
  );
}
