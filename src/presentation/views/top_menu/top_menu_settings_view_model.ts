/*
 * Holds the editable copy of the customer's top menu while the settings screen is open. Loading
 * fetches the served menu, brings the stored list in step with it, saves and publishes the result,
 * and keeps a second copy as the baseline. Edits replace the working list and notify listeners
 * without touching storage; cancelling goes back to the baseline, and saving stores the list,
 * publishes it and closes the screen. Whether there are changes is worked out by comparing the two
 * lists, so undoing a move by hand counts as no change.
 */
import { l10n } from '@/domain/core/localization/l10n';
import {
  type TopMenuCategory,
  type TopMenuEntity,
  TopMenuEntityExt,
  type TopMenuItemEntity,
} from '@/domain/entities/api/top_menu/top_menu_entity';
import type { CmsUseCaseContract } from '@/domain/use_cases/cms/cms_use_case_contract';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { DataStorageUseCaseContract } from '@/domain/use_cases/data_storage/data_storage_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import { hapticImpact } from '@/platform/device/haptics';
import { logger } from '@/utils/logger';
import { BaseViewModel } from '../_base/base_view_model';
import type {
  TopMenuSettingsViewContract,
  TopMenuSettingsViewModelContract,
} from './top_menu_settings_contracts';

/**
 * Order matters: [A, B] and [B, A] differ. The length test runs first, so b[i] exists for each
 * index compared.
 */
const sameItems = (a: readonly TopMenuItemEntity[], b: readonly TopMenuItemEntity[]) =>
  a.length === b.length && a.every((item, i) => item.equals(b[i]));

/** Rows of five tiles: the room the tallest category takes, so switching tabs keeps the height. */
export function categoryFillerHeight(maxItems: number, items: number): number {
  const rowsMax = Math.ceil(maxItems / 5);
  const rows = Math.ceil(items / 5);
  // Missing rows have one gap fewer than their number. With equal row counts the formula would
  // give 0 * 88 + (-1) * 4 = -4, hence the guard that returns 0.
  return rowsMax > rows ? (rowsMax - rows) * 88 + (rowsMax - rows - 1) * 4 : 0;
}

function medium(): void {
  hapticImpact('medium');
}

