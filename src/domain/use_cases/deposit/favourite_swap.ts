import type { DepositMethodEntity } from '@/domain/entities/api/deposit/deposit_records';
import { parseIntegerText } from '@/platform/record';
import type { DepositUseCaseContract } from './deposit_use_case_contract';

type FavouriteCalls = Pick<
  DepositUseCaseContract,
  'addFavoriteDepositMethod' | 'deleteFavoriteDepositMethod'
>;

/** The hub's ids of a method, as the favourite calls send them. */
function idsOf(method: DepositMethodEntity): [routingId: number, methodId: number] {
  const routingId = parseIntegerText(method.routingId);
  const methodId = parseIntegerText(method.id);
  if (routingId === undefined || methodId === undefined) {
    throw new Error(`method ${method.id}/${method.routingId} has no whole-number ids`);
  }
  return [routingId, methodId];
}

export interface FavouriteSwap {
  /** The earlier favourite, no longer one; absent when there was none. */
  readonly previous?: DepositMethodEntity;
  readonly favourite: DepositMethodEntity;
}

/**
 * Makes `method` the one favourite. The earlier favourite is removed first and the new one added
 * after, so the hub never holds two; when the add fails, the earlier favourite is put back before the
 * failure is passed on, so it never holds none either. A failed put-back is passed on in its place.
 */
export async function makeFavouriteMethod(
  calls: FavouriteCalls,
  method: DepositMethodEntity,
  current: DepositMethodEntity | undefined,
): Promise<FavouriteSwap> {
  const ids = idsOf(method);
  const earlier = current !== undefined && !current.isSameMethodAs(method) ? current : undefined;
  const earlierIds = earlier === undefined ? undefined : idsOf(earlier);
  if (earlierIds !== undefined) await calls.deleteFavoriteDepositMethod(...earlierIds);
  try {
    await calls.addFavoriteDepositMethod(...ids);
  } catch (error) {
    if (earlierIds !== undefined) await calls.addFavoriteDepositMethod(...earlierIds);
    throw error;
  }
  return {
    ...(earlier === undefined ? {} : { previous: earlier.copyWith({ isFavorite: false }) }),
    favourite: method.copyWith({ isFavorite: true }),
  };
}
