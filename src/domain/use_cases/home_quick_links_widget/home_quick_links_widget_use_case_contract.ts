/*
 * Names the widget's use case contract, which adds no members to the repository's, and the
 * registry value that goes with it.
 */
import type { HomeQuickLinksWidgetRepositoryContract } from '@/domain/repositories/home_quick_links_widget_repository_contract';
import { contract } from '@/platform/registry/registry';

/** Forwards every call unchanged to the repository. */
export interface HomeQuickLinksWidgetUseCaseContract extends HomeQuickLinksWidgetRepositoryContract {}

export const HomeQuickLinksWidgetUseCaseContract = contract<HomeQuickLinksWidgetUseCaseContract>(
  'HomeQuickLinksWidgetUseCaseContract',
);
