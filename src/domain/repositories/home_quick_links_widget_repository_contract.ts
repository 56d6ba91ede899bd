import { contract } from '@/platform/registry/registry';

/** Failures are swallowed: the widget is optional. */
export interface HomeQuickLinksWidgetRepositoryContract {
  initialise(): Promise<void>;
  saveAndUpdate(): Promise<void>;
}

export const HomeQuickLinksWidgetRepositoryContract = contract<HomeQuickLinksWidgetRepositoryContract>(
  'HomeQuickLinksWidgetRepositoryContract',
);
