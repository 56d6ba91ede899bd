import type { ApiClient } from '@/data/api/rest/api_client';
import { payloadOf } from '@/data/repositories/sportsbook/payload_rule';
import {
  AzExploreSportsEntity,
  AzExploreSportsEntityExt,
} from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import { logger } from '@/utils/logger';

/** The sports box of the local document store. */
interface SportsBox {
  getAllSports(): Promise<unknown>;
  cacheAllSports(sports: AzExploreSportsEntity): Promise<void>;
}

/**
 * The sports list as the splash preloads it: the cached copy when asked for it first, else the
 * catalogue's answer in explorer order, which is then cached. Stands for the sports use case.
 */
export class SportsListStandIn {
  constructor(
    private readonly api: () => Pick<ApiClient, 'getSports'>,
    private readonly storage: () => SportsBox,
  ) {}

  async getAllSports({ cacheFirst = false }: { cacheFirst?: boolean } = {}): Promise<AzExploreSportsEntity> {
    if (cacheFirst) {
      const cached = await this.storage().getAllSports();
      if (cached instanceof AzExploreSportsEntity) return cached;
    }
    const answer = await this.api().getSports();
    const sports = AzExploreSportsEntityExt.sorted(
      payloadOf(answer.data, (payload) => AzExploreSportsEntity.fromJson(payload), 'AzExploreSportsEntity'),
    );
    await this.storage().cacheAllSports(sports);
    return sports;
  }
}

/** The browser has no home-screen widget: both steps complete at once. */
export const homeQuickLinksWidgetStandIn = {
  initialise: async (): Promise<void> => {},
  saveAndUpdate: async (): Promise<void> => {},
};

/** Attribution is a logging no-op in the browser. */
export const appsFlyerStandIn = {
  setCustomerUserId: (userId: string): void => {
    logger.debug(`attribution: customer user id ${userId}`);
  },
};
