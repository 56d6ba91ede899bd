/*
 * Delegates the quick links widget's set-up and update to the repository; neither call takes data,
 * so what is saved is not chosen here.
 */
import type { HomeQuickLinksWidgetRepositoryContract } from '@/domain/repositories/home_quick_links_widget_repository_contract';
import type { HomeQuickLinksWidgetUseCaseContract } from './home_quick_links_widget_use_case_contract';

export class HomeQuickLinksWidgetUseCase implements HomeQuickLinksWidgetUseCaseContract {
  constructor(private readonly repository: HomeQuickLinksWidgetRepositoryContract) {}

  initialise(): Promise<void> {
    return this.repository.initialise();
  }
  saveAndUpdate(): Promise<void> {
    return this.repository.saveAndUpdate();
  }
}
