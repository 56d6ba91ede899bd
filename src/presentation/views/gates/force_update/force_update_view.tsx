import { getIt } from '@/domain/core/di/get_it';
import { l10n } from '@/domain/core/localization/l10n';
import { AppConfigEntityExtension } from '@/domain/entities/local/config/app_config_entity_extension';
import { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import { usePopScope } from '@/platform/router/router_views';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import type { BaseViewContract } from '../../_base/base_contracts';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import { GateIcon } from '../gate_icons';
import { GatePage, gateMessageStyle, gateTitleStyle } from '../gate_layout';
import { ForceUpdateViewModelContract } from './force_update_view_model';

/**
 * Stand-in of the main shell's app-update notice in its button style: until the self-update
 * download is built, the button opens the running flavour's store address outside the app.
 */
function AppUpdateButton({ view }: { view: BaseViewContract }) {
  return (
    <KovaloPrimaryButton
      testId="force_update.update_button"
      text={l10n.update_now}
      onPressed={() => {
        const config = getIt.get(ConfigUseCaseContract).appConfig;
        void view.openUrl(AppConfigEntityExtension.storePath(config), { mode: 'externalApplication' });
      }}
    />
  );
}

export function ForceUpdateView() {
  usePopScope(false);
  const viewModel = useBaseState(ForceUpdateViewModelContract, (base) => base);
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <GatePage testId="force_update.view">
          <GateIcon name="update" />
          <h1 style={gateTitleStyle}>{l10n.update_available}</h1>
          <p style={gateMessageStyle}>{l10n.fresh_version_available}</p>
          <AppUpdateButton view={vm.sourceView} />
        </GatePage>
      )}
    />
  );
}
