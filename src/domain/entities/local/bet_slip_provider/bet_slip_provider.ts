import { isVexaSportId } from '@/const/sport_id_ranges';
import { l10n } from '@/domain/core/localization/l10n';
import type { BetSlipEntity } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import { OddValueState, type SelectionSwapType } from '@/domain/entities/local/bet_slip/bet_slip_enums';
import { ChangeNotifier } from '@/platform/notifier/change_notifier';
import { formatDouble, parseNumberText } from '@/platform/record';
import { NumberFormatter } from '@/utils/number_formatter';

export type SlipCallback = () => void;

/** The wire numbers of the bet kinds the customer chooses between. */
export const CHOICE_MULTIPLE = 0;
export const CHOICE_SYSTEM = 1;

const lineKey = (eventId: string, oddKey: string): string => `${eventId}\u0000${oddKey}`;

const oddOf = (bet: BetSlipEntity): number => parseNumberText(bet.oddValue) ?? 0;

/**
 * The one app-wide bet slip: selections grouped by event (events in first-added order, lines of an
 * event in insertion order, equal lines once), the bet kind, the stake texts and display flags. Only
 * the slip engine adds and removes lines; screens send `BetSlipEvent`s.
 */
export class BetSlipProvider extends ChangeNotifier {
  private _bets = new Map<string, readonly BetSlipEntity[]>();
  private _choiceMode = CHOICE_MULTIPLE;
  private _acceptOddsChanges = true;
  private _isOverlayActivated = false;
  private _isPrefillStakeSelected = false;
  private _userInputStake = '';
  private overlayTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Lines the customer left out (event id and odd key). A suspension also takes a line out and a new
   * price brings it back; the customer's choice lasts until the customer changes it.
   */
  private leftOut = new Set<string>();

  /** Most slip lines allowed; the splash sets it from the configuration without notifying. */
  maxEventBetslip = 40;
  /** The prefill stake; written without notifying. */
  averageStake = '1000';

  onBetExcluded: SlipCallback | undefined;
  onBetIncluded: SlipCallback | undefined;
  onBetUpdated: SlipCallback | undefined;

  get bets(): ReadonlyMap<string, readonly BetSlipEntity[]> {
    return this._bets;
  }
  get choiceMode(): number {
    return this._choiceMode;
  }
  get acceptOddsChanges(): boolean {
    return this._acceptOddsChanges;
  }
  get isOverlayActivated(): boolean {
    return this._isOverlayActivated;
  }
  get isPrefillStakeSelected(): boolean {
    return this._isPrefillStakeSelected;
  }
  get userInputStake(): string {
    return this._userInputStake;
  }

  // ---- contents ----

  add(bet: BetSlipEntity): void {
    this.putAll([bet]);
    this.notifyListeners();
  }

  addAll(bets: readonly BetSlipEntity[]): void {
    if (bets.length === 0) return;
    this.putAll(bets);
    this.notifyListeners();
  }

  /** Removes the event's first line with the same odd key; false when there is none. */
  remove(bet: BetSlipEntity): boolean {
    const set = this._bets.get(bet.eventId);
    if (!set) return false;
    const at = set.findIndex((b) => b.eventId === bet.eventId && b.oddKey === bet.oddKey);
    if (at < 0) return false;
    this.leftOut.delete(lineKey(bet.eventId, bet.oddKey));
    this.setEvent(
      bet.eventId,
      set.filter((_, i) => i !== at),
    );
    this.notifyListeners();
    return true;
  }

  /** Empties the event's lines (its key stays); false when the event is not in the slip. */
  removeBets(eventId: string): boolean {
    if (!this._bets.has(eventId)) return false;
    this.forgetLeftOut(eventId);
    this.setEvent(eventId, []);
    this.notifyListeners();
    return true;
  }

  clear(): void {
    this._bets = new Map();
    this.leftOut.clear();
    this.notifyListeners();
  }

  /** A live update of one line; see the class notes for which callback follows. */
  updateBetSlip(updated: BetSlipEntity, previous: BetSlipEntity): void {
    const set = this._bets.get(updated.eventId);
    if (!set) return;
    if (updated.liveEventResult !== '' && updated.liveEventResult !== previous.liveEventResult) {
      const score = updated.liveEventResult;
      this.setEvent(
        updated.eventId,
        set.map((b) => b.copyWith({ liveEventResult: score })),
      );
      this.notifyListeners();
      return;
    }
    this.setEvent(
      updated.eventId,
      set.map((b) => (b.oddKey === updated.oddKey ? updated : b)),
    );
    this.notifyListeners();
    const now = updated.selection;
    if (!now.included && now.oddValueState === OddValueState.suspended) this.onBetExcluded?.();
    else if (
      now.included &&
      now.oddValueState === OddValueState.neutral &&
      previous.oddValueState === OddValueState.suspended
    )
      this.onBetIncluded?.();
    else this.onBetUpdated?.();
  }

