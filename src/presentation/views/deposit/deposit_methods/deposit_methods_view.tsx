/*
 * Draws the sheet listing the deposit methods, with a search field above a grid of cards. Taps and
 * typed text go straight to the view model, and the view redraws from its filtered list and busy
 * flag. The sheet has no result state of its own: the chosen method travels out as the data of the
 * dismissed screen, back to the page that pushed the route.
 */
import { l10n } from '@/domain/core/localization/l10n';
import type { DepositMethodsViewParams } from '@/domain/core/routes/route_params';
import type { DepositMethodEntity } from '@/domain/entities/api/deposit/deposit_records';
import { KovaloElevatedCloseButton } from '@/presentation/ui_toolkit/buttons/kovalo_elevated_close_button';
import { KovaloSearchTextField } from '@/presentation/ui_toolkit/text_fields/kovalo_search_text_field';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import {
  type DepositMethodsViewContract,
  DepositMethodsViewModelContract,
} from './deposit_methods_contracts';
import styles from './deposit_methods_view.module.css';
import { DepositMethodsGrid } from './widgets/deposit_methods_grid';

/** Every deposit method, searchable by name, with the favourite star; closes with the chosen method. */
export function DepositMethodsView({ params }: { params: DepositMethodsViewParams }) {
  const viewModel = useBaseState(
    DepositMethodsViewModelContract,
    (base): DepositMethodsViewContract => ({
      ...base,
      methods: params.methods,
      // Called without a method, this dismisses with undefined data, which the opener reads as no
      // choice.
      closeSheet: (method?: DepositMethodEntity) => base.dismissScreen({ data: method }),
    }),
  );
  // The search field is disabled while a star request runs, because a new query could hide the
  // busy card, and the busy flag looks only at cards still listed. The empty text depends on the
  // query: with '' there are no methods at all, while 'zzz' or even two spaces counts as a search
  // that found nothing.
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <div className={styles.sheet} data-testid="deposit_methods.view">
          <div className={styles.bar}>
            <span className={styles.grip} />
            <span className={styles.close}>
              <KovaloElevatedCloseButton
                onPressed={() => vm.onCloseButtonTapped()}
                testId="deposit_methods.close_button"
              />
            </span>
          </div>
          <h2 className={styles.title}>{l10n.deposit_methods_title}</h2>
          <KovaloSearchTextField
            hintText={l10n.deposit_methods_search_label}
            debounce={0}
            elevation={0}
            enabled={!vm.isLoadingSomeFavoriteStatus}
            onChanged={(text) => (text === '' ? vm.onSearchQueryCleared() : vm.onSearchQueryChanged(text))}
            onSubmitted={(text) => vm.onSearchQueryChanged(text)}
            onCleared={() => vm.onSearchQueryCleared()}
            testId="deposit_methods.search"
          />
          <div className={styles.list}>
            {vm.filteredMethods.length > 0 ? (
              <DepositMethodsGrid
                methods={vm.filteredMethods}
                onSelect={(method) => vm.onMethodSelected(method)}
                onAddFavourite={(method) => void vm.onFavoriteMethodAdded(method)}
                onRemoveFavourite={(method) => void vm.onFavoriteMethodDeleted(method)}
                favouritesBusy={vm.isLoadingSomeFavoriteStatus}
              />
            ) : (
              <p className={styles.empty} data-testid="deposit_methods.empty">
                {vm.searchQuery === ''
                  ? l10n.deposit_methods_no_methods_available
                  : l10n.search_does_not_find_anything}
              </p>
            )}
          </div>
        </div>
      )}
    />
  );
}
