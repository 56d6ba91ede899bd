/*
 * Adds the derived `hasCookies` to the repository's preferences and exports the registry key under
 * the same name as the type.
 */
import type { PreferencesRepositoryContract } from '@/domain/repositories/preferences_repository_contract';
import { contract } from '@/platform/registry/registry';

export interface PreferencesUseCaseContract extends PreferencesRepositoryContract {
  /** The stored cookie list is not empty. */
  readonly hasCookies: boolean;
}

export const PreferencesUseCaseContract = contract<PreferencesUseCaseContract>('PreferencesUseCaseContract');
