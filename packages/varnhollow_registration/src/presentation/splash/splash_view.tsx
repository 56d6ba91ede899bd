/*
 * Draws the first screen of the journey and ties its view model to the navigator. The view object
 * made at each render adds the schema name and the page change to the base view's methods, and the
 * model calls it when the schema has arrived. While loading there is a spinner and the bar gets no
 * back or close action; after a failure the message shows and both actions are offered.
 */
import { l10n } from '../../generated/l10n';
import { FadePageRoute } from '../../utils/fade_page_route';
import { BaseWidget, useBaseState, useBaseViewContract } from '../base/base_state';
import { RegistrationAppBar } from '../base/registration_app_bar';
import frame from '../base/registration_screen.module.css';
import { ClientSchemaView } from '../client_schema/client_schema_view';
import { usePopGuard, useRegistrationRoute } from '../navigation/registration_flow_view';
import { RegistrationSpinner } from '../ui_toolkit/registration_spinner';
import { type SplashViewContract, SplashViewModelContract } from './splash_contracts';
import styles from './splash_view.module.css';

/** The journey's first screen: loads the first schema, then gives its place to the form. */
export function SplashView({ schemaName }: { readonly schemaName: string }) {
  const base = useBaseViewContract();
  const { navigator } = useRegistrationRoute();
  const view: SplashViewContract = {
    ...base,
    schemaName,
    replaceWithFirstPage(schema) {
      // A replacement keeps the splash out of the history, so back on page 1 leaves the journey
      // and does not load the schema again.
      void navigator.pushReplacement(
        FadePageRoute(() => <ClientSchemaView page="1" schema={schema} />, { testId: 'registration.page.1' }),
      );
    },
  };
  const model = useBaseState(SplashViewModelContract, view);
  // Back and close both end in a pop, so the cancel is reported here once for either. The
  // replacement by the first page does not count as one.
  usePopGuard(() => model.onPopWithResult());
  return (
    <BaseWidget
      model={model}
      builder={() => (
        <div className={frame.screen} data-testid="registration_splash">
          <RegistrationAppBar
            testId="registration_splash.app_bar"
            onBack={model.isLoading ? undefined : () => view.dismissScreen()}
            onClose={model.isLoading ? undefined : () => model.onCloseTap()}
          />
          <div className={styles.body}>
            {model.isLoading ? (
              <RegistrationSpinner strokeWidth={3} testId="registration_splash.loading" />
            ) : model.hasError ? (
              <p className={styles.error} data-testid="registration_splash.error">
                {l10n.error_load_data}
              </p>
            ) : null}
          </div>
        </div>
      )}
    />
  );
}
