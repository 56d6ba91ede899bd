/*
 * Draws one page of the sign-up form and connects it to a view model. The component builds its
 * view contract, looks the model up with it, and redraws whenever the model notifies; edits and
 * taps go back to the model, which opens the next screen through the contract. A further page is a
 * new route with its own model, so the schema is handed along as an argument.
 */
import type { SchemaEntity } from '../../domain/entities/schema_entity';
import { l10n } from '../../generated/l10n';
import { FadePageRoute } from '../../utils/fade_page_route';
import { BaseWidget, useBaseState, useBaseViewContract } from '../base/base_state';
import { RegistrationAppBar } from '../base/registration_app_bar';
import styles from '../base/registration_screen.module.css';
import { ConfirmSchemaView } from '../confirm_schema/confirm_schema_view';
import { usePopGuard, useRegistrationRoute } from '../navigation/registration_flow_view';
import { SchemaWidgetBuilder } from '../ui_toolkit/schema_widget_builder/schema_widget_builder';
import { type ClientSchemaViewContract, ClientSchemaViewModelContract } from './client_schema_contracts';

/** One page of the sign-up form. */
export function ClientSchemaView({ page, schema }: { readonly page: string; readonly schema: SchemaEntity }) {
  const base = useBaseViewContract();
  const { navigator } = useRegistrationRoute();
  // Made anew at each render and handed to the model below, so the model holds the latest
  // operations.
  const view: ClientSchemaViewContract = {
    ...base,
    page,
    schema,
    // `openPage('2', s)` pushes this same component for page 2 over `s`, with the test id
    // `registration.page.2`; the current page stays beneath it.
    openPage(next, current) {
      void navigator.push(
        FadePageRoute(() => <ClientSchemaView page={next} schema={current} />, {
          testId: `registration.page.${next}`,
        }),
      );
    },
    openConfirmation(confirmation) {
      void navigator.push(
        FadePageRoute(() => <ConfirmSchemaView schema={confirmation} />, {
          testId: 'registration.page.confirm',
        }),
      );
    },
  };
  const model = useBaseState(ClientSchemaViewModelContract, view);
  usePopGuard(() => model.onPopWithResult());
  // The model is read inside `builder`, because a notification runs that function again. The form
  // draws `model.schema`, not the `schema` prop, which is the one the page was opened with. While
  // the form is invalid `onSubmit` is undefined, so `onSubmitTap` cannot be reached from here.
  return (
    <BaseWidget
      model={model}
      builder={() => (
        <div className={styles.screen} data-testid="registration_client_schema">
          <RegistrationAppBar
            testId="registration_client_schema.app_bar"
            title={l10n.registration_screen_title}
            onClose={() => model.onCloseTap()}
          />
          <SchemaWidgetBuilder
            schema={model.schema}
            page={page}
            isAgeConfirmed={model.is18CheckboxChecked}
            isLoading={model.isLoading}
            onSubmit={model.isFormValid ? () => void model.onSubmitTap() : undefined}
            onPropertyChange={(property, value) => model.onPropertyChange(property, value)}
            getPropertyError={(property) => model.getPropertyError(property)}
            onClearButtonTap={(property) => model.onClearButtonTap(property)}
          />
        </div>
      )}
    />
  );
}
