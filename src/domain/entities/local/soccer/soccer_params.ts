import type { AzSuperGroupEntity } from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import { ParamsRecord } from '../az_explore/az_explore_params';

// The parameters the soccer section's outrights and specials pages hand one another.

/** An outrights league (super group) whose groups are listed. */
export class GroupInfoParams extends ParamsRecord {
  protected readonly recordName = 'GroupInfoParams';

  constructor(readonly superGroup: AzSuperGroupEntity) {
    super();
    Object.freeze(this);
  }

  protected fields() {
    return { superGroup: this.superGroup };
  }
}

/** A specials super group whose groups are listed. */
export class SpecialsSuperGroupParams extends ParamsRecord {
  protected readonly recordName = 'SpecialsSuperGroupParams';

  constructor(readonly superGroup: AzSuperGroupEntity) {
    super();
    Object.freeze(this);
  }

  protected fields() {
    return { superGroup: this.superGroup };
  }
}

/** An outrights group's events under one market. */
export class EventsInfoParams extends ParamsRecord {
  protected readonly recordName = 'EventsInfoParams';

  constructor(
    readonly groupKey: string,
    readonly marketKey: string,
  ) {
    super();
    Object.freeze(this);
  }

  protected fields() {
    return { groupKey: this.groupKey, marketKey: this.marketKey };
  }
}

/** A specials group's events; without a market key the page picks among the group's markets. */
export class SpecialsEventsInfoParams extends ParamsRecord {
  protected readonly recordName = 'SpecialsEventsInfoParams';

  constructor(
    readonly groupKey: string,
    readonly marketKey: string | undefined,
  ) {
    super();
    Object.freeze(this);
  }

  protected fields() {
    return { groupKey: this.groupKey, marketKey: this.marketKey };
  }
}
