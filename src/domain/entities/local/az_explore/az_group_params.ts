import type { AzSuperGroupEntity } from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import { type ExploreDurationTab, ParamsRecord } from './az_explore_params';

// The parameters of the two lower levels of the A-Z drill-down: a super group's groups and a group's
// markets.

/** A super group as the pages hand it on: its key and its record. */
export type AzSuperGroupEntry = readonly [string, AzSuperGroupEntity];

export class AzGroupViewParams extends ParamsRecord {
  protected readonly recordName = 'AzGroupViewParams';
  readonly azSuperGroupEntity: AzSuperGroupEntry;
  readonly selectedDurationTab: ExploreDurationTab;
  readonly showDurationTabs: boolean;
  readonly sportId: string;
  readonly categoryLabel: string | undefined;

  constructor(values: {
    azSuperGroupEntity: AzSuperGroupEntry;
    selectedDurationTab: ExploreDurationTab;
    showDurationTabs: boolean;
    sportId: string;
    categoryLabel?: string;
  }) {
    super();
    this.azSuperGroupEntity = values.azSuperGroupEntity;
    this.selectedDurationTab = values.selectedDurationTab;
    this.showDurationTabs = values.showDurationTabs;
    this.sportId = values.sportId;
    this.categoryLabel = values.categoryLabel;
    Object.freeze(this);
  }

  protected fields() {
    return {
      azSuperGroupEntity: this.azSuperGroupEntity,
      selectedDurationTab: this.selectedDurationTab,
      showDurationTabs: this.showDurationTabs,
      sportId: this.sportId,
      categoryLabel: this.categoryLabel,
    };
  }
}

export class AzMatchDetailViewParams extends ParamsRecord {
  protected readonly recordName = 'AzMatchDetailViewParams';
  readonly sportId: string;
  readonly groupId: string;
  readonly groupName: string;
  /** The upper-case label of the market category to show first; absent for most openers. */
  readonly categoryLabel: string | undefined;

  constructor(values: { sportId: string; groupId: string; groupName: string; categoryLabel?: string }) {
    super();
    this.sportId = values.sportId;
    this.groupId = values.groupId;
    this.groupName = values.groupName;
    this.categoryLabel = values.categoryLabel;
    Object.freeze(this);
  }

  protected fields() {
    return {
      sportId: this.sportId,
      groupId: this.groupId,
      groupName: this.groupName,
      categoryLabel: this.categoryLabel,
    };
  }
}

/** A players group of the Players tab: its key in its super group and the category label chosen on the tab. */
export class PlayersEventsInfoParams extends ParamsRecord {
  protected readonly recordName = 'PlayersEventsInfoParams';
  readonly groupId: string;
  readonly categoryTitle: string;

  constructor(values: { groupId: string; categoryTitle: string }) {
    super();
    this.groupId = values.groupId;
    this.categoryTitle = values.categoryTitle;
    Object.freeze(this);
  }

  protected fields() {
    return { groupId: this.groupId, categoryTitle: this.categoryTitle };
  }
}

/** A player-market category of the Players tab: its super groups and its label as the tab shows it. */
export class PlayersSgInfoParams extends ParamsRecord {
  protected readonly recordName = 'PlayersSgInfoParams';
  readonly superGroups: ReadonlyMap<string, AzSuperGroupEntity>;
  readonly categoryTitle: string;

  constructor(values: { superGroups: ReadonlyMap<string, AzSuperGroupEntity>; categoryTitle: string }) {
    super();
    this.superGroups = values.superGroups;
    this.categoryTitle = values.categoryTitle;
    Object.freeze(this);
  }

  protected fields() {
    return { superGroups: this.superGroups, categoryTitle: this.categoryTitle };
  }
}

/** A super group of a player-market category, with the category's label passed on unchanged. */
export class PlayersGroupInfoParams extends ParamsRecord {
  protected readonly recordName = 'PlayersGroupInfoParams';
  readonly superGroup: AzSuperGroupEntity;
  readonly categoryTitle: string;

  constructor(values: { superGroup: AzSuperGroupEntity; categoryTitle: string }) {
    super();
    this.superGroup = values.superGroup;
    this.categoryTitle = values.categoryTitle;
    Object.freeze(this);
  }

  protected fields() {
    return { superGroup: this.superGroup, categoryTitle: this.categoryTitle };
  }
}
