/*
 * Draws the page where a customer arranges the top menu: the chosen tiles in a sortable grid, then
 * suggestions and one category at a time to add from. State lives in the view model; the page
 * reads it while building and sends each tap, tab change and finished drag back to it. A drag is
 * reported as two positions in the chosen list, worked out from item ids. Cancel and save stay
 * disabled until the view model reports changes.
 */
import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  PointerSensor,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import { rectSortingStrategy, SortableContext, useSortable } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { l10n } from '@/domain/core/localization/l10n';
import { UserProvider } from '@/domain/core/provider/user_provider';
import {
  TopMenuCategoryExt,
  TopMenuEntityExt,
  type TopMenuItemEntity,
} from '@/domain/entities/api/top_menu/top_menu_entity';
import { KovaloLottie } from '@/presentation/ui_toolkit/animation/kovalo_lottie';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { KovaloErrorWidget } from '@/presentation/ui_toolkit/state_panels/kovalo_error_widget';
import { useLayoutMetrics } from '@/utils/build_context_extension';
import { BaseWidget, useBaseState } from '../_base/base_state';
import styles from './top_menu.module.css';
import { TopMenuItemWidget } from './top_menu_item_widget';
import {
  type TopMenuSettingsViewContract,
  TopMenuSettingsViewModelContract,
} from './top_menu_settings_contracts';
import sheet from './top_menu_settings_view.module.css';
import { categoryFillerHeight } from './top_menu_settings_view_model';

/**
 * A chosen tile that can be dragged or tapped away. The outer element carries the drag listeners
 * and the moving transform, while the tile inside handles the tap that removes it.
 */
function SortableTile({ item, onRemove }: { item: TopMenuItemEntity; onRemove: () => void }) {
  // The id has to be one of those given to the surrounding SortableContext, and the drag's end
  // finds the item by it.
  const { attributes, listeners, setNodeRef, transform, transition } = useSortable({ id: item.itemId });
  return (
    <div
      ref={setNodeRef}
      style={{ transform: CSS.Transform.toString(transform), transition }}
      {...attributes}
      {...listeners}
    >
      <TopMenuItemWidget
        item={item}
        status="remove"
        plainTap
        onTap={onRemove}
        testId={`your-top-menu-section-${item.itemId}`}
      />
    </div>
  );
}

/**
 * With the pointer settings below, a drag begins after 300 ms of holding still; moving more than 8
 * px before that calls it off, so a swipe over the grid does not pick up a tile.
 */
