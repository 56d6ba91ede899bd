import type { AzExploreSportsEntity } from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import { ChangeNotifier } from '@/platform/notifier/change_notifier';

/** The A-Z sports list, set at start-up from the cached or fetched list. */
export class SportsProvider extends ChangeNotifier {
  private _sports?: AzExploreSportsEntity;

  get sports(): AzExploreSportsEntity {
    if (!this._sports) throw new Error('SportsProvider read before the sports list was set');
    return this._sports;
  }

  setSports(sports: AzExploreSportsEntity): void {
    this._sports = sports;
    this.notifyListeners();
  }
}