  /** The event id and its lines; fails when the event is not in the slip. */
  getEntryByKey(eventId: string): readonly [string, readonly BetSlipEntity[]] {
    const set = this._bets.get(eventId);
    if (!set) throw new RangeError(`event ${eventId} is not in the slip`);
    return [eventId, set];
  }

  // ---- inclusion and swaps ----

  excludeOdd(bet: BetSlipEntity): void {
    if (this._bets.has(bet.eventId)) this.leftOut.add(lineKey(bet.eventId, bet.oddKey));
    this.replaceByOddKey(bet, bet.includeBet(false));
  }

  includeOdd(bet: BetSlipEntity): void {
    this.leftOut.delete(lineKey(bet.eventId, bet.oddKey));
    this.replaceByOddKey(bet, bet.includeBet(true));
  }

  excludeOdds(eventId: string): void {
    for (const b of this._bets.get(eventId) ?? []) this.leftOut.add(lineKey(eventId, b.oddKey));
    this.mapEvent(eventId, (b) => b.includeBet(false));
  }

  includeOdds(eventId: string): void {
    this.forgetLeftOut(eventId);
    this.mapEvent(eventId, (b) => b.includeBet(true));
  }

  /** Whether the customer left this line out (and has not taken it back since). */
  isLeftOutByCustomer(eventId: string, oddKey: string): boolean {
    return this.leftOut.has(lineKey(eventId, oddKey));
  }

  updateSelectionSwap(bet: BetSlipEntity, swapType: SelectionSwapType): void {
    const set = this._bets.get(bet.eventId);
    if (!set) return;
    this.setEvent(
      bet.eventId,
      set.map((b) => (b.oddKey === bet.oddKey ? b.copyWith({ selectedSwapType: swapType }) : b)),
    );
    this.notifyListeners();
    this.onBetUpdated?.();
  }

  /** Every line whose variant under `swapType` has a live odd moves to it. */
  swapSelections(swapType: SelectionSwapType): void {
    this.mapAll((b) => {
      if (b.selectedSwapType === swapType) return b;
      const variant = b.selections.get(swapType);
      if (!variant || variant.parsedOddValue <= 1.0) return b;
      return b.copyWith({ selectedSwapType: swapType });
    });
    this.notifyListeners();
  }

  switchBackSwappedSelections(): void {
    this.mapAll((b) => (b.selections.has('oneTwo') ? b.copyWith({ selectedSwapType: 'oneTwo' }) : b));
    this.notifyListeners();
  }

  // ---- settings ----

  setChoiceMode(value: number): void {
    this._choiceMode = value;
    this.notifyListeners();
  }

  acceptOddsChangesToggleOn(): void {
    this._acceptOddsChanges = true;
    this.neutraliseChangedOdds();
    this.notifyListeners();
  }

  acceptOddsChangesToggleOff(): void {
    this._acceptOddsChanges = false;
    this.notifyListeners();
  }

  oddsChangesAccepted(): void {
    this.neutraliseChangedOdds();
    this.notifyListeners();
  }

  /** Shows the floating slip on the next turn of the event loop. */
  activateOverlay(): void {
    if (this._isOverlayActivated || this.overlayTimer !== undefined) return;
    this.overlayTimer = setTimeout(() => {
      this.overlayTimer = undefined;
      if (this.isDisposed) return;
      this._isOverlayActivated = true;
      this.notifyListeners();
    }, 0);
  }

  deactivateOverlay(): void {
    if (this.overlayTimer !== undefined) {
      clearTimeout(this.overlayTimer);
      this.overlayTimer = undefined;
    }
    this._isOverlayActivated = false;
    this.notifyListeners();
  }

  prefillStakeSelected(): void {
    this._isPrefillStakeSelected = true;
    this.notifyListeners();
  }

  prefillStakeDeSelected(): void {
    this._isPrefillStakeSelected = false;
    this.notifyListeners();
  }

  setUserInputStake(text: string): void {
    this._userInputStake = text;
    this.notifyListeners();
  }

  // ---- getters ----

  get allBets(): readonly BetSlipEntity[] {
    const out: BetSlipEntity[] = [];
    for (const set of this._bets.values()) out.push(...set);
    return out;
  }

  get allIncludedBets(): readonly BetSlipEntity[] {
    return this.allBets.filter((b) => b.included);
  }

  get allIncludedBetsMapped(): ReadonlyMap<string, readonly BetSlipEntity[]> {
    const out = new Map<string, readonly BetSlipEntity[]>();
    for (const [id, set] of this._bets) if (set.some((b) => b.included)) out.set(id, set);
    return out;
  }

