import type { CouponRepositoryContract } from '@/domain/repositories/coupon_repository_contract';
import { contract } from '@/platform/registry/registry';

/** Forwards every call unchanged to the repository. */
export interface CouponUseCaseContract extends CouponRepositoryContract {}

export const CouponUseCaseContract = contract<CouponUseCaseContract>('CouponUseCaseContract');
