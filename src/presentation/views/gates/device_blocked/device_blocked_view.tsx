/*
 * Shows the page for a device that is not supported, with install instructions and a button that
 * opens the app package. The picture address comes from the view model, and an empty one leaves
 * the image out. The disclaimer is inserted as HTML, so its look comes from a style element
 * rendered just before it.
 */
import { l10n } from '@/domain/core/localization/l10n';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import { AppLogo } from '../app_logo';
import { GatePage, gateText } from '../gate_layout';
import styles from './device_blocked_view.module.css';
import { DeviceBlockedViewModelContract } from './device_blocked_view_model';

/**
 * The inserted markup is plain h3, ul and li elements without module class names, so these rules
 * reach them through the fixed class on their container. The prefix keeps them from styling
 * headings and lists elsewhere. The border colour is converted from the theme's ARGB value once,
 * when the module loads.
 */
const disclaimerCss = `
.device-blocked-disclaimer h3 { font-size: 16px; margin: 0 0 12px; }
.device-blocked-disclaimer ul {
  margin: 0; padding: 12px 12px 12px 32px; border-radius: 8px;
  background: var(--kv-color-white-a5); border: 1px solid ${argbToCss(AppColors.whiteA12)};
}
.device-blocked-disclaimer li { margin: 6px 0; }
`;

export function DeviceBlockedView() {
  // This page's contract adds no method to the base view, so the base is passed on unchanged.
  const viewModel = useBaseState(DeviceBlockedViewModelContract, (base) => base);
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <GatePage testId="device_blocked.view">
          <div className={styles.deviceBlockedView}>
            {vm.updateAppImageUrl ? (
              <img
                data-testid="device_blocked.image"
                src={vm.updateAppImageUrl}
                alt=""
                className={styles.image}
              />
            ) : null}
            <h1 className={gateText.title}>{l10n.device_not_supported}</h1>
            <style>{disclaimerCss}</style>
            <div
              className={`device-blocked-disclaimer ${gateText.markup}`}
              data-testid="device_blocked.disclaimer"
              // The catalogue's own fixed markup, never text from a server.
              // biome-ignore lint/security/noDangerouslySetInnerHtml: see above
              dangerouslySetInnerHTML={{ __html: l10n.device_not_supported_disclaimer }}
            />
            <KovaloPrimaryButton
              testId="device_blocked.download"
              text={l10n.download_apk}
              upperCase={false}
              onPressed={() => void vm.onDownloadApkTap()}
            />
            <p className={gateText.note}>{l10n.safe_and_secure}</p>
            <AppLogo testId="device_blocked.logo" />
          </div>
        </GatePage>
      )}
    />
  );
}
