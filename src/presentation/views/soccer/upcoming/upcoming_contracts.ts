/*
 * Declares the base view model contract under a name of its own, as type and registry value alike.
 */
import { contract } from '@/platform/registry/registry';
import type { BaseViewModelContract } from '../../_base/base_contracts';

export type UpcomingViewModelContract = BaseViewModelContract;

export const UpcomingViewModelContract = contract<UpcomingViewModelContract>('UpcomingViewModelContract');