  get allOddsCount(): number {
    let n = 0;
    for (const set of this._bets.values()) n += set.length;
    return n;
  }

  get includedOddsCount(): number {
    return this.allIncludedBets.length;
  }

  get isBetSlipEmpty(): boolean {
    return this.allOddsCount === 0;
  }

  get allBetsExcluded(): boolean {
    return this.includedOddsCount === 0;
  }

  get isSplitBet(): boolean {
    for (const set of this._bets.values()) if (set.filter((b) => b.included).length >= 2) return true;
    return false;
  }

  get isSingleBet(): boolean {
    return this.allOddsCount === 1 || this.includedOddsCount === 1;
  }

  get isMultipleBet(): boolean {
    return this.allOddsCount >= 2 && !this.isSplitBet;
  }

  get hasReachedMaxBetSlipLine(): boolean {
    return this.allOddsCount + 1 > this.maxEventBetslip;
  }

  isCutOneEligible(minLines: number, cutOneEnabled: boolean, isLoggedIn: boolean): boolean {
    return cutOneEnabled && isLoggedIn && this.includedOddsCount >= minLines;
  }

  qualifiedSelectionsForMultipleBoostLength(threshold: number): number {
    let n = 0;
    for (const set of this._bets.values()) {
      if (set.some((b) => b.included && oddOf(b) >= threshold && !b.isExcludedBonus)) n++;
    }
    return n;
  }

  get oddsChanged(): boolean {
    if (this._acceptOddsChanges) return false;
    return this.allIncludedBets.some((b) => b.isIncreaseOrDecrease);
  }

  get showVexaMessage(): boolean {
    return this.allIncludedBets.some((b) => isVexaSportId(b.sportId));
  }

  get includedOddsTotal(): string {
    if (this.isSplitBet) return l10n.split_bet;
    return formatDouble(this.allIncludedBets.reduce((p, b) => p * oddOf(b), 1.0));
  }

  /** Product of all the slip's odds, included or not; "Split bet" for a split. */
  get allOddsTotal(): string {
    if (this.isSplitBet) return l10n.split_bet;
    const product = this.allBets.reduce((p, b) => p * oddOf(b), 1.0);
    return NumberFormatter.amount(product === 1.0 ? 0 : product);
  }

  /** Whether the slip holds this event's line with this odd key. */
  isOddSelected(eventId: string | number, oddKey: string): boolean {
    const set = this._bets.get(String(eventId));
    return set?.some((b) => b.oddKey === oddKey) ?? false;
  }

  override dispose(): void {
    if (this.overlayTimer !== undefined) clearTimeout(this.overlayTimer);
    super.dispose();
  }

  // ---- internals ----

  private putAll(bets: readonly BetSlipEntity[]): void {
    for (const bet of bets) {
      const set = this._bets.get(bet.eventId) ?? [];
      if (!set.some((b) => b.equals(bet))) this.setEvent(bet.eventId, [...set, bet]);
    }
  }

  private forgetLeftOut(eventId: string): void {
    for (const b of this._bets.get(eventId) ?? []) this.leftOut.delete(lineKey(eventId, b.oddKey));
  }

  private setEvent(eventId: string, set: readonly BetSlipEntity[]): void {
    // Replacing a key keeps its place: events stay in first-added order.
    const next = new Map(this._bets);
    next.set(eventId, dedupe(set));
    this._bets = next;
  }

  private replaceByOddKey(bet: BetSlipEntity, replacement: BetSlipEntity): void {
    const set = this._bets.get(bet.eventId);
    if (!set) return;
    this.setEvent(
      bet.eventId,
      set.map((b) => (b.oddKey === bet.oddKey ? replacement : b)),
    );
    this.notifyListeners();
  }

  private mapEvent(eventId: string, change: (b: BetSlipEntity) => BetSlipEntity): void {
    const set = this._bets.get(eventId);
    if (!set) return;
    this.setEvent(eventId, set.map(change));
    this.notifyListeners();
  }

  private mapAll(change: (b: BetSlipEntity) => BetSlipEntity): void {
    const next = new Map<string, readonly BetSlipEntity[]>();
    for (const [id, set] of this._bets) next.set(id, dedupe(set.map(change)));
    this._bets = next;
  }

  private neutraliseChangedOdds(): void {
    this.mapAll((b) => (b.isIncreaseOrDecrease ? b.neutralizeOdds() : b));
  }
}

/** A set by value: equal lines count once, first one kept. */
function dedupe(set: readonly BetSlipEntity[]): readonly BetSlipEntity[] {
  const out: BetSlipEntity[] = [];
  for (const b of set) if (!out.some((o) => o.equals(b))) out.push(b);
  return Object.freeze(out);
}