export class TopMenuSettingsViewModel
  extends BaseViewModel<TopMenuSettingsViewContract>
  implements TopMenuSettingsViewModelContract
{
  topMenuEntity: TopMenuEntity | undefined;
  currentCategory: TopMenuCategory | undefined;
  /**
   * Edits assign a new array instead of changing this one in place, so the baseline and lists
   * already handed out stay as they were.
   */
  currentTopMenu: TopMenuItemEntity[] = [];
  /**
   * The baseline for hasChanges and cancel, set once the load has synchronised and saved the list.
   */
  private initialTopMenu: TopMenuItemEntity[] = [];

  constructor(
    private readonly dataStorageUseCase: DataStorageUseCaseContract,
    private readonly cmsUseCase: CmsUseCaseContract,
    private readonly eventDispatcherUseCase: EventDispatcherUseCaseContract,
    private readonly configUseCase: ConfigUseCaseContract,
  ) {
    super();
  }

  protected get typeName(): string {
    return 'TopMenuSettingsViewModel';
  }

  get minItemsCount(): number {
    return this.configUseCase.appConfig.topMenuMinItemsCount;
  }

  get maxItemsCount(): number {
    return this.configUseCase.appConfig.topMenuMaxItemsCount;
  }

  /**
   * While loading or after a failed load the two lists are not a meaningful pair, so no change is
   * reported.
   */
  get hasChanges(): boolean {
    if (this.isLoading || this.hasError) return false;
    return !sameItems(this.currentTopMenu, this.initialTopMenu);
  }

  isChosen(item: TopMenuItemEntity): boolean {
    return this.currentTopMenu.some((chosen) => chosen.equals(item));
  }

  /**
   * Undefined for a guest, even if the view still holds a customer name.
   */
  private get owner(): string | undefined {
    return this.sourceView.isLoggedIn ? this.sourceView.customerName : undefined;
  }

  override async onInitState(): Promise<void> {
    this.startLoadingState();
    try {
      const served = await this.cmsUseCase.getTopMenu(this.sourceView.isLoggedIn);
      this.topMenuEntity = served;
      const first = served.categories.keys().next();
      // Without a category there is no tab to select, so the load ends in the error state through
      // the catch below.
      if (first.done) throw new Error('the served menu has no categories');
      this.currentCategory = first.value;
      const stored = (await this.dataStorageUseCase.personalisedTopMenu(this.owner)) as TopMenuItemEntity[];
      const synced = TopMenuEntityExt.filterAndSyncPersonalisedList(served, stored);
      // An empty result, from nothing stored or nothing still served, falls back to a copy of the
      // served default.
      this.currentTopMenu = synced.length > 0 ? synced : [...served.defaultTopMenu];
      await this.save();
      // Taken after the sync, so differences between the stored and served lists do not show up as
      // the customer's own changes.
      this.initialTopMenu = [...this.currentTopMenu];
    } catch (error) {
      logger.warning('TopMenuSettingsViewModel: load failed', { error });
      this.markWithError();
    } finally {
      this.stopLoadingState();
    }
  }

  /**
   * A storage failure is logged and swallowed, and the update is still published, so the strip
   * follows the new list even when it could not be stored.
   */
  private async save(): Promise<void> {
    try {
      await this.dataStorageUseCase.savePersonalisedTopMenu(this.currentTopMenu, this.owner);
    } catch (error) {
      logger.warning('TopMenuSettingsViewModel: menu not stored', { error });
    }
    this.eventDispatcherUseCase.raiseTopMenuUpdate([...this.currentTopMenu]);
  }

  onItemAdded(item: TopMenuItemEntity): void {
    // Checked before the limit, so tapping a chosen item in a full menu shows no message.
    if (this.isChosen(item)) return;
    if (this.currentTopMenu.length < this.maxItemsCount) {
      this.currentTopMenu = [...this.currentTopMenu, item];
      this.notifyListeners();
      return;
    }
    void this.sourceView.showInfoSnackBar(l10n.your_top_menu_cannot_add_message(this.maxItemsCount));
  }

  onItemRemoved(item: TopMenuItemEntity): void {
    // The minimum is tested before the item is looked up: with min 2 and two items left, the
    // message appears whichever item is passed.
    if (this.currentTopMenu.length <= this.minItemsCount) {
      void this.sourceView.showInfoSnackBar(l10n.your_top_menu_cannot_remove_message(this.minItemsCount));
      return;
    }
    const index = this.currentTopMenu.findIndex((chosen) => chosen.equals(item));
    if (index < 0) return;
    this.currentTopMenu = this.currentTopMenu.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  /**
   * newIndex is the position after the item has been taken out. Moving 0 to 2 in [A, B, C] goes
   * through [B, C] to [B, C, A].
   */
  onItemReordered(oldIndex: number, newIndex: number): void {
    if (oldIndex === newIndex) return;
    const list = [...this.currentTopMenu];
    const [moved] = list.splice(oldIndex, 1);
    // An oldIndex past the end removes nothing, so the list stays untouched and there is no
    // haptic.
    if (moved === undefined) return;
    list.splice(newIndex, 0, moved);
    this.currentTopMenu = list;
    medium();
    this.notifyListeners();
  }

  /**
   * Changes the working list alone; storage and the strip keep the old menu until the customer
   * saves.
   */
  onResetButtonTapped(): void {
    this.currentTopMenu = [...(this.topMenuEntity?.defaultTopMenu ?? [])];
    this.notifyListeners();
  }

  onCancelButtonTapped(): void {
    this.currentTopMenu = [...this.initialTopMenu];
    this.notifyListeners();
  }

  async onSaveChangesButtonTapped(): Promise<void> {
    // Awaited so that the list is stored and published before the screen goes away.
    await this.save();
    this.sourceView.dismissScreen();
  }

  onCloseButtonTapped(): void {
    this.sourceView.dismissScreen();
  }

  onCategoryChanged(category: TopMenuCategory): void {
    this.currentCategory = category;
    this.notifyListeners();
  }
}
