/*
 * Adds nothing to the base view model except a literal type name.
 */
import { BaseViewModel } from '../../_base/base_view_model';
import type { UpcomingViewModelContract } from './upcoming_contracts';

export class UpcomingViewModel extends BaseViewModel implements UpcomingViewModelContract {
  protected get typeName(): string {
    return 'UpcomingViewModel';
  }
}
