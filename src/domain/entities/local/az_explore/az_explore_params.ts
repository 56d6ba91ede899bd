import { l10n } from '@/domain/core/localization/l10n';
import type { AzSportEntity } from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import type { SimulateBet } from '@/domain/entities/api/simulate/simulate_entities';
import { ParamsRecord } from '../params_record';

export { ParamsRecord } from '../params_record';

// The records one browsing page builds for another, so an opener can be built before the page it opens.

/** The time windows of the A-Z pages; a member's position is where its count stands in a TF list. */
export const ExploreDurationTab = {
  today: 'today',
  threeHours: 'threeHours',
  twentyFourHours: 'twentyFourHours',
  seventyTwoHours: 'seventyTwoHours',
  all: 'all',
} as const;
export type ExploreDurationTab = (typeof ExploreDurationTab)[keyof typeof ExploreDurationTab];

const DURATION_TABS: readonly ExploreDurationTab[] = Object.freeze([
  ExploreDurationTab.today,
  ExploreDurationTab.threeHours,
  ExploreDurationTab.twentyFourHours,
  ExploreDurationTab.seventyTwoHours,
  ExploreDurationTab.all,
]);

export const ExploreDurationTabExt = {
  /** Every window in its order; the pages offer all of them. */
  values: DURATION_TABS,
  /** The TF position of the window, equal to its ordinal. */
  position: (tab: ExploreDurationTab): number => DURATION_TABS.indexOf(tab),
  /** The window at a tab index; an index outside the five is the default window. */
  at: (index: number): ExploreDurationTab => DURATION_TABS[index] ?? ExploreDurationTab.all,
  text(tab: ExploreDurationTab): string {
    switch (tab) {
      case ExploreDurationTab.today:
        return l10n.today;
      case ExploreDurationTab.threeHours:
        return l10n.filter_3h;
      case ExploreDurationTab.twentyFourHours:
        return l10n.filter_24h;
      case ExploreDurationTab.seventyTwoHours:
        return l10n.filter_72h;
      case ExploreDurationTab.all:
        return l10n.all;
    }
  },
  /**
   * Whether a catalogue entry has events in the window: its count at the window's position is at
   * least 1. A TF list shorter than five has no events in the windows it lacks.
   */
  hasEvents: (tf: readonly number[], tab: ExploreDurationTab): boolean =>
    (tf[DURATION_TABS.indexOf(tab)] ?? 0) >= 1,
  isDurationTab: (value: unknown): value is ExploreDurationTab =>
    typeof value === 'string' && (DURATION_TABS as readonly string[]).includes(value),
} as const;

/** The tabs of the A-Z super-group page. */
export const ExploreSuperGroupTab = {
  normalSport: 'normalSport',
  specials: 'specials',
  outRights: 'outRights',
} as const;
export type ExploreSuperGroupTab = (typeof ExploreSuperGroupTab)[keyof typeof ExploreSuperGroupTab];

export const ExploreSuperGroupTabExt = {
  values: Object.freeze([
    ExploreSuperGroupTab.normalSport,
    ExploreSuperGroupTab.specials,
    ExploreSuperGroupTab.outRights,
  ]) as readonly ExploreSuperGroupTab[],
  tabName(tab: ExploreSuperGroupTab): string {
    switch (tab) {
      case ExploreSuperGroupTab.normalSport:
        return l10n.all.toUpperCase();
      case ExploreSuperGroupTab.specials:
        return l10n.specials.toUpperCase();
      case ExploreSuperGroupTab.outRights:
        return l10n.outrights.toUpperCase();
    }
  },
} as const;

/** A catalogue entry as the pages hand it on: the sport id text and its sport. */
export type AzSportEntry = readonly [string, AzSportEntity];

/** Where a content link points; its sport is the sport id. */
export interface AzCmsDestination {
  readonly sport: number;
}

export class AzSuperGroupViewParams extends ParamsRecord {
  protected readonly recordName = 'AzSuperGroupViewParams';
  readonly azSportEntity: AzSportEntry | undefined;
  readonly outRightsSportEntity: AzSportEntry | undefined;
  readonly specialsSportsEntity: AzSportEntry | undefined;
  readonly cmsDestination: AzCmsDestination | undefined;
  readonly selectedDurationTab: ExploreDurationTab;

