/*
 * Holds the sports catalogue for the soccer section and derives from it which optional tabs exist.
 * Loading reads the catalogue from the source view and keeps it; the tab getters answer false
 * until that has succeeded. Chip taps and the back button are passed straight to the view.
 */
import {
  type AzExploreSportsEntity,
  AzExploreSportsEntityExt,
} from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import { BaseViewModel } from '../../_base/base_view_model';
import type { SoccerViewContract, SoccerViewModelContract } from './soccer_contracts';

export class SoccerViewModel extends BaseViewModel<SoccerViewContract> implements SoccerViewModelContract {
  /**
   * Assigned only by a successful read, so undefined means not loaded yet or failed.
   */
  private sports: AzExploreSportsEntity | undefined;

  protected get typeName(): string {
    return 'SoccerViewModel';
  }

  get hasCatalogue(): boolean {
    return this.sports !== undefined;
  }

  get showOutrightsTab(): boolean {
    return this.sports ? AzExploreSportsEntityExt.hasAntepostSoccer(this.sports) : false;
  }

  get showPlayersTab(): boolean {
    return this.sports ? AzExploreSportsEntityExt.hasPlayersSoccer(this.sports) : false;
  }

  get showSpecialsTab(): boolean {
    return this.sports ? AzExploreSportsEntityExt.hasSpecialsSoccer(this.sports) : false;
  }

  override async onInitState(): Promise<void> {
    this.startLoadingState();
    try {
      // The getter may throw when no catalogue has been set; the catch turns that into the error
      // state.
      this.sports = this.sourceView.sportsEntity;
    } catch {
      this.markWithError();
    } finally {
      this.stopLoadingState();
    }
  }

  changeTab(index: number): void {
    this.sourceView.goToSelectedTab(index);
  }

  onBackTapped(): void {
    this.sourceView.dismissScreen();
  }
}
