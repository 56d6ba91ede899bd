/*
 * Renders outright sports as expandable sections whose rows are super groups. The sports come with
 * the page parameters, so nothing is loaded here and there is no loading or error state. Taps go
 * to the view model, which calls back through the navigation functions attached to the base
 * object; the open sections are read from the view model on each build.
 */
import { l10n } from '@/domain/core/localization/l10n';
import { AzGroupRoute } from '@/domain/core/routes/app_routes';
import { AzSportEntityExt } from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import type { AzOutRightsViewParams } from '@/domain/entities/local/az_explore/az_explore_params';
import type { AzGroupViewParams } from '@/domain/entities/local/az_explore/az_group_params';
import { fontGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { SportIcon } from '@/presentation/ui_toolkit/icons/sport_icon';
import { KovaloCountryFlag } from '@/presentation/ui_toolkit/images/kovalo_country_flag';
import { KovaloAccordion, KovaloExpansionTile } from '@/presentation/ui_toolkit/sections/sections';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import { AzAppBar } from '../widgets/az_app_bar';
import { useAzNavigation } from '../widgets/az_navigation';
import styles from '../widgets/az_pages.module.css';
import { type AzOutRightsViewContract, AzOutRightsViewModelContract } from './az_out_rights_contracts';

const OUTRIGHTS_GLYPH = fontGlyph('SportsIcons', 59414);

/**
 * The parameters are used twice: the view lists the sports from them directly, and the view model
 * can reach them through its source view.
 */
export function AzOutRightsView({ params }: { params: AzOutRightsViewParams }) {
  const navigation = useAzNavigation();
  const viewModel = useBaseState(AzOutRightsViewModelContract, (base): AzOutRightsViewContract => {
    // The navigation functions are made for this base object, so they have to be created inside
    // the callback that receives it.
    const { push, goToLivePage } = navigation(base);
    // Object.assign adds the members to base itself and returns that same object, so the base
    // behaviour and the page's own members live on one instance. A spread copy would lose methods
    // that sit on a prototype.
    return Object.assign(base, {
      params,
      // The contract returns nothing here, so the promise from push is dropped on purpose with
      // void.
      goToAzGroupPage: (group: AzGroupViewParams) => void push(new AzGroupRoute({ params: group })),
      goToLivePage,
    });
  });
  // Sections are opened by their position in outRightsSports, while React keys them by sport id.
  // With positions 0 and 2 in expandedIndexes, the first and third sports are open. The rows
  // spread the sg map into key and value pairs, and the whole pair is handed to the tap handler.
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <div className={styles.page} data-testid="az_out_rights.view">
          {AzAppBar.superGroup(
            () => vm.tapOnBackButton(),
            () => vm.voidTapOnLiveIcon(),
            l10n.outrights,
            { icon: <KovaloIcon glyph={OUTRIGHTS_GLYPH} size={36} color="var(--kv-color-text-primary)" /> },
          )}
          <div className={styles.list}>
            {params.outRightsSports.map(([sportId, sport], index) => (
              <KovaloExpansionTile
                key={sportId}
                title={AzSportEntityExt.outRightsSportsDescription(sport)}
                leading={<KovaloIcon glyph={SportIcon.fromSportId(sportId)} size={24} />}
                isExpanded={vm.expandedIndexes.includes(index)}
                onExpansionChanged={(open) => vm.onSectionToggled(index, open)}
                testId="az_out_rights.sport"
              >
                <div className={styles.groupRows}>
                  {[...sport.sg].map((entry) => (
                    <KovaloAccordion
                      key={entry[0]}
                      title={entry[1].superGroupDescription}
                      leading={
                        <KovaloCountryFlag name={entry[1].superGroupDescription} width={24} height={16} />
                      }
                      onTap={() => vm.tapOnSuperGroup(sportId, entry)}
                      testId="az_out_rights.super_group"
                    />
                  ))}
                </div>
              </KovaloExpansionTile>
            ))}
          </div>
        </div>
      )}
    />
  );
}
