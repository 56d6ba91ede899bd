/*
 * Shows that an update is required and leaves the update itself to the embedded notification view,
 * drawn here as a button. The builder ignores its view model, since the texts are fixed and the
 * button brings its own.
 */
import { l10n } from '@/domain/core/localization/l10n';
import { usePopScope } from '@/platform/router/router_views';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import { AppUpdateNotificationView } from '../../home/app_update_notification/app_update_notification_view';
import { GateIcon } from '../gate_icons';
import { GatePage, gateText } from '../gate_layout';
import { ForceUpdateViewModelContract } from './force_update_view_model';

export function ForceUpdateView() {
  // Refuses the back action, so the outdated app cannot be reached by going back.
  usePopScope(false);
  const viewModel = useBaseState(ForceUpdateViewModelContract, (base) => base);
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={() => (
        <GatePage testId="force_update.view">
          <GateIcon name="update" />
          <h1 className={gateText.title}>{l10n.update_available}</h1>
          <p className={gateText.message}>{l10n.fresh_version_available}</p>
          <AppUpdateNotificationView style="button" buttonTestId="force_update.update_button" />
        </GatePage>
      )}
    />
  );
}