  constructor(values: {
    azSportEntity?: AzSportEntry;
    outRightsSportEntity?: AzSportEntry;
    specialsSportsEntity?: AzSportEntry;
    cmsDestination?: AzCmsDestination;
    selectedDurationTab: ExploreDurationTab;
  }) {
    super();
    this.azSportEntity = values.azSportEntity;
    this.outRightsSportEntity = values.outRightsSportEntity;
    this.specialsSportsEntity = values.specialsSportsEntity;
    this.cmsDestination = values.cmsDestination;
    this.selectedDurationTab = values.selectedDurationTab;
    Object.freeze(this);
  }

  /** The sport id: the sport's, else the content link's; undefined when neither is given. */
  get sportId(): string | undefined {
    if (this.azSportEntity !== undefined) return this.azSportEntity[0];
    return this.cmsDestination === undefined ? undefined : String(this.cmsDestination.sport);
  }

  protected fields() {
    return {
      azSportEntity: this.azSportEntity,
      outRightsSportEntity: this.outRightsSportEntity,
      specialsSportsEntity: this.specialsSportsEntity,
      cmsDestination: this.cmsDestination,
      selectedDurationTab: this.selectedDurationTab,
    };
  }
}

export class AzOutRightsViewParams extends ParamsRecord {
  protected readonly recordName = 'AzOutRightsViewParams';
  readonly outRightsSports: readonly AzSportEntry[];

  constructor(outRightsSports: readonly AzSportEntry[]) {
    super();
    this.outRightsSports = Object.freeze([...outRightsSports]);
    Object.freeze(this);
  }

  protected fields() {
    return { outRightsSports: this.outRightsSports };
  }
}

export class AzPlayersSoccerViewParams extends ParamsRecord {
  protected readonly recordName = 'AzPlayersSoccerViewParams';
  readonly sportDescription: string;
  readonly sportId: string;
  readonly selectedDurationTab: ExploreDurationTab;

  constructor(values: {
    sportDescription: string;
    sportId: string;
    selectedDurationTab: ExploreDurationTab;
  }) {
    super();
    this.sportDescription = values.sportDescription;
    this.sportId = values.sportId;
    this.selectedDurationTab = values.selectedDurationTab;
    Object.freeze(this);
  }

  protected fields() {
    return {
      sportDescription: this.sportDescription,
      sportId: this.sportId,
      selectedDurationTab: this.selectedDurationTab,
    };
  }
}

/** The two forms of the branded virtual-football page. */
export const VexaPageType = { standard: 'standard', vexaHome: 'vexaHome' } as const;
export type VexaPageType = (typeof VexaPageType)[keyof typeof VexaPageType];

export class VexaViewParams extends ParamsRecord {
  protected readonly recordName = 'VexaViewParams';
  readonly sportId: number | undefined;
  readonly leagueKey: string | undefined;
  readonly pageType: VexaPageType;

  constructor(values: { sportId?: number; leagueKey?: string; pageType: VexaPageType }) {
    super();
    this.sportId = values.sportId;
    this.leagueKey = values.leagueKey;
    this.pageType = values.pageType;
    Object.freeze(this);
  }

  /** The full page, on a sport or a league when given; what every opener of the page passes. */
  static standard(open: { sportId?: number; leagueKey?: string } = {}): VexaViewParams {
    return new VexaViewParams({ ...open, pageType: VexaPageType.standard });
  }

  protected fields() {
    return { sportId: this.sportId, leagueKey: this.leagueKey, pageType: this.pageType };
  }
}

/** What the simulation page plays; the value is what its service is told. */
export const SimulateBetType = { live: 'live', settled: 'settled' } as const;
export type SimulateBetType = (typeof SimulateBetType)[keyof typeof SimulateBetType];

export const SimulateBetTypeExt = {
  value: (type: SimulateBetType): string => type,
} as const;

export class SimulateViewParams extends ParamsRecord {
  protected readonly recordName = 'SimulateViewParams';
  readonly bets: readonly SimulateBet[];
  readonly betType: SimulateBetType;
  readonly betId: string;
  readonly isLaunchingTournament: boolean;

  constructor(values: {
    bets: readonly SimulateBet[];
    betType: SimulateBetType;
    betId: string;
    isLaunchingTournament: boolean;
  }) {
    super();
    this.bets = Object.freeze([...values.bets]);
    this.betType = values.betType;
    this.betId = values.betId;
    this.isLaunchingTournament = values.isLaunchingTournament;
    Object.freeze(this);
  }

  protected fields() {
    return {
      bets: this.bets,
      betType: this.betType,
      betId: this.betId,
      isLaunchingTournament: this.isLaunchingTournament,
    };
  }
}