export function TopMenuSettingsView() {
  const user = useAppProvider(UserProvider);
  const viewModel = useBaseState(
    TopMenuSettingsViewModelContract,
    (base): TopMenuSettingsViewContract =>
      Object.assign(base, {
        get isLoggedIn() {
          return user.client !== undefined;
        },
        get customerName() {
          return user.client?.username;
        },
      }),
  );
  const { width } = useLayoutMetrics();
  // A long press starts the drag, so a tap stays a tap (remove).
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { delay: 300, tolerance: 8 } }),
  );
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => {
        // Runs once when a drag is dropped. With tiles A, B, C, dropping A on C finds 0 and 2 and
        // calls onItemReordered(0, 2).
        const onDragEnd = (event: DragEndEvent) => {
          const from = vm.currentTopMenu.findIndex((item) => item.itemId === event.active.id);
          // With no tile under the drop, over is null, the comparison matches nothing and the
          // index is -1.
          const to = vm.currentTopMenu.findIndex((item) => item.itemId === event.over?.id);
          // Either index at -1 leaves the order alone. A tile dropped on itself still gets
          // through, with two equal positions.
          if (from >= 0 && to >= 0) vm.onItemReordered(from, to);
        };
        const menu = vm.topMenuEntity;
        // The order of the checks matters: loading wins over an error, and past the second check
        // the menu is known to exist, which the code after it relies on.
        const content = () => {
          if (vm.isLoading) {
            return (
              <div className={sheet.content}>
                <KovaloLottie.fullScreenLoader width={width / 3} height={width / 3} />
              </div>
            );
          }
          // A menu that is absent without a reported error also ends here, so the customer can
          // always retry.
          if (vm.hasError || !menu) return <KovaloErrorWidget onRetry={() => void vm.onTryAgain()} />;
          const category = vm.currentCategory;
          // With no current category the grid is empty.
          const items = category ? TopMenuEntityExt.categoryItems(menu, category) : [];
          // A Map keeps insertion order, so the tabs appear in the order in which the categories
          // were put into the menu.
          const categories = [...menu.categories.keys()];
          // One item can appear both among the suggestions and in a category; the prefix keeps its
          // test ids apart. A chosen item looks neutral, yet its tap still reaches onItemAdded, so
          // it is up to the view model what a repeated add does.
          const tile = (prefix: string, item: TopMenuItemEntity) => (
            <TopMenuItemWidget
              key={`${prefix}-${item.itemId}`}
              item={item}
              status={vm.isChosen(item) ? 'neutral' : 'add'}
              onTap={() => vm.onItemAdded(item)}
              testId={`${prefix}-${item.itemId}`}
            />
          );
          // The ids given to SortableContext must be in the order in which the tiles are rendered,
          // so both come from currentTopMenu. The empty block after the category grid takes its
          // height from the largest category's item count and the current one's. Saving is started
          // without waiting for it here; what the page shows next depends on the view model's
          // state.
          return (
            <>
              <div className={styles.body}>
                <div className={styles.sectionHead}>
                  <div className={styles.sectionTitle}>
                    {l10n.your_top_menu}
                    <div className={styles.subtitle}>
                      {l10n.your_top_menu_subtitle(vm.minItemsCount, vm.maxItemsCount)}
                    </div>
                  </div>
                  <button
                    type="button"
                    className={styles.reset}
                    onClick={() => vm.onResetButtonTapped()}
                    data-testid="top_menu_settings.reset"
                  >
                    {l10n.reset}
                  </button>
                </div>
                <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
                  <SortableContext
                    items={vm.currentTopMenu.map((item) => item.itemId)}
                    strategy={rectSortingStrategy}
                  >
                    <div className={styles.grid} data-testid="top_menu_settings.yours">
                      {vm.currentTopMenu.map((item) => (
                        <SortableTile key={item.itemId} item={item} onRemove={() => vm.onItemRemoved(item)} />
                      ))}
                    </div>
                  </SortableContext>
                </DndContext>
                <div className={styles.band}>
                  <div className={styles.sectionHead}>
                    <div className={styles.sectionTitle}>
                      {l10n.all_other_categories}{' '}
                      <span className={styles.subtitle}>{l10n.all_other_categories_subtitle}</span>
                    </div>
                  </div>
                  {menu.suggestions.length > 0 ? (
                    <div className={styles.grid}>{menu.suggestions.map((item) => tile('popular', item))}</div>
                  ) : null}
                  <div className={styles.tabs} role="tablist">
                    {categories.map((key) => (
                      <button
                        key={key}
                        type="button"
                        role="tab"
                        aria-selected={key === category}
                        className={styles.tab}
                        onClick={() => vm.onCategoryChanged(key)}
                        data-testid={`top_menu_settings.tab.${key}`}
                      >
                        {TopMenuCategoryExt.label(key)}
                      </button>
                    ))}
                  </div>
                  <div className={styles.grid}>{items.map((item) => tile(category ?? 'category', item))}</div>
                  <div
                    style={{
                      height: categoryFillerHeight(
                        TopMenuEntityExt.maxNumberOfItemsInCategory(menu),
                        items.length,
                      ),
                    }}
                  />
                </div>
              </div>
              <div className={styles.footer}>
                <button
                  type="button"
                  className={styles.cancel}
                  disabled={!vm.hasChanges}
                  onClick={() => vm.onCancelButtonTapped()}
                >
                  {l10n.cancel}
                </button>
                <button
                  type="button"
                  className={styles.save}
                  disabled={!vm.hasChanges}
                  onClick={() => void vm.onSaveChangesButtonTapped()}
                  data-testid="top_menu_settings.save"
                >
                  {l10n.save_changes}
                </button>
              </div>
            </>
          );
        };
        // The close button stands outside content(), so the page can be left while it is loading
        // or showing an error.
        return (
          <div className={styles.page} data-testid="top_menu_settings.view">
            <button
              type="button"
              className={styles.close}
              aria-label="close"
              onClick={() => vm.onCloseButtonTapped()}
            >
              <KovaloIcon glyph={stockGlyph('close')} size={24} />
            </button>
            {content()}
          </div>
        );
      }}
    />
  );
}
