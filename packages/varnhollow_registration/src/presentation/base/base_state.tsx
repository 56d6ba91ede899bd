import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { getIt } from '../../domain/core/locator';
import { l10n } from '../../generated/l10n';
import { openInSystemBrowser, type RegistryKey, useNotifier } from '../../utils/host_kit';
import { registrationLog } from '../../utils/log';
import { useRegistrationBars, useRegistrationRoute } from '../navigation/registration_flow_view';
import type { BaseViewContract, BaseViewModelContract } from './base_contracts';

/** The operator's help site, in English. */
export const CUSTOMER_SUPPORT_URL = 'https://help.kovalo.example/en';

export const BAR_RED = '#D9383A';
export const BAR_PRIMARY = '#11A953';
const BAR_TEXT = '#FBFCFC';
const BAR_MS = 3000;

/**
 * The screen operations of the journey's screens, over the journey's navigator and bars. A screen
 * spreads its own operations over it.
 */
export function useBaseViewContract(): BaseViewContract {
  const { navigator } = useRegistrationRoute();
  const bars = useRegistrationBars();
  return useMemo(() => {
    const contract: BaseViewContract = {
      showNotification(message, colour) {
        void bars.show('information', message, BAR_MS, undefined, {
          background: colour,
          foreground: BAR_TEXT,
        });
      },
      showGeneralErrorSnackBar(message) {
        contract.showNotification(message ?? l10n.error_general, BAR_RED);
      },
      showToastNotification(message) {
        contract.showNotification(message, BAR_PRIMARY);
      },
      openUrl() {
        openInSystemBrowser(CUSTOMER_SUPPORT_URL).catch(() =>
          registrationLog.debug(`Could not launch ${CUSTOMER_SUPPORT_URL}`),
        );
      },
      popUntilRoot: () => navigator.popUntilRoot(),
      dismissScreen: () => {
        navigator.maybePop();
      },
    };
    return contract;
  }, [navigator, bars]);
}

/**
 * A screen's view model: a new one from the journey's registry when the screen is made, told once
 * who its screen is.
 */
export function useBaseState<M extends { sourceView: V }, V extends BaseViewContract>(
  key: RegistryKey<M>,
  view: V,
): M {
  const [model] = useState(() => getIt.get(key));
  model.sourceView = view;
  return model;
}

/**
 * Draws `builder` again on every notification of `model`; prepares the model before the first draw,
 * starts it once (its own start-up is not awaited) and stops listening when the screen goes.
 */
export function BaseWidget({
  model,
  builder,
}: {
  readonly model: BaseViewModelContract;
  readonly builder: () => ReactNode;
}) {
  useNotifier(model);
  const [started] = useState(() => {
    model.preInitState();
    return { done: false };
  });
  useEffect(() => {
    if (started.done) return;
    started.done = true;
    void model.onInitState();
  }, [model, started]);
  return <>{builder()}</>;
}
