/*
 * Defines the tabs, durations and interfaces through which the multiple builder screens and their
 * view models meet. The duration constants feed both the tab labels and the hours of the proposal
 * request. The two builder tabs share one view contract and one base view model contract, and each
 * adds its own slider or input members. The constants made with contract give the view model
 * interfaces a runtime counterpart.
 */
import { l10n } from '@/domain/core/localization/l10n';
import type {
  MultipleBuilderEntity,
  MultipleBuilderEventsEntity,
} from '@/domain/entities/api/multiple_builder/multiple_builder_entity';
import type { Boost } from '@/domain/entities/local/bet_slip/bet_slip_calculations';
import type {
  InitMultipleBuilderEntity,
  MobileStaticConfigEntity,
} from '@/domain/entities/local/config/mobile_static_config_entity';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';

/**
 * The constant and the type share a name: the object supplies the values at run time and the type
 * is the union of those values.
 */
export const MultipleBuilderTabType = { oddsUpTo: 'oddsUpTo', winningMoreThan: 'winningMoreThan' } as const;
export type MultipleBuilderTabType = (typeof MultipleBuilderTabType)[keyof typeof MultipleBuilderTabType];

export const MultipleBuilderTabTypeExt = {
  values: [MultipleBuilderTabType.oddsUpTo, MultipleBuilderTabType.winningMoreThan] as const,
  // Anything other than oddsUpTo gets the winning text, so a third tab would need its own branch
  // here.
  text: (tab: MultipleBuilderTabType): string =>
    tab === MultipleBuilderTabType.oddsUpTo ? l10n.odds_up_to : l10n.winning_more_than,
} as const;

export const MultipleBuilderDurationTab = {
  today: 'today',
  fortyEightHours: 'fortyEightHours',
  seventyTwoHours: 'seventyTwoHours',
} as const;
export type MultipleBuilderDurationTab =
  (typeof MultipleBuilderDurationTab)[keyof typeof MultipleBuilderDurationTab];

/**
 * The Record type demands an entry for each duration, so a new tab without hours and text does not
 * compile. The texts are functions so that l10n is read when a label is needed, not once when the
 * module loads.
 */
const DURATIONS: Readonly<Record<MultipleBuilderDurationTab, { hours: number; text: () => string }>> = {
  today: { hours: 24, text: () => l10n.today },
  fortyEightHours: { hours: 48, text: () => l10n.filter_48h },
  seventyTwoHours: { hours: 72, text: () => l10n.filter_72h },
};

/**
 * The order of values matters: onDurationChanged receives an index into this list. Index 1 is
 * fortyEightHours, which gives 48 hours for the request.
 */
export const MultipleBuilderDurationTabExt = {
  values: [
    MultipleBuilderDurationTab.today,
    MultipleBuilderDurationTab.fortyEightHours,
    MultipleBuilderDurationTab.seventyTwoHours,
  ] as const,
  hours: (tab: MultipleBuilderDurationTab): number => DURATIONS[tab].hours,
  text: (tab: MultipleBuilderDurationTab): string => DURATIONS[tab].text(),
} as const;

/** What both builder tabs ask of their screen. */
export interface MultipleBuilderTabViewContract extends BaseViewContract {
  /** The stored remote configuration, read from the app-wide session state at each build. */
  readonly mobileStaticConfig: MobileStaticConfigEntity;
  goToBetSlipPage(): void;
}
/**
 * Both tabs ask the same of their screens, so these are plain aliases and the types are
 * interchangeable.
 */
export type OddsUpToViewContract = MultipleBuilderTabViewContract;
export type WinningMoreThanViewContract = MultipleBuilderTabViewContract;

export interface MultipleBuilderTabViewModelContract
  extends BaseViewModelContract<MultipleBuilderTabViewContract> {
  readonly multipleBuilderEntity: MultipleBuilderEntity | undefined;
  readonly minOddValue: number;
  readonly maxOddValue: number;
  readonly currentSelectedTab: MultipleBuilderDurationTab;
  readonly durationTabs: readonly MultipleBuilderDurationTab[];
  /**
   * The position in the events list that the next added selection is taken from, not the number of
   * selections on show.
   */
  readonly eventCounter: number;
  readonly potentialWin: string;
  readonly totalOdd: number;
  readonly multipleBoost: Boost;
  /**
   * True once the criteria differ from those last asked for, until a refresh succeeds.
   */
  readonly showRefreshBorderAnimation: boolean;
  readonly isRefreshing: boolean;
  readonly isEmptyEventList: boolean;
  readonly initMultipleBuilder: InitMultipleBuilderEntity;
  onTryAgain(): Promise<void>;
  addNewSelection(): void;
  removeEvent(event: MultipleBuilderEventsEntity): void;
  eventTapped(event: MultipleBuilderEventsEntity): void;
  onLockAll(): void;
  /**
   * Takes a position in durationTabs; a position outside the list is ignored.
   */
  onDurationChanged(index: number): void;
  onSliderEnd(): void;
  onRefresh(): Promise<void>;
  onAddToBetslip(): Promise<void>;
}

export interface OddsUpToViewModelContract extends MultipleBuilderTabViewModelContract {
  onMinOddValueChange(value: number): void;
  onMaxOddValueChange(value: number): void;
  onSliderValueChanged(start: number, end: number): void;
}
/**
 * Interfaces do not exist at run time, so this constant of the same name stands for the contract
 * there. The type argument ties it to the interface.
 */
export const OddsUpToViewModelContract = contract<OddsUpToViewModelContract>('OddsUpToViewModelContract');

export interface WinningMoreThanViewModelContract extends MultipleBuilderTabViewModelContract {
  /** The target amount the slider shows, always within its bounds. */
  readonly sliderValue: number;
  /** The target amount as typed or dragged. */
  readonly inputValue: number;
  onSliderValueChanged(value: number): void;
  onCloseTapped(): void;
}
export const WinningMoreThanViewModelContract = contract<WinningMoreThanViewModelContract>(
  'WinningMoreThanViewModelContract',
);

export type MultipleBuilderViewContract = BaseViewContract;

export interface MultipleBuilderViewModelContract extends BaseViewModelContract<MultipleBuilderViewContract> {
  onTabSelect(tab: MultipleBuilderTabType): void;
}
export const MultipleBuilderViewModelContract = contract<MultipleBuilderViewModelContract>(
  'MultipleBuilderViewModelContract',
);
